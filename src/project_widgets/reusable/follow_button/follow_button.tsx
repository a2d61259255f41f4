import { w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjPressable } from '../pj_pressable/pj_pressable';

interface FollowButtonProps {
  /** True while the current user does not follow the shown user yet. */
  canFollow: boolean;
  /** The toggle; absent disables the button. */
  onTap?: () => void;
}

/** "Подписаться" on a filled box, or "Отписаться" in an outline; dims while pressed. */
export function FollowButton({ canFollow, onTap }: FollowButtonProps) {
  return (
    <div
      style={{
        width: w(104),
        height: w(28),
        borderRadius: w(8),
        border: `1px solid ${canFollow ? 'transparent' : Palette.secondarySurface}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <PjPressable
        onPressed={onTap}
        color={canFollow ? Palette.secondarySurface : 'transparent'}
        disabledColor={Palette.disabledFill}
        style={{ width: '100%', height: '100%', minWidth: 0, minHeight: 0 }}
      >
        <span style={TextStyles.interRegular12}>{canFollow ? 'Подписаться' : 'Отписаться'}</span>
      </PjPressable>
    </div>
  );
}
