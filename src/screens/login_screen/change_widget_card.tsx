/*
 * Draws the control that switches the sign-in screen between its two forms and reports the tap
 * through `onToggle`. It keeps no state of its own: the caller passes the mode in and has to
 * change it before the other variant appears. Both variants use the same outer padding, so the
 * spacing around them holds when the mode flips.
 */
import { h, r, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { PjInk } from '../../project_widgets/reusable/pj_ink/pj_ink';
import { LoginMode } from './login_mode';

interface ChangeWidgetCardProps {
  loginMode: LoginMode;
  onToggle: () => void;
}

/** The way to the other form: a card offering registration under the sign-in form, a line back under registration. */
export function ChangeWidgetCard({ loginMode, onToggle }: ChangeWidgetCardProps) {
  // Modes are single shared instances, so `===` is enough; a mode other than `signUp` falls
  // through to the card.
  if (loginMode === LoginMode.signUp) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)}px ${w(16)}px ${h(32)}px` }}>
        <PjInk onTap={onToggle} radius={r(10)} style={{ padding: `${h(12)}px ${w(16)}px` }}>
          <span style={TextStyles.interMedium16}>Уже есть аккаунт</span>
        </PjInk>
      </div>
    );
  }
  // With `border-box` the padding counts inside the fixed height, and `space-between` pins the
  // question to the top and the button to the bottom.
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px ${h(32)}px` }}>
      <div
        style={{
          height: h(128),
          boxSizing: 'border-box',
          background: Themes.darkTheme.hint,
          borderRadius: r(12),
          padding: w(12),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ ...TextStyles.interMedium16, paddingLeft: w(4), paddingTop: h(4) }}>Хотите создать новый профиль?</span>
        <PjButton label="регистрация" onPressed={onToggle} color={Themes.darkTheme.highlight} horizontalPadding={0} />
      </div>
    </div>
  );
}
