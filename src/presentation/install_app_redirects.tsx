import { flushSync } from 'react-dom';
import { setPublicationLinks } from '../features/publications/publication_links';
import { setLoginRedirect } from '../project_utils/api_util/login_redirect';
import { setPushRoutes } from '../project_utils/push/push_routes';
import { setKitLinks } from '../project_widgets/reusable/kit_links/kit_links';
import { goToCircleChatPage } from '../screens/circle_chat_screen/circle_chat_route';
import { goToEditPostScreen } from '../screens/edit_post_screen/edit_post_route';
import { goToLikedScreen } from '../screens/liked_screen/liked_route';
import { goToAddAccountScreen, replaceWithLoginScreen } from '../screens/login_screen/login_route';
import {
  goToMessageImageAttachmentsPage,
  LazyMessageImageAttachmentsScreen,
} from '../screens/message_image_attachments_screen/message_image_attachments_route';
import { navigateToNav, replaceWithMainScreen } from '../screens/navigation_screen/navigation_screen_route';
import { goToPostDetailsScreen } from '../screens/post_details_screen/post_details_route';
import { goToProfileScreen } from '../screens/profile_screen/profile_route';
import { goToSearchScreen } from '../screens/search_screen/search_route';
import { SearchTabTypes } from '../screens/search_screen/search_tab_types';
import { goToSecretDetailsPage } from '../screens/secret_details_screen/secret_details_route';
import { RestartWidget } from './restart_widget';

/**
 * Installs the redirects that lower layers (the call guard, the kit, the features, push routing)
 * cannot import themselves: they sit below the screens' routes.
 */
export function installAppRedirects(): void {
  setLoginRedirect(replaceWithLoginScreen);
  setKitLinks({
    goToMessageImageAttachmentsPage: (urls) => void goToMessageImageAttachmentsPage(urls),
    preloadImageViewer: () => LazyMessageImageAttachmentsScreen.preload(),
    navigateToNav: () => navigateToNav(),
  });
  setPublicationLinks({
    goToPostDetailsScreen: (urlKey, { onDelete }) => void goToPostDetailsScreen(urlKey, { onDelete }),
    goToSecretDetailsPage: (urlKey, { onTapTag }) => void goToSecretDetailsPage(urlKey, { onTapTag }),
    goToProfileScreen: (nickname) => void goToProfileScreen(nickname),
    searchPosts: (text) => void goToSearchScreen(text, SearchTabTypes.posts),
    goToLikedScreen: (postId) => void goToLikedScreen(postId),
    goToCircleChatPage: (circle, attachment) => void goToCircleChatPage({ circle, attachment }),
    goToEditPostScreen: (urlKey) => goToEditPostScreen(urlKey),
  });
  setPushRoutes({
    goToPostDetailsScreen: (urlKey, options) => void goToPostDetailsScreen(urlKey, options),
    goToSecretDetailsPage: (urlKey) => void goToSecretDetailsPage(urlKey),
    goToCircleChatPage: (circleId) => void goToCircleChatPage({ circleId }),
    goToProfileScreen: (nickname) => void goToProfileScreen(nickname),
    restartOnCurrentAccount: () => {
      // Rebuilt at once, so the navigation screen replaces the rebuilt tree's splash rather than
      // being cleared with the old tree, and what the notification opens lands on it.
      flushSync(() => RestartWidget.restartApp());
      replaceWithMainScreen();
    },
  });
  // The end-to-end flows add a second account through this handle; production builds drop it.
  if (import.meta.env.DEV) void import('../project_utils/push/add_account_test_hook').then((hook) => hook.installAddAccountTestHook(goToAddAccountScreen));
}
