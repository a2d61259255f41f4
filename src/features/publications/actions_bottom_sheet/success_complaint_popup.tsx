/*
 * Shows an icon above a fixed line of thanks, centred in the shared sheet panel. It takes no props
 * and holds no state, so whoever shows it also decides when it goes.
 */
import { w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { sheetPanel } from './sheet_panel';

export const COMPLAINT_THANKS = 'Спасибо, что рассказали. Мы скоро отреагируем';

/** The thanks after a complaint; it has no actions. */
export function SuccessComplaintPopup() {
  // The `status` role makes the text a live region for screen readers, as nothing here takes the
  // focus.
  return (
    <div
      role="status"
      style={{
        height: w(200),
        flex: 'none',
        ...sheetPanel(),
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
