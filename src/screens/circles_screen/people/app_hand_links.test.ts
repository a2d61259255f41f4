/*
 * Checks the two links that do more than pass their arguments on: the profile link, which skips an
 * empty nickname, and the post search, which adds the tab. The route modules are replaced by
 * spies, so no screen opens.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary top-level code. One object stands in for
 * all six modules.
 */
const redirects = vi.hoisted(() => ({
  goToProfileScreen: vi.fn(async () => {}),
  goToCircleChatPage: vi.fn(async () => undefined),
  goToEditHandStatusPage: vi.fn(async () => {}),
  goToHandFormScreen: vi.fn(async () => undefined),
  goToSearchScreen: vi.fn(async () => undefined),
  openComplaintPopup: vi.fn(async () => undefined),
}));
vi.mock('../../profile_screen/profile_route', () => redirects);
vi.mock('../../circle_chat_screen/circle_chat_route', () => redirects);
vi.mock('../../edit_hand_status_screen/edit_hand_status_route', () => redirects);
vi.mock('../../hand_form_screen/hand_form_route', () => redirects);
vi.mock('../../search_screen/search_route', () => redirects);
vi.mock('../../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup', () => redirects);

const { appHandLinks } = await import('./app_hand_links');
const { SearchTabTypes } = await import('../../search_screen/search_tab_types');

describe('appHandLinks', () => {
  it('opens no profile for a hand without an author\'s nickname, and the posts tab for a tag', () => {
    appHandLinks.goToProfileScreen('');
    appHandLinks.goToProfileScreen('vera');
    appHandLinks.goToPostSearch('#грусть');
    // Comparing the whole call list also proves that the empty nickname made no call.
    expect(redirects.goToProfileScreen.mock.calls).toEqual([['vera']]);
    expect(redirects.goToSearchScreen.mock.calls).toEqual([['#грусть', SearchTabTypes.posts]]);
  });
});
