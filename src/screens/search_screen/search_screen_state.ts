import { Rx } from '../../platform/rx';
import type { SearchTabTypes } from './search_tab_types';

let screens = 0;

/**
 * What one search screen shows on its "/search" page: the catalogue or the searching view, with
 * the text and tab that view starts with. Each screen has its own registry tag, so a search
 * pushed over the tab's leaves the tab's controllers alone.
 */
export class SearchScreenState {
  readonly tag = `search-screen-${++screens}`;
  readonly searching = new Rx(false);
  pendingText: string | undefined;
  pendingTab: SearchTabTypes | undefined;

  setSearchingView(on: boolean): void {
    if (!on) {
      this.pendingText = undefined;
      this.pendingTab = undefined;
    }
    this.searching.value = on;
  }

  /** A hashtag picked in a catalogue feed: the searching view with it, on the pending tab. */
  onPickedSearch(text: string): void {
    this.pendingText = text;
    this.setSearchingView(true);
  }
}
