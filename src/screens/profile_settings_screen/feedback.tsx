import { h } from '../../platform/scale';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { Palette } from '../../project_utils/palette/palette';
import { SheetPanel } from '../settings_screen/sheet_panel';
import { feedbackLinks, launchFeedbackLink } from './feedback_links';

/** The feedback sheet: the product's channel, its contact address and the support chat; it stays open after a tap. */
export function Feedback() {
  return (
    <SheetPanel
      label="Обратная связь"
      style={{ gap: h(10), paddingTop: h(24), paddingBottom: `calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      {feedbackLinks().map(({ label, link }) => (
        <PjButton key={label} label={label} onPressed={() => launchFeedbackLink(link)} color={Palette.secondarySurface} horizontalPadding={12} />
      ))}
    </SheetPanel>
  );
}
