/*
 * Draws a fixed-height panel, rounded at the top only, with an icon above one line of thanks. It
 * takes no props and closes nothing, so whoever shows it also has to take it away.
 */
import { w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../reusable/pj_icon/pj_icon';

export const COMPLAINT_THANKS = 'Спасибо, что рассказали. Мы скоро отреагируем';

/** The thanks after a complaint; it has no actions. */
export function SuccessComplaintPopup() {
  // The status role is a polite live region, so a screen reader can announce the text without a
  // focus change. The flex value keeps the height from shrinking in a flex parent.
  return (
    <div
      role="status"
      style={{
        height: w(200),
        flex: 'none',
        background: Palette.raisedSurface,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PjIcon asset="assets/icons/applied.svg" width={w(44)} height={w(44)} />
      <span style={{ ...TextStyles.interMedium16_808080, width: w(224), textAlign: 'center', marginTop: w(26) }}>{COMPLAINT_THANKS}</span>
    </div>
  );
}
