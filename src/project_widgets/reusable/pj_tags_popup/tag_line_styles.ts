import type { CSSProperties } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { FONT_FAMILY } from '../../../project_utils/text_styles/text_styles';

/** Every "#" of a tag line is drawn grey. */
export const TAG_SIGN_STYLES: readonly (readonly [string, CSSProperties])[] = [['#', { color: Palette.grey1 }]];

/** The default text of an input (16, regular, white). */
export const FIELD_TEXT_STYLE: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.5,
  color: Palette.white,
};
