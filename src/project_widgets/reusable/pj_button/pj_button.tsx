/*
 * Draws a settings row as a tappable ink surface with a centred label; the type affects the
 * label's colour and nothing else.
 */
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h } from '../../../platform/scale';
import { PjRowInk } from '../pj_row_ink/pj_row_ink';
import { PjButtonType } from './pj_button_type';

interface PjButtonProps {
  label: string;
  onTap: () => void;
  type: PjButtonType;
}

/** The full-width row button of settings pages; `alert` draws the label red. */
export function PjButton({ label, onTap, type }: PjButtonProps) {
  // The colour follows the spread so that it overrides one set by the text style; types other than
  // alert get white.
  return (
    <PjRowInk onTap={onTap} style={{ justifyContent: 'center', width: '100%', height: h(46) }}>
      <span style={{ ...TextStyles.interRegular14, color: type === PjButtonType.alert ? Palette.alertRed : Palette.white }}>
        {label}
      </span>
    </PjRowInk>
  );
}
