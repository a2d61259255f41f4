import {
  goToCircleChatPage,
  goToEditHandStatusPage,
  goToHandFormScreen,
  goToProfileScreen,
  goToSearchScreen,
  openComplaintPopup,
} from '../../../project_utils/app_redirects/app_redirects';
import type { HandLinks } from '../../../features/circles/hand_wrapper/hand_links';
import { SearchTabTypes } from '../../search_screen/search_tab_types';

/** Where the hand cards lead; a card without an author opens no profile. */
export const appHandLinks: HandLinks = {
  goToEditHandStatusPage: () => void goToEditHandStatusPage(),
  goToHandFormScreen: (id, text, user) => void goToHandFormScreen(id, text, user),
  goToProfileScreen: (nickname) => {
    if (nickname !== '') void goToProfileScreen(nickname);
  },
  goToPostSearch: (text) => void goToSearchScreen(text, SearchTabTypes.posts),
  goToCircleChatPage: (circleId, user) => void goToCircleChatPage({ circleId, user }),
  openComplaintPopup,
};
