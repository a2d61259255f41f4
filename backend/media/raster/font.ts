/*
 * Turns the WOFF files of one typeface into glyph outlines ready to be filled as polygons.
 * Constructing a font unpacks its tables and then builds the map from characters to glyph ids,
 * while outlines and widths are decoded from the raw tables on request, with nothing cached. A
 * glyph's bytes become TrueType points, composites recursing into their components, and the points
 * are then flattened into straight-edged contours. Everything stays in font units with y pointing
 * up, so the caller scales, flips and places the result.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { quadraticCurve, type Contour } from './raster';

/** A glyph's outline in font units (y up), and how far it moves the pen. */
export interface Glyph {
  contours: Contour[];
  /**
   * In font units like the contours: at a size of 20 pixels with 1000 units per em, an advance of
   * 600 moves the pen 12 pixels.
   */
  advance: number;
}

type Point = { x: number; y: number; onCurve: boolean };

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const REPEAT = 0x08;
/**
 * This bit has two meanings. With X_SHORT set it gives the sign of a one-byte step, and without it
 * a set bit means x is unchanged and no byte is stored. The y bit works the same way.
 */
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

const ARGS_ARE_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_X_AND_Y_SCALE = 0x0040;
const HAS_TWO_BY_TWO = 0x0080;

/** The tables of a WOFF file, each inflated where it was stored compressed. */
function woffTables(file: Buffer): Map<string, Buffer> {
  if (file.toString('ascii', 0, 4) !== 'wOFF') throw new Error('Not a WOFF font');
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    // The directory starts after the 44-byte header, in entries of 20 bytes: tag, offset, stored
    // length, original length and checksum.
    const entry = 44 + i * 20;
    const [offset, stored, length] = [file.readUInt32BE(entry + 4), file.readUInt32BE(entry + 8), file.readUInt32BE(entry + 12)];
    const bytes = file.subarray(offset, offset + stored);
    // Equal lengths mean the table was stored as it is; inflating it would throw. Such a table
    // remains a view into the file's buffer.
    tables.set(file.toString('ascii', entry, entry + 4), stored < length ? inflateSync(bytes) : bytes);
  }
  return tables;
}

/**
 * A TrueType font read from a WOFF file, enough to draw single letters: the character map, the
 * outlines (simple and composite) and the advance widths.
 */
export class Font {
  readonly unitsPerEm: number;
  private readonly tables: Map<string, Buffer>;
  private readonly glyphIds = new Map<number, number>();

  constructor(file: Buffer) {
    // The tables must be in place first, as both steps below look them up.
    this.tables = woffTables(file);
    this.unitsPerEm = this.table('head').readUInt16BE(18);
    this.readCharacterMap();
  }

  /** The font's glyph of a character, or null when it has none. */
  glyph(char: string): Glyph | null {
    // Only the first code point counts. An empty string gives -1, which is never a key, so the
    // answer is null.
    const id = this.glyphIds.get(char.codePointAt(0) ?? -1);
    if (id === undefined || id === 0) return null;
    return { contours: this.outline(id).map(flatten), advance: this.advance(id) };
  }

  private table(tag: string): Buffer {
    const table = this.tables.get(tag);
    if (!table) throw new Error(`The font has no ${tag} table`);
    return table;
  }

  /** The Unicode subtable of format 4 (the basic plane), which covers the letters of names. */
  private readCharacterMap(): void {
    const cmap = this.table('cmap');
    for (let i = 0; i < cmap.readUInt16BE(2); i++) {
      const record = 4 + i * 8;
      const [platform, encoding, offset] = [cmap.readUInt16BE(record), cmap.readUInt16BE(record + 2), cmap.readUInt32BE(record + 4)];
      const unicode = platform === 0 || (platform === 3 && encoding === 1);
      if (!unicode || cmap.readUInt16BE(offset) !== 4) continue;
      // The field holds twice the segment count. Four parallel arrays follow, with two bytes of
      // padding between the end codes and the start codes.
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, range] = [
          cmap.readUInt16BE(ends + s * 2),
          cmap.readUInt16BE(starts + s * 2),
          cmap.readInt16BE(deltas + s * 2),
          cmap.readUInt16BE(ranges + s * 2),
        ];
        // 0xffff only marks the closing segment and is no character.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A range offset points, from where it is stored, into the glyph ids; a listed 0 stays "none".
          const listed = range === 0 ? code : cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
          // Glyph ids wrap at 65536, so a negative delta works too: code 1040 with delta -1000
          // gives glyph 40.
          if (listed !== 0) this.glyphIds.set(code, (listed + delta) & 0xffff);
        }
      }
      // The first usable subtable wins. If none is found the map stays empty and every character
      // gives null.
      return;
    }
  }

  private advance(id: number): number {
    // Only the first `metrics` glyphs have their own four-byte record, and later ones share the
    // last advance. With 3 records, glyph 7 reads record 2, at byte 8.
    const metrics = this.table('hhea').readUInt16BE(34);
    return this.table('hmtx').readUInt16BE(4 * Math.min(id, metrics - 1));
  }

  private glyphBytes(id: number): Buffer {
    const loca = this.table('loca');
    const long = this.table('head').readInt16BE(50) === 1;
    // Each glyph ends where the next begins, so equal offsets mean a glyph with no outline, such
    // as a space. The short form stores offsets halved: 150 stands for byte 300.
    const [from, to] = long ? [loca.readUInt32BE(id * 4), loca.readUInt32BE(id * 4 + 4)] : [loca.readUInt16BE(id * 2) * 2, loca.readUInt16BE(id * 2 + 2) * 2];
    return this.table('glyf').subarray(from, to);
  }

  /** The glyph's contours as TrueType points, components of a composite glyph placed as it says. */
  private outline(id: number, depth = 0): Point[][] {
    const glyph = this.glyphBytes(id);
    // The depth limit ends the recursion when a composite refers back to itself.
    if (glyph.length === 0 || depth > 8) return [];
    const contours = glyph.readInt16BE(0);
    return contours >= 0 ? simpleOutline(glyph, contours) : this.compositeOutline(glyph, depth);
  }

  private compositeOutline(glyph: Buffer, depth: number): Point[][] {
    const contours: Point[][] = [];
    // Skips the contour count and the four numbers of the bounding box.
    let at = 10;
    let flags: number;
    do {
      flags = glyph.readUInt16BE(at);
      const component = glyph.readUInt16BE(at + 2);
      at += 4;
      const [dx, dy] = flags & ARGS_ARE_WORDS ? [glyph.readInt16BE(at), glyph.readInt16BE(at + 2)] : [glyph.readInt8(at), glyph.readInt8(at + 1)];
      at += flags & ARGS_ARE_WORDS ? 4 : 2;
      let [a, b, c, d] = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (offset: number) => glyph.readInt16BE(offset) / 16384;
      if (flags & HAS_SCALE) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & HAS_X_AND_Y_SCALE) {
        [a, d] = [f2dot14(at), f2dot14(at + 2)];
        at += 4;
      } else if (flags & HAS_TWO_BY_TWO) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      for (const contour of this.outline(component, depth + 1)) {
        // The component is scaled first and shifted afterwards, so dx and dy are not scaled
        // themselves.
        contours.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, onCurve: p.onCurve })));
      }
    } while (flags & MORE_COMPONENTS);
    return contours;
  }
}

