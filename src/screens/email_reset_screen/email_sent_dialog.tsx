/*
 * Shows a fixed notice that the password link was mailed, with a single button that calls the
 * function from useCloseRoute. It takes no props and keeps no state, so it reports nothing back to
 * its opener.
 */
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { FONT_FAMILY } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';

/** The confirmation shown over the screen that opened the reset. */
export function EmailSentDialog() {
  const close = useCloseRoute();
  // The side padding stays inside the width because of border-box. If w(16) gives 16 in a parent
  // 360 wide, the card is 328 wide; without border-box the padding would bring it back to 360.
  return (
    <div
      role="alertdialog"
      aria-label="Ссылка отправлена"
      style={{
        width: `calc(100% - ${2 * w(16)}px)`,
        boxSizing: 'border-box',
        background: Palette.raisedSurface,
        borderRadius: r(16),
        padding: `${h(32)}px ${w(16)}px ${h(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(32),
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', color: Palette.white, fontFamily: FONT_FAMILY, fontSize: w(24), fontWeight: 500 }}>
        Ссылка для смены пароля отправлена на вашу почту
      </p>
      <PjButton label="понятно" onPressed={() => close()} color={Themes.darkTheme.highlight} horizontalPadding={0} />
    </div>
  );
}
