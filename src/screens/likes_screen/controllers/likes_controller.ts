import { Controller } from '../../../platform/rx';
import { LikesSection } from '../likes_section';

export const LIKES_TAB_BAR = 'likes_tab_bar';

/** The activity tab's chosen section, kept for the whole run while the tab's views come and go. */
export class LikesController extends Controller {
  section: LikesSection = LikesSection.all;

  setSection(section: LikesSection): void {
    if (section === this.section) return;
    this.section = section;
    this.update([LIKES_TAB_BAR]);
  }
}
