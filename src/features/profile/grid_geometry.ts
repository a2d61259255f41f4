import { r } from '../../platform/scale';

export interface GridGeometry {
  /** The gap between rows and between columns. */
  spacing: number;
  cellSide: number;
  rows: number;
  /** The whole block: its rows and the gaps between them, nothing more. */
  height: number;
}

/** Three square cells a row across `width`, with a gap of 1r between them when `borders` is on. */
export function gridGeometry(count: number, borders: boolean, width: number): GridGeometry {
  const spacing = borders ? r(1) : 0;
  const cellSide = (width - 2 * spacing) / 3;
  const rows = Math.ceil(count / 3);
  return { spacing, cellSide, rows, height: rows === 0 ? 0 : cellSide * rows + (rows - 1) * spacing };
}
