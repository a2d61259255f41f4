/** A colour as red, green and blue, 0–255 each. */
export type Rgb = readonly [number, number, number];

/** A closed outline, as the corners of a polygon in pixel coordinates (curves already flattened). */
export type Contour = readonly (readonly [number, number])[];

/** "#1F2A44" as its three channels. */
export function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Sub-rows sampled per pixel row: edges are smooth vertically as they are horizontally. */
const SUB_ROWS = 4;

interface Edge {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** +1 for an edge going down, −1 going up: the non-zero rule sums them. */
  winding: number;
}

/**
 * An RGB picture in memory that shapes are painted into with smooth (anti-aliased) edges, as a
 * browser draws the same shapes from SVG.
 */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < this.pixels.length; i += 3) this.pixels.set(background, i);
  }

  /** The whole picture, from `top` at its upper edge to `bottom` at its lower edge. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    const stride = this.width * 3;
    for (let y = 0; y < this.height; y++) {
      const t = (y + 0.5) / this.height;
      const row = y * stride;
      for (let i = 0; i < 3; i++) this.pixels[row + i] = Math.round(top[i] + (bottom[i] - top[i]) * t);
      // The row is one colour: its first pixel, doubled over and over.
      for (let filled = 3; filled < stride; filled *= 2) this.pixels.copyWithin(row + filled, row, row + Math.min(filled, stride - filled));
    }
  }

  /** Paints the shape the contours outline (the non-zero rule), at `opacity` over what is there. */
  fill(contours: readonly Contour[], colour: Rgb, opacity = 1): void {
    const edges = toEdges(contours);
    if (edges.length === 0) return;
    const top = Math.max(0, Math.floor(Math.min(...edges.map((edge) => edge.y0))));
    const bottom = Math.min(this.height, Math.ceil(Math.max(...edges.map((edge) => edge.y1))));
    const coverage = new Float32Array(this.width);
    const crossings: { x: number; winding: number }[] = [];
    for (let y = top; y < bottom; y++) {
      coverage.fill(0);
      for (let sub = 0; sub < SUB_ROWS; sub++) {
        const sampleY = y + (sub + 0.5) / SUB_ROWS;
        crossings.length = 0;
        for (const edge of edges) {
          if (sampleY < edge.y0 || sampleY >= edge.y1) continue;
          crossings.push({ x: edge.x0 + ((sampleY - edge.y0) / (edge.y1 - edge.y0)) * (edge.x1 - edge.x0), winding: edge.winding });
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i].winding;
          if (winding !== 0) this.cover(coverage, crossings[i].x, crossings[i + 1].x, 1 / SUB_ROWS);
        }
      }
      this.blendRow(y, coverage, colour, opacity);
    }
  }

  /** Adds `weight` times the share of each pixel that the span from `from` to `to` covers. */
  private cover(coverage: Float32Array, from: number, to: number, weight: number): void {
    const start = Math.max(0, from);
    const end = Math.min(this.width, to);
    for (let x = Math.floor(start); x < end; x++) coverage[x] += weight * (Math.min(end, x + 1) - Math.max(start, x));
  }

  private blendRow(y: number, coverage: Float32Array, colour: Rgb, opacity: number): void {
    const [red, green, blue] = colour;
    const pixels = this.pixels;
    for (let x = 0, at = y * this.width * 3; x < this.width; x++, at += 3) {
      const covered = coverage[x];
      if (covered <= 0) continue;
      const alpha = (covered < 1 ? covered : 1) * opacity;
      pixels[at] = pixels[at] + (red - pixels[at]) * alpha + 0.5;
      pixels[at + 1] = pixels[at + 1] + (green - pixels[at + 1]) * alpha + 0.5;
      pixels[at + 2] = pixels[at + 2] + (blue - pixels[at + 2]) * alpha + 0.5;
    }
  }
}

function toEdges(contours: readonly Contour[]): Edge[] {
  const edges: Edge[] = [];
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i++) {
      const [ax, ay] = contour[i];
      const [bx, by] = contour[(i + 1) % contour.length];
      if (ay === by) continue;
      edges.push(ay < by ? { x0: ax, y0: ay, x1: bx, y1: by, winding: 1 } : { x0: bx, y0: by, x1: ax, y1: ay, winding: -1 });
    }
  }
  return edges;
}

/** The corners of a quadratic curve from `from` to `to` bent towards `control`, `from` left out. */
export function quadraticCurve(from: readonly [number, number], control: readonly [number, number], to: readonly [number, number], steps = 16): [number, number][] {
  const points: [number, number][] = [];
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    const u = 1 - t;
    points.push([u * u * from[0] + 2 * u * t * control[0] + t * t * to[0], u * u * from[1] + 2 * u * t * control[1] + t * t * to[1]]);
  }
  return points;
}

/** A circle's outline, fine enough that its edge reads as round at the size it is drawn. */
export function circle(cx: number, cy: number, radius: number): Contour {
  const corners = Math.max(32, Math.ceil(radius * 2));
  return Array.from({ length: corners }, (_, i) => {
    const angle = (2 * Math.PI * i) / corners;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
}
