import { h, w } from '../../platform/scale';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { Palette } from '../../project_utils/palette/palette';
import { feedbackLinks, launchFeedbackLink } from './feedback_links';

/** The feedback sheet: the product's channel, its contact address and the support chat; it stays open after a tap. */
export function Feedback() {
  return (
    <div
      aria-label="Обратная связь"
      style={{
        background: Themes.darkTheme.hint,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        paddingTop: h(24),
        paddingBottom: `calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {feedbackLinks().map(({ label, link }) => (
        <PjButton key={label} label={label} onPressed={() => launchFeedbackLink(link)} color={Palette.secondarySurface} horizontalPadding={12} />
      ))}
    </div>
  );
}