function simpleOutline(glyph: Buffer, contourCount: number): Point[][] {
  const ends = Array.from({ length: contourCount }, (_, i) => glyph.readUInt16BE(10 + i * 2));
  // `ends` holds the index of each contour's last point, so ends of 3 and 7 mean eight points in
  // two contours.
  const count = contourCount === 0 ? 0 : ends[contourCount - 1] + 1;
  let at = 10 + contourCount * 2;
  at += 2 + glyph.readUInt16BE(at); // the hinting instructions
  const flags: number[] = [];
  while (flags.length < count) {
    const flag = glyph[at++];
    flags.push(flag);
    // The byte after a repeated flag counts the extra copies: a 3 there makes four equal flags in
    // all.
    if (flag & REPEAT) for (let repeat = glyph[at++]; repeat > 0; repeat--) flags.push(flag);
  }
  const coordinates = (short: number, sameOrPositive: number): number[] => {
    let value = 0;
    return flags.map((flag) => {
      // Coordinates are stored as steps from the previous point, and `value` keeps the running sum
      // across contour borders as well.
      if (flag & short) value += flag & sameOrPositive ? glyph[at++] : -glyph[at++];
      else if (!(flag & sameOrPositive)) {
        value += glyph.readInt16BE(at);
        at += 2;
      }
      return value;
    });
  };
  // Both calls advance the same `at`: all x steps are stored before the y steps, so swapping these
  // two lines would garble the outline.
  const xs = coordinates(X_SHORT, X_SAME_OR_POSITIVE);
  const ys = coordinates(Y_SHORT, Y_SAME_OR_POSITIVE);
  return ends.map((end, i) => {
    const start = i === 0 ? 0 : ends[i - 1] + 1;
    return xs.slice(start, end + 1).map((x, k) => ({ x, y: ys[start + k], onCurve: (flags[start + k] & ON_CURVE) !== 0 }));
  });
}

/** A TrueType contour as a polygon: two curve points in a row imply an on-curve point between them. */
function flatten(points: Point[]): Contour {
  if (points.length === 0) return [];
  const firstOn = points.findIndex((p) => p.onCurve);
  const start =
    firstOn >= 0 ? points[firstOn] : { x: (points[0].x + points[1 % points.length].x) / 2, y: (points[0].y + points[1 % points.length].y) / 2, onCurve: true };
  const ordered = firstOn >= 0 ? [...points.slice(firstOn + 1), ...points.slice(0, firstOn)] : points;
  const polygon: [number, number][] = [[start.x, start.y]];
  let pen: readonly [number, number] = [start.x, start.y];
  let control: Point | null = null;
  // Coming back to the start closes the contour and draws the curve of a control point still
  // waiting at the end.
  for (const point of [...ordered, start]) {
    if (point.onCurve) {
      if (control) polygon.push(...quadraticCurve(pen, [control.x, control.y], [point.x, point.y], 8));
      else polygon.push([point.x, point.y]);
      pen = [point.x, point.y];
      control = null;
    } else if (control) {
      // Control points (0, 0) and (10, 4) imply a corner at (5, 2), where one curve ends and the
      // next begins.
      const middle = [(control.x + point.x) / 2, (control.y + point.y) / 2] as const;
      polygon.push(...quadraticCurve(pen, [control.x, control.y], middle, 8));
      pen = middle;
      control = point;
    } else {
      control = point;
    }
  }
  return polygon;
}

/**
 * An ES module has no `require` of its own, and it is needed here to find the package's files on
 * disk.
 */
const require = createRequire(import.meta.url);

/** Inter Medium, the app's own face, from the package the app bundles it from: its Cyrillic and Latin halves. */
export function interMedium(): Font[] {
  // Each call reads and parses both files again, so the result is worth keeping.
  return ['cyrillic', 'latin'].map((subset) => new Font(readFileSync(require.resolve(`@fontsource/inter/files/inter-${subset}-500-normal.woff`))));
}
