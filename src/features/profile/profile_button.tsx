import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjInk } from '../../project_widgets/reusable/pj_ink/pj_ink';
import { vibrateOnTap } from './vibrate_on_tap';

export interface ProfileButtonProps {
  label: string;
  onTap: () => void;
  /** The fill of a filled button, the border of an outlined one. */
  color?: string;
  /** Design width; 150 when absent. */
  width?: number;
  outlined?: boolean;
}

/** One rounded action button of a profile, with the touch ripple and a short vibration where the phone has one. */
export function ProfileButton({ label, onTap, color, width = 150, outlined = false }: ProfileButtonProps) {
  const look = outlined
    ? { background: 'transparent', border: `${r(1)}px solid ${color ?? Palette.grey3}` }
    : { background: color ?? Palette.surface, border: 'none' };
  return (
    <PjInk
      onTap={() => {
        vibrateOnTap();
        onTap();
      }}
      radius={r(8)}
      style={{ ...look, width: w(width), height: h(32), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <span style={TextStyles.interRegular14}>{label}</span>
    </PjInk>
  );
}
