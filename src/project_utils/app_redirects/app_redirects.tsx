import { flushSync } from 'react-dom';
import type { CircleModel } from '../../models/circle_model/circle_model';
import type { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import type { UserModel } from '../../models/user_model/user_model';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { rootNavigator, routeName, type NavigatorState, type RouteBuilder, type RouteOptions, type Transition } from '../../platform/navigator';
import { navigateToNav } from '../../presentation/navigate_to_nav';
import { RestartWidget } from '../../presentation/restart_widget';
import { LoginScreenReason } from '../../screens/login_screen/login_screen_reason';
import { SearchTabTypes } from '../../screens/search_screen/search_tab_types';
import { setPublicationLinks } from '../../features/publications/publication_links';
import { setKitLinks } from '../../project_widgets/reusable/kit_links/kit_links';
import type { CircleUsersLinks } from '../../features/circles/circle_users/circle_users_links';
import type { UserCircleRole } from '../../models/circle_model/user_circle_role';
import type { FavoritesType } from '../../screens/favorites_screen/favorites_type';
import type { SearchPublicationsSectionController } from '../../screens/search_screen/sections/search_section_controllers';
import { setLoginRedirect } from '../api_util/login_redirect';
import { setPushRoutes } from '../push/push_routes';
import { MenuTab } from '../rx_holders/menu_tabs';
import { Screens } from './screens';

/** Route names other code tests. */
export const CIRCLE_CHAT_ROUTE = '/circle-chat-screen';
export const CIRCLE_DETAILS_ROUTE = '/circle-details-screen';
export const LOGIN_ROUTE = routeName('LoginScreenProvider');
/** The pause between popping circle screens and opening the next one, so the pops have settled. */
export const CIRCLE_POP_PAUSE_MS = 300;

/** Pushes a page named after `typeName` (or `options.name`); a page of the current route's name is not opened. */
function push<R>(typeName: string, build: RouteBuilder, options: Omit<RouteOptions, 'typeName'> = {}): Promise<R | undefined> {
  return rootNavigator.push<R>(build, { typeName, ...options });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Installs the redirects that lower layers (the call guard, the kit) cannot import themselves. */
export function installAppRedirects(): void {
  setLoginRedirect(replaceWithLoginScreen);
  setKitLinks({
    goToMessageImageAttachmentsPage: (urls) => void goToMessageImageAttachmentsPage(urls),
    preloadImageViewer: () => Screens.MessageImageAttachmentsScreen.preload(),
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
  if (import.meta.env.DEV) void import('../push/add_account_test_hook').then((hook) => hook.installAddAccountTestHook(goToAddAccountScreen));
}

/**
 * Makes the sign-in screen the only route. When it already is, nothing happens, so several
 * session errors arriving together open it once. The badge poll asks for the cupertino transition.
 */
export function replaceWithLoginScreen({ transition = 'default' }: { transition?: Transition } = {}): void {
  const routes = rootNavigator.routes;
  if (routes.length === 1 && routes[0].name === LOGIN_ROUTE) return;
  // A sign-in leads to the shell; its code loads while the user types.
  Screens.NavigationScreenProvider.preload();
  void rootNavigator.replaceAll(() => <Screens.LoginScreenProvider reason={LoginScreenReason.auth} />, {
    typeName: 'LoginScreenProvider',
    transition,
  });
}

export function replaceWithMainScreen(): void {
  navigateToNav({ initIndex: MenuTab.feed });
}

/** Opens a profile ("self" for the own one) and waits until it is closed. */
export async function goToProfileScreen(profileKey: string): Promise<void> {
  await push('ProfileScreenProvider', () => <Screens.ProfileScreenProvider profileKey={profileKey} />, {
    name: Screens.ProfileScreenProvider.routeName(profileKey),
  });
}

export interface CircleChatOptions {
  attachment?: MessageAttachment | null;
  circle?: CircleModel | null;
  circleId?: number | null;
  firstTime?: boolean;
  user?: UserModel | null;
}

/** Opens a chat under "/circle-chat-screen" with its circle id as the route's arguments; gives the chat's result. */
export function goToCircleChatPage({ attachment, circle, circleId, firstTime = false, user }: CircleChatOptions): Promise<boolean | undefined> {
  return push<boolean>(
    'CircleChatScreenProvider',
    () => (
      <Screens.CircleChatScreenProvider circleId={circleId} circle={circle} user={user} attachment={attachment} firstTime={firstTime} />
    ),
    { name: CIRCLE_CHAT_ROUTE, arguments: circleId ?? circle?.id, backSwipe: true },
  );
}

export function goToPostDetailsScreen(
  urlKey: string,
  { focusedCommentId, onDelete }: { focusedCommentId?: number | null; onDelete?: (id: number) => void } = {},
): Promise<unknown> {
  return push('PostDetailsScreenProvider', () => (
    <Screens.PostDetailsScreenProvider urlKey={urlKey} focusedCommentId={focusedCommentId} onDelete={onDelete} />
  ));
}

export function goToSecretDetailsPage(urlKey: string, { onTapTag }: { onTapTag?: (tag: string) => void } = {}): Promise<unknown> {
  return push('SecretDetailsScreenProvider', () => <Screens.SecretDetailsScreenProvider urlKey={urlKey} onTapTag={onTapTag} />);
}

/** A member's role screen; `onChanged` gets the role the owner saved. */
export function goToCircleUserRolePage(circleId: number, onChanged: (role: UserCircleRole) => void, user: UserModel): Promise<unknown> {
  return push('CircleUserRoleScreenProvider', () => <Screens.CircleUserRoleScreenProvider circleId={circleId} onChanged={onChanged} user={user} />);
}

/** The routing a circle's member list is handed by the pages that show it. */
export const circleUsersLinks: CircleUsersLinks = {
  goToProfileScreen: (nickname) => void goToProfileScreen(nickname),
  goToCircleUserRolePage: (circleId, onChanged, member) => void goToCircleUserRolePage(circleId, onChanged, member),
};

export function goToSearchScreen(searchText: string, firstTab: SearchTabTypes): Promise<unknown> {
  return push('SearchScreenProvider', () => <Screens.SearchScreenProvider searchText={searchText} firstTab={firstTab} />);
}

/** The complaint type chosen, 1 or 2; none when the sheet was dismissed. */
export function openComplaintPopup(): Promise<number | undefined> {
  return rootNavigator.showSheet<number>(() => <Screens.PjComplaintPopup />, { typeName: 'PjComplaintPopup', fullHeight: true });
}

/** A hand's whole card, with "Написать" unless it previews the user's own hand. */
export function goToHandFormScreen(
  handId: number | null,
  text: string,
  owner: UserModel | null,
  { preview = false }: { preview?: boolean } = {},
): Promise<unknown> {
  return push('HandFormScreenProvider', () => (
    <Screens.HandFormScreenProvider handId={handId} text={text} owner={owner} preview={preview} />
  ));
}

export async function goToEditHandStatusPage(): Promise<void> {
  await push('EditHandStatusScreenProvider', () => <Screens.EditHandStatusScreenProvider />);
}

/**
 * A circle of a list: a closed circle the user is not in opens its details (false once they are
 * closed); any other opens its chat, giving the chat's result, false when there is none.
 */
export async function handleCircleTap(circle: CircleModel): Promise<boolean> {
  if (!circle.inCircle && circle.private) {
    await goToCircleDetailsPage({ circle });
    return false;
  }
  return (await goToCircleChatPage({ circle })) ?? false;
}

/** Opens a circle's details under "/circle-details-screen"; gives the circle as the details left it. */
export function goToCircleDetailsPage({ circle, circleId }: { circle?: CircleModel | null; circleId?: number | null }): Promise<CircleModel | undefined> {
  return push<CircleModel>('CircleDetailsScreenProvider', () => <Screens.CircleDetailsScreenProvider circleId={circleId} circle={circle} />, {
    name: CIRCLE_DETAILS_ROUTE,
    backSwipe: true,
    transition: 'cupertino',
  });
}

/** Whether the navigator (the root one unless given) can go back. */
export function canPop(navigator: NavigatorState = rootNavigator): boolean {
  return navigator.canPop();
}

/**
 * The full-screen viewer of pictures, as a dialog over a clear barrier: the screen under it shows
 * through as a picture is dragged away. It fades in and out, and its picture flies into place
 * where the browser has view transitions.
 */
export function goToMessageImageAttachmentsPage(urls: string[]): Promise<unknown> {
  return rootNavigator.showDialog(() => <Screens.MessageImageAttachmentsScreen urls={urls} />, {
    typeName: 'MessageImageAttachmentsScreen',
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
}

/** The saved text; none when the post's text was not changed. */
export function goToEditPostScreen(urlKey: string): Promise<string | undefined> {
  return push<string>('EditPostScreenProvider', () => <Screens.EditPostScreenProvider urlKey={urlKey} />);
}

export function goToCircleEnterRequestPage(circle: CircleModel): Promise<unknown> {
  return push('CircleEnterRequestScreenProvider', () => <Screens.CircleEnterRequestScreenProvider circle={circle} />);
}

export function goToCircleRequestsPage(circleId: number): Promise<unknown> {
  return push('CircleRequestsScreenProvider', () => <Screens.CircleRequestsScreenProvider circleId={circleId} />);
}

export function goToEditCirclePage(circle: CircleModel): Promise<CircleModel | undefined> {
  return push<CircleModel>('CreateEditCircleScreenProvider', () => <Screens.CreateEditCircleScreenProvider circle={circle} isEdit />);
}

export async function goToCreateCirclePage(): Promise<void> {
  await push('CreateEditCircleScreenProvider', () => <Screens.CreateEditCircleScreenProvider isEdit={false} />, {
    transition: 'rightToLeftWithFade',
  });
}

/** The limit sheet, in place of circle creation for a user with 10 circles. */
export function openMaximumCirclesPopup(): Promise<unknown> {
  return rootNavigator.showSheet(() => <Screens.MaximumCirclesPopup />, { typeName: 'MaximumCirclesPopup', fullHeight: true });
}

export function goToCreateSecretScreen(): Promise<unknown> {
  return push('SecretCreateScreenProvider', () => <Screens.SecretCreateScreenProvider />);
}

export function goToCreatePostScreen(): Promise<unknown> {
  return push('PostCreateScreenProvider', () => <Screens.PostCreateScreenProvider />);
}

/** The sign-in screen over the app, for one more account; a sign-in there rebuilds the app on it. */
export function goToAddAccountScreen(): Promise<unknown> {
  return push('LoginScreenProvider', () => <Screens.LoginScreenProvider reason={LoginScreenReason.addAccount} />);
}

/** The phone check of a session waiting under `phoneKey`; gives the confirmed session, none when closed without one. */
export function goToSmsCheckScreen(phoneKey: string, reason: LoginScreenReason): Promise<UserSessionModel | undefined> {
  return push<UserSessionModel>('SmsCheckScreenProvider', () => <Screens.SmsCheckScreenProvider phoneKey={phoneKey} reason={reason} />);
}

export function goToEmailResetScreen(): Promise<unknown> {
  return push('EmailResetScreenProvider', () => <Screens.EmailResetScreenProvider />);
}

/** True to delete the audio recording; none when the sheet was dismissed. */
export function openConfirmPopup(): Promise<boolean | undefined> {
  return rootNavigator.showSheet<boolean>(
    () => (
      <Screens.PjConfirmPopup
        title="Удаление аудиозаписи"
        description="Вы действительно хотите удалить аудиозапись?"
        confirmLabel="Удалить"
        cancelLabel="Отмена"
      />
    ),
    { typeName: 'PjConfirmPopup', fullHeight: true },
  );
}

export function goToProfileFeedScreen(profileKey: string, { focusedPostId }: { focusedPostId?: number | null } = {}): Promise<unknown> {
  return push('ProfileFeedScreenProvider', () => <Screens.ProfileFeedScreenProvider profileKey={profileKey} focusedPostId={focusedPostId} />);
}

/**
 * Goes back once, then closes every circle details or chat page on top, so a chat or details page
 * can be opened afresh from inside one of them.
 */
export function popCircleDetailsAndChatScreens(): void {
  rootNavigator.pop();
  rootNavigator.popUntil((route) => route.name !== CIRCLE_DETAILS_ROUTE && route.name !== CIRCLE_CHAT_ROUTE);
}

/** Opens the chat of `circleId` in place of the circle pages on top, and waits until it is closed. */
export async function goToCircleChatPageAndPopPrevious(circleId: number, { user }: { user?: UserModel | null } = {}): Promise<void> {
  popCircleDetailsAndChatScreens();
  await pause(CIRCLE_POP_PAUSE_MS);
  await goToCircleChatPage({ circleId, user, firstTime: false });
}

export async function goToCircleDetailsPageAndPopPrevious(circleId: number): Promise<CircleModel | undefined> {
  popCircleDetailsAndChatScreens();
  await pause(CIRCLE_POP_PAUSE_MS);
  return goToCircleDetailsPage({ circleId });
}

export function goToTherapyRedirectPage(): Promise<unknown> {
  return push('TherapyRedirectScreenProvider', () => <Screens.TherapyRedirectScreenProvider />);
}

/** The found posts as a feed, the tapped one first; it pages and refreshes the opener's results. */
export function goToSearchPublicationsFeed(id: number, controller: SearchPublicationsSectionController): Promise<unknown> {
  return push('SearchPublicationsFeed', () => <Screens.SearchPublicationsFeed id={id} controller={controller} />);
}

export function goToProfilePrivacySettingsScreen(): Promise<unknown> {
  return push('ProfilePrivacySettingsScreenProvider', () => <Screens.ProfilePrivacySettingsScreenProvider />);
}

export function goToProfileNotificationsSettingsScreen(): Promise<unknown> {
  return push('ProfileNotificationsSettingsScreenProvider', () => <Screens.ProfileNotificationsSettingsScreenProvider />);
}

export function goToEditProfileScreen(): Promise<boolean | undefined> {
  return push<boolean>('EditProfileScreenProvider', () => <Screens.EditProfileScreenProvider />);
}

export function goToProfileAppearanceSettingsScreen(): Promise<unknown> {
  return push('ProfileAppearanceSettingsScreenProvider', () => <Screens.ProfileAppearanceSettingsScreenProvider />);
}

export function goToProfileSettingsScreen(): Promise<unknown> {
  return push('ProfileSettingsScreenProvider', () => <Screens.ProfileSettingsScreenProvider />);
}

export function goToMultiAccountsScreen(): Promise<unknown> {
  return push('MultiAccountsScreen', () => <Screens.MultiAccountsScreen />);
}

export function goToBlackListScreen(): Promise<unknown> {
  return push('BlackListScreen', () => <Screens.BlackListScreen />);
}

export function goToEmailChangeScreen(): Promise<unknown> {
  return push('EmailChangeScreen', () => <Screens.EmailChangeScreen />);
}

export function goToPasswordChangeScreen(): Promise<unknown> {
  return push('PasswordChangeScreen', () => <Screens.PasswordChangeScreen />);
}

export function goToLikedScreen(postId: number): Promise<unknown> {
  return push('LikedScreenProvider', () => <Screens.LikedScreenProvider postId={postId} text="" />);
}

export function goToCircleOnlineUsersPage(circleId: number): Promise<unknown> {
  return push('CircleOnlineUsersScreenProvider', () => <Screens.CircleOnlineUsersScreenProvider circleId={circleId} />);
}

export function goToCircleRequestDetailsPage(circleId: number, request: CircleRequestModel): Promise<unknown> {
  return push('CircleRequestDetailsScreenProvider', () => (
    <Screens.CircleRequestDetailsScreenProvider circleId={circleId} request={request} />
  ));
}

/** The user's saved posts or secrets. */
export function goToFavoritesScreen(type: FavoritesType): Promise<unknown> {
  return push('FavoritesScreenProvider', () => <Screens.FavoritesScreenProvider type={type} />);
}

/** The followers (`followers` true) or the followings of the user with that id. */
export function goToUserListScreen(followers: boolean, userId: string): Promise<unknown> {
  return push('UserListScreenProvider', () => <Screens.UserListScreenProvider followers={followers} userId={userId} />);
}
