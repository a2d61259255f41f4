import type { CSSProperties } from 'react';
import { w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';

/** The dark panel of the publications' sheets, its top corners rounded. */
export function sheetPanel(): CSSProperties {
  return { background: Palette.raisedSurface, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) };
}
