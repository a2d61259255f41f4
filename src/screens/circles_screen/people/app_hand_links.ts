/*
 * Adapts the app's route functions to the HandLinks interface, so the hand cards need not import
 * any screen. The wrappers discard the routes' promises, so a card neither waits for navigation
 * nor learns its result.
 */
import type { HandLinks } from '../../../features/circles/hand_wrapper/hand_links';
import { openComplaintPopup } from '../../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';
import { goToCircleChatPage } from '../../circle_chat_screen/circle_chat_route';
import { goToEditHandStatusPage } from '../../edit_hand_status_screen/edit_hand_status_route';
import { goToHandFormScreen } from '../../hand_form_screen/hand_form_route';
import { goToProfileScreen } from '../../profile_screen/profile_route';
import { goToSearchScreen } from '../../search_screen/search_route';
import { SearchTabTypes } from '../../search_screen/search_tab_types';

/** Where the hand cards lead; a card without an author opens no profile. */
export const appHandLinks: HandLinks = {
  goToEditHandStatusPage: () => void goToEditHandStatusPage(),
  goToHandFormScreen: (id, text, user) => void goToHandFormScreen(id, text, user),
  goToProfileScreen: (nickname) => {
    // Only the empty string is stopped here; any other nickname goes to the route unchanged.
    if (nickname !== '') void goToProfileScreen(nickname);
  },
  goToPostSearch: (text) => void goToSearchScreen(text, SearchTabTypes.posts),
  // The route takes a single object, so the two arguments are packed into one.
  goToCircleChatPage: (circleId, user) => void goToCircleChatPage({ circleId, user }),
  openComplaintPopup,
};
