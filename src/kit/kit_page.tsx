/*
 * Lays out the sections of controls in one scrolling column under a heading. The page holds no
 * state and passes nothing to the sections, so one can be added, moved or removed without touching
 * the others; their order here is their order on screen.
 */
import { TextStyles } from '../project_utils/text_styles/text_styles';
import { h, w } from '../platform/scale';
import { KitBarsSection } from './sections/kit_bars_section';
import { KitButtonsSection } from './sections/kit_buttons_section';
import { KitFieldsSection } from './sections/kit_fields_section';
import { KitReactionsSection } from './sections/kit_reactions_section';
import { KitRichTextSection } from './sections/kit_rich_text_section';
import { KitSheetContentsSection, KitSheetsSection } from './sections/kit_sheets_section';
import { KitSlidersSection } from './sections/kit_sliders_section';
import { KitChoicesSection, KitSwitchesSection } from './sections/kit_switches_section';
import { KitTagsSection } from './sections/kit_tags_section';
import { KitUploadSection } from './sections/kit_upload_section';

/** Every shared control in its states, grouped by kind. */
export function KitPage() {
  // The main element is the scroll container, so it needs a parent with a definite height.
  // Containing the overscroll keeps a scroll that hits its end from moving what lies around it.
  return (
    <main data-testid="kit-page" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <h1 style={{ ...TextStyles.interMedium24, padding: `${h(24)}px ${w(12)}px 0` }}>Набор элементов</h1>
      <KitSheetsSection />
      <KitSheetContentsSection />
      <KitBarsSection />
      <KitButtonsSection />
      <KitSwitchesSection />
      <KitChoicesSection />
      <KitFieldsSection />
      <KitRichTextSection />
      <KitTagsSection />
      <KitSlidersSection />
      <KitUploadSection />
      <KitReactionsSection />
    </main>
  );
}
