/*
 * Draws one tappable button as a column, its icon over its label, and passes each tap on to the
 * caller's `onTap` while keeping no state of its own.
 */
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { h, r } from '../../platform/scale';
import { PjIcon } from '../reusable/pj_icon/pj_icon';

interface EditorBarItemProps {
  label: string;
  icon: string;
  onTap: () => void;
}

/** An icon above its label; one of the editor's equal-width items. */
export function EditorBarItem({ label, icon, onTap }: EditorBarItemProps) {
  // The zero flex basis with equal grow lets items in one row share its width evenly, whatever the
  // natural width of their labels.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        padding: `${h(8)}px 0`,
        background: 'none',
        border: 'none',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <PjIcon asset={icon} width={r(24)} height={r(24)} />
      <span style={TextStyles.interRegular12}>{label}</span>
    </button>
  );
}
