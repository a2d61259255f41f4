/**
 * The editor's colour filter: every photo turns grey, then contrast stretches and brightness shifts
 * those greys. A matrix is 4 rows (red, green, blue, alpha) of 5 columns (the factors of R, G, B, A,
 * then an offset in 0..255 units).
 */
export type ColorMatrix = readonly number[];

const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** The offset brightness adds: the upper half of the slider adds up to 50, the lower half takes down to 127.5. */
function brightnessOffset(v: number): number {
  return v > 0 ? v * 100 : v * 255;
}

function oneDimensionalToTwoDimensional(values: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < values.length; i += 5) rows.push(values.slice(i, i + 5));
  return rows;
}

function getSquaredArrayForMultiplication(matrix: ColorMatrix): number[][] {
  return oneDimensionalToTwoDimensional([...matrix, 0, 0, 0, 0, 1]);
}

function multiply(a: number[][], b: number[][]): number[][] {
  return a.map((row) => b[0].map((_, column) => row.reduce((sum, value, k) => sum + value * b[k][column], 0)));
}

export const EditorColorFilters = {
  identity: IDENTITY,

  /** The filter's matrix for the state's brightness and contrast (each 0..1). */
  editorFilters(brightness: number, contrast: number): ColorMatrix {
    return EditorColorFilters.filters([
      EditorColorFilters.brightnessMatrix(brightness - 0.5),
      EditorColorFilters.contrastMatrix(contrast - 0.5),
      EditorColorFilters.greyMatrix(),
    ]);
  },

  brightnessMatrix(v: number): ColorMatrix {
    const s = brightnessOffset(v);
    if (s === 0) return IDENTITY;
    return [1, 0, 0, 0, s, 0, 1, 0, 0, s, 0, 0, 1, 0, s, 0, 0, 0, 1, 0];
  },

  contrastMatrix(v: number): ColorMatrix {
    const a = 1 + v;
    const t = ((1 - a) / 2) * 255;
    return [a, 0, 0, 0, t, 0, a, 0, 0, t, 0, 0, a, 0, t, 0, 0, 0, 1, 0];
  },

  greyMatrix(): ColorMatrix {
    const grey = [0.3, 0.59, 0.11, 0, 0];
    return [...grey, ...grey, ...grey, 0, 0, 0, 1, 0];
  },

  /** The matrices combined left to right as one: running × next, on their 5 × 5 forms. */
  filters(matrices: readonly ColorMatrix[]): ColorMatrix {
    if (matrices.length === 0) return IDENTITY;
    return matrices.reduce((running, next) =>
      multiply(getSquaredArrayForMultiplication(running), getSquaredArrayForMultiplication(next)).slice(0, 4).flat(),
    );
  },

  getSquaredArrayForMultiplication,
  oneDimensionalToTwoDimensional,

  /** The filter on one pixel in closed form: a·g + t + s for each colour, g its grey. */
  greyLevel(red: number, green: number, blue: number, brightness: number, contrast: number): number {
    const g = 0.3 * red + 0.59 * green + 0.11 * blue;
    return (contrast + 0.5) * g + (0.5 - contrast) * 127.5 + brightnessOffset(brightness - 0.5);
  },

  /** Bakes the filter into RGBA pixels in place, each channel clamped to 0..255 and rounded; alpha stays. */
  bake(pixels: Uint8ClampedArray, brightness: number, contrast: number): void {
    for (let i = 0; i < pixels.length; i += 4) {
      const level = Math.round(EditorColorFilters.greyLevel(pixels[i], pixels[i + 1], pixels[i + 2], brightness, contrast));
      const value = Math.min(255, Math.max(0, level));
      pixels[i] = value;
      pixels[i + 1] = value;
      pixels[i + 2] = value;
    }
  },

  /** The values of an SVG feColorMatrix: offsets in 0..1 units. */
  svgValues(matrix: ColorMatrix): string {
    return matrix.map((value, i) => (i % 5 === 4 ? value / 255 : value)).join(' ');
  },
};
