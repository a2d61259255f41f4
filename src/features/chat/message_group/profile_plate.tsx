/*
 * Draws the fixed-size button with a label and a user icon that is shown in a group's menu; what a
 * tap does is left to the caller.
 */
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';

/** The group menu's way to the author's profile. */
export function ProfilePlate({ onTap }: { onTap: () => void }) {
  // flex 'none' keeps the plate's size inside a flex parent, and touchAction 'manipulation' turns
  // off double-tap zoom on it.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(180),
        height: h(44),
        borderRadius: r(10),
        background: Palette.raisedSurface,
        padding: `0 ${w(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flex: 'none',
        touchAction: 'manipulation',
      }}
    >
      <span style={TextStyles.interMedium14}>Профиль</span>
      <PjIcon asset="assets/icons/user.svg" width={r(24)} height={r(24)} />
    </button>
  );
}
