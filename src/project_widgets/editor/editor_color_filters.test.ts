/*
 * Checks the filter arithmetic by pushing sample pixels through the matrices and comparing the
 * results with hand-computed numbers and with the closed form. The matrix path and `greyLevel` are
 * two separate ways to the same grey, and `bake` uses the second, so their agreement keeps the
 * drawn filter and the baked pixels alike. Slider values run 0..1 with 0.5 as neutral, while
 * `brightnessMatrix` and `contrastMatrix` take the value with 0.5 already subtracted.
 */
import { EditorColorFilters, type ColorMatrix } from './editor_color_filters';

const rows = (matrix: ColorMatrix) => EditorColorFilters.oneDimensionalToTwoDimensional(matrix);

/**
 * Each row gives one output channel: four factors times R, G, B and A, plus the offset in 0..255
 * units. Nothing is clamped here, so results may leave 0..255.
 */
function apply(matrix: ColorMatrix, pixel: [number, number, number, number]): number[] {
  return rows(matrix).map((row) => row[0] * pixel[0] + row[1] * pixel[1] + row[2] * pixel[2] + row[3] * pixel[3] + row[4]);
}

describe('EditorColorFilters', () => {
  it('is plain greyscale at brightness 0.5 and contrast 0.5', () => {
    const matrix = EditorColorFilters.editorFilters(0.5, 0.5);
    for (const row of rows(matrix).slice(0, 3)) {
      row.forEach((value, i) => expect(value).toBeCloseTo([0.3, 0.59, 0.11, 0, 0][i], 12));
    }
    expect(rows(matrix)[3]).toEqual([0, 0, 0, 1, 0]);
  });

  // Contrast 0.5 gives a = 1 and t = 0, so the fifth column holds brightness alone. For example,
  // 0.75 gives 0.25 × 100 = 25, and 0.25 gives -0.25 × 255 = -63.75.
  it.each([
    [1, 50],
    [0, -127.5],
    [0.75, 25],
    [0.25, -63.75],
  ])('brightness %s shifts the greys by %s', (brightness, offset) => {
    const matrix = EditorColorFilters.editorFilters(brightness, 0.5);
    expect(rows(matrix)[0][4]).toBeCloseTo(offset, 10);
  });

  // For contrast 1, a = 1 + 0.5 = 1.5 and t = (1 - 1.5) / 2 × 255 = -63.75, which keeps the middle
  // grey 127.5 where it is.
  it.each([
    [1, 1.5, -63.75],
    [0, 0.5, 63.75],
  ])('contrast %s stretches by a = %s around t = %s', (contrast, a, t) => {
    const matrix = EditorColorFilters.contrastMatrix(contrast - 0.5);
    expect(rows(matrix)[0][0]).toBeCloseTo(a, 12);
    expect(rows(matrix)[0][4]).toBeCloseTo(t, 12);
  });

  it('combines nothing into the identity, and a single matrix into itself', () => {
    expect(EditorColorFilters.filters([])).toEqual(EditorColorFilters.identity);
    expect(EditorColorFilters.filters([EditorColorFilters.greyMatrix()])).toEqual(EditorColorFilters.greyMatrix());
  });

  it('folds to the closed form a·g + t + s for every brightness, contrast and colour', () => {
    const pixels: [number, number, number, number][] = [
      [0, 0, 0, 255],
      [255, 255, 255, 255],
      [200, 30, 90, 128],
      [12, 250, 140, 0],
    ];
    for (const brightness of [0, 0.2, 0.5, 0.8, 1]) {
      for (const contrast of [0, 0.3, 0.5, 0.9, 1]) {
        const matrix = EditorColorFilters.editorFilters(brightness, contrast);
        for (const pixel of pixels) {
          const [r, g, b, a] = apply(matrix, pixel);
          const level = EditorColorFilters.greyLevel(pixel[0], pixel[1], pixel[2], brightness, contrast);
          for (const channel of [r, g, b]) expect(channel).toBeCloseTo(level, 9);
          expect(a).toBeCloseTo(pixel[3], 12);
        }
      }
    }
  });

  it('bakes rounded, clamped greys into pixels and leaves alpha', () => {
    const pixels = new Uint8ClampedArray([128, 128, 128, 200, 250, 250, 250, 255, 10, 20, 30, 40]);
    EditorColorFilters.bake(pixels, 1, 0.5);
    // Brightness 1 adds 50: 128 becomes 178, 250 becomes 300 and is clamped to 255, and (10, 20,
    // 30) has grey 18.1, so 68.1 rounds to 68.
    expect(Array.from(pixels)).toEqual([178, 178, 178, 200, 255, 255, 255, 255, 68, 68, 68, 40]);
    const dark = new Uint8ClampedArray([100, 100, 100, 255]);
    EditorColorFilters.bake(dark, 0, 0.5);
    // Brightness 0 takes off 127.5, so 100 falls to -27.5 and is clamped to 0.
    expect(Array.from(dark)).toEqual([0, 0, 0, 255]);
  });

  it('writes the offsets for an SVG colour matrix in 0..1 units', () => {
    const values = EditorColorFilters.svgValues(EditorColorFilters.brightnessMatrix(0.5)).split(' ').map(Number);
    // Index 4 is the red row's offset and index 19 the alpha row's; only every fifth value is
    // divided by 255, so the factor at index 0 stays 1.
    expect(values[4]).toBeCloseTo(50 / 255, 12);
    expect(values[0]).toBe(1);
    expect(values[19]).toBe(0);
  });
});
