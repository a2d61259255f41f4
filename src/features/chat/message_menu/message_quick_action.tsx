import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../../project_widgets/reusable/pj_ink/pj_ink';

export type MessageQuickActionType = 'normal' | 'alert';

export interface MessageQuickActionProps {
  title: string;
  type: MessageQuickActionType;
  /** Asset path of its icon. */
  icon: string;
  onTap: () => void;
}

/** One row of a quick-action menu: its title at the left, its icon at the right; red for an alert. */
export function MessageQuickAction({ title, type, icon, onTap }: MessageQuickActionProps) {
  const color = type === 'alert' ? Palette.alertRed : Palette.white;
  return (
    <PjInk
      onTap={onTap}
      role="menuitem"
      style={{
        width: '100%',
        height: h(40),
        padding: `0 ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...TextStyles.interMedium14, color }}>{title}</span>
      <PjIcon asset={icon} width={r(24)} height={r(24)} color={color} />
    </PjInk>
  );
}
