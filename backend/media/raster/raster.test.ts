// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { imageInfo } from '../image_size';
import { encodePng } from './png';
import { circle, Raster, type Contour, type Rgb } from './raster';

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
/**
 * Clockwise as seen on screen, where y grows downwards. Reversing the corners keeps the shape but
 * flips the winding of its edges.
 */
const square = (from: number, to: number, clockwise = true): Contour => {
  const corners: Contour = [
    [from, from],
    [to, from],
    [to, to],
    [from, to],
  ];
  return clockwise ? corners : [...corners].reverse();
};
/** The red channel of each pixel, row by row. */
const reds = (raster: Raster) =>
  Array.from({ length: raster.height }, (_, y) => Array.from({ length: raster.width }, (_, x) => raster.pixels[(y * raster.width + x) * 3]));

/** The pixels of a PNG as `encodePng` writes it: one IDAT, every row with the Sub filter. */
function decodePng(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The checksum covers the type and the data but not the length, so both are taken in one
    // slice.
    const typed = png.subarray(at + 4, at + 8 + length);
    // Checked against zlib's own crc32, so a mistake in the encoder's table cannot hide by being
    // repeated here.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.set(typed.toString('ascii', 0, 4), typed.subarray(4));
    at += 12 + length;
  }
  const [width, height] = [chunks.get('IHDR')!.readUInt32BE(0), chunks.get('IHDR')!.readUInt32BE(4)];
  const rows = inflateSync(chunks.get('IDAT')!);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    expect(rows[y * (width * 3 + 1)]).toBe(1);
    for (let i = 0; i < width * 3; i++) {
      // Adds back the pixel to the left, which is already restored. The mask undoes the encoder's
      // wrap: 10 after 250 is stored as 16, and 250 + 16 = 266 becomes 10 again.
      pixels[y * width * 3 + i] = (rows[y * (width * 3 + 1) + 1 + i] + (i >= 3 ? pixels[y * width * 3 + i - 3] : 0)) & 0xff;
    }
  }
  return { width, height, pixels };
}

describe('Raster', () => {
  it('fills a shape whole inside and by the share covered on its edges', () => {
    const raster = new Raster(4, 4, BLACK);
    // In the corner pixel two of the four sub-rows lie inside and each covers half its width: 2 ×
    // 0.25 × 0.5 = 0.25, which gives 64. Pixels on a single edge are half covered and give 128.
    raster.fill([square(0.5, 3)], WHITE);
    expect(reds(raster)).toEqual([
      [64, 128, 128, 0],
      [128, 255, 255, 0],
      [128, 255, 255, 0],
      [0, 0, 0, 0],
    ]);
  });

  it.each([
    ['an inner outline going the other way is a hole', false, 0],
    ['one going the same way is filled (the non-zero rule)', true, 255],
  ])('%s', (_case, clockwise, centre) => {
    const raster = new Raster(6, 6, BLACK);
    // Inside the inner square the windings add up to 0 when it runs the other way and to -2 when
    // it runs the same way; only 0 is left unpainted.
    raster.fill([square(0, 6), square(2, 4, clockwise)], WHITE);
    expect([reds(raster)[1][1], reds(raster)[3][3]]).toEqual([255, centre]);
  });

  it('paints at the opacity given over what is there, and leaves the outside alone', () => {
    const raster = new Raster(5, 5, [100, 0, 200]);
    raster.fill([circle(2.5, 2.5, 1)], WHITE, 0.5);
    // Byte 36 is pixel (2, 2), since (2 × 5 + 2) × 3 = 36, and it lies wholly inside the circle.
    // Half of the way to white takes 100 to 177.5, rounded to 178.
    expect(Array.from(raster.pixels.subarray(36, 39))).toEqual([178, 128, 228]);
    expect(Array.from(raster.pixels.subarray(0, 3))).toEqual([100, 0, 200]);
  });

  it('shades a gradient from the top colour to the bottom one, a colour per row', () => {
    const raster = new Raster(3, 4, BLACK);
    raster.verticalGradient(BLACK, [200, 100, 0]);
    // Each row takes the colour at its middle: the first is at 0.5 / 4 = 0.125, and 0.125 × 200 =
    // 25.
    expect(reds(raster)).toEqual([
      [25, 25, 25],
      [75, 75, 75],
      [125, 125, 125],
      [175, 175, 175],
    ]);
  });
});

describe('encodePng', () => {
  it('writes the pixels as an RGB PNG that reads back the same', () => {
    // Unequal sides would show up a swapped width and height, and the translucent circle gives the
    // filter varied neighbours to subtract.
    const raster = new Raster(7, 3, [10, 20, 30]);
    raster.fill([circle(3.5, 1.5, 1.5)], [250, 128, 5], 0.7);
    const png = encodePng(raster);
    expect(imageInfo(png)).toEqual({ kind: 'png', w: 7, h: 3 });
    expect(decodePng(png)).toEqual({ width: 7, height: 3, pixels: raster.pixels });
  });
});
