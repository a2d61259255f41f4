import { w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';

/** The left arrow with its label at the top of the phone check's code stage and of the password reset. */
export function BackRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), background: 'none', border: 'none', padding: 0, cursor: 'pointer', alignSelf: 'flex-start' }}
    >
      <PjIcon asset="assets/icons/arrow_left.svg" width={w(24)} height={w(24)} />
      <span style={TextStyles.interMedium14}>{label}</span>
    </button>
  );
}
