import { profileRouteName } from '../../screens/profile_screen/profile_route_name';
import { lazyScreen } from './lazy_screen';

/**
 * The route entries the app opens, each a screen folder's provider loaded on first use. Every
 * lazy import of a screen is here: a screen reaches the routing functions again, and only this
 * boundary may close that circle (see docs/architecture.md).
 */
export const Screens = {
  /** The signed-in shell, with the realtime client it starts; loaded while the splash shows. */
  NavigationScreenProvider: lazyScreen(() =>
    import('../../screens/navigation_screen/navigation_screen_provider').then((m) => m.NavigationScreenProvider),
  ),
  /** The sign-in screen; loaded while the splash shows when no session is stored. */
  LoginScreenProvider: lazyScreen(() =>
    import('../../screens/login_screen/login_screen_provider').then((m) => m.LoginScreenProvider),
  ),
  SmsCheckScreenProvider: lazyScreen(() =>
    import('../../screens/sms_check_screen/sms_check_screen_provider').then((m) => m.SmsCheckScreenProvider),
  ),
  EmailResetScreenProvider: lazyScreen(() =>
    import('../../screens/email_reset_screen/email_reset_screen_provider').then((m) => m.EmailResetScreenProvider),
  ),
  FeedScreenProvider: lazyScreen(() => import('../../screens/feed_screen/feed_screen_provider').then((m) => m.FeedScreenProvider)),
  CirclesScreenProvider: lazyScreen(() =>
    import('../../screens/circles_screen/circles_screen_provider').then((m) => m.CirclesScreenProvider),
  ),
  LikesScreenProvider: lazyScreen(() => import('../../screens/likes_screen/likes_screen_provider').then((m) => m.LikesScreenProvider)),
  MultiUserBottomSheet: lazyScreen(() =>
    import('../../screens/multi_accounts_screen/multi_user_bottom_sheet').then((m) => m.MultiUserBottomSheet),
  ),
  MultiAccountsScreen: lazyScreen(() =>
    import('../../screens/multi_accounts_screen/multi_accounts_screen').then((m) => m.MultiAccountsScreen),
  ),
  BlackListScreen: lazyScreen(() =>
    import('../../screens/settings_screen/submodules/black_list/black_list_screen').then((m) => m.BlackListScreen),
  ),
  EmailChangeScreen: lazyScreen(() =>
    import('../../screens/settings_screen/submodules/email_change/email_change_screen').then((m) => m.EmailChangeScreen),
  ),
  PasswordChangeScreen: lazyScreen(() =>
    import('../../screens/settings_screen/submodules/password_change/password_change_screen').then((m) => m.PasswordChangeScreen),
  ),
  /** With `routeName`, which names a profile's page without loading the screen's code. */
  ProfileScreenProvider: Object.assign(
    lazyScreen(() => import('../../screens/profile_screen/profile_screen_provider').then((m) => m.ProfileScreenProvider)),
    { routeName: profileRouteName },
  ),
  CircleChatScreenProvider: lazyScreen(() =>
    import('../../screens/circle_chat_screen/circle_chat_screen_provider').then((m) => m.CircleChatScreenProvider),
  ),
  PostDetailsScreenProvider: lazyScreen(() =>
    import('../../screens/post_details_screen/post_details_screen_provider').then((m) => m.PostDetailsScreenProvider),
  ),
  SecretDetailsScreenProvider: lazyScreen(() =>
    import('../../screens/secret_details_screen/secret_details_screen_provider').then((m) => m.SecretDetailsScreenProvider),
  ),
  CircleUserRoleScreenProvider: lazyScreen(() =>
    import('../../screens/circle_user_role_screen/circle_user_role_screen_provider').then((m) => m.CircleUserRoleScreenProvider),
  ),
  SearchScreenProvider: lazyScreen(() =>
    import('../../screens/search_screen/search_screen_provider').then((m) => m.SearchScreenProvider),
  ),
  PjComplaintPopup: lazyScreen(() =>
    import('../../project_widgets/reusable/pj_complaint_popup/pj_complaint_popup').then((m) => m.PjComplaintPopup),
  ),
  MaximumCirclesPopup: lazyScreen(() =>
    import('../../features/circles/maximum_circles_popup/maximum_circles_popup').then((m) => m.MaximumCirclesPopup),
  ),
  PjConfirmPopup: lazyScreen(() =>
    import('../../project_widgets/reusable/pj_confirm_popup/pj_confirm_popup').then((m) => m.PjConfirmPopup),
  ),
  HandFormScreenProvider: lazyScreen(() =>
    import('../../screens/hand_form_screen/hand_form_screen_provider').then((m) => m.HandFormScreenProvider),
  ),
  EditHandStatusScreenProvider: lazyScreen(() =>
    import('../../screens/edit_hand_status_screen/edit_hand_status_screen_provider').then((m) => m.EditHandStatusScreenProvider),
  ),
  CircleDetailsScreenProvider: lazyScreen(() =>
    import('../../screens/circle_details_screen/circle_details_screen_provider').then((m) => m.CircleDetailsScreenProvider),
  ),
  MessageImageAttachmentsScreen: lazyScreen(() =>
    import('../../screens/message_image_attachments_screen/message_image_attachments_screen').then(
      (m) => m.MessageImageAttachmentsScreen,
    ),
  ),
  EditPostScreenProvider: lazyScreen(() =>
    import('../../screens/edit_post_screen/edit_post_screen_provider').then((m) => m.EditPostScreenProvider),
  ),
  CircleEnterRequestScreenProvider: lazyScreen(() =>
    import('../../screens/circle_enter_request_screen/circle_enter_request_screen_provider').then(
      (m) => m.CircleEnterRequestScreenProvider,
    ),
  ),
  CircleRequestsScreenProvider: lazyScreen(() =>
    import('../../screens/circle_requests_screen/circle_requests_screen_provider').then((m) => m.CircleRequestsScreenProvider),
  ),
  CreateEditCircleScreenProvider: lazyScreen(() =>
    import('../../screens/create_edit_circle_screen/create_edit_circle_screen_provider').then(
      (m) => m.CreateEditCircleScreenProvider,
    ),
  ),
  SecretCreateScreenProvider: lazyScreen(() =>
    import('../../screens/secret_create_screen/secret_create_screen_provider').then((m) => m.SecretCreateScreenProvider),
  ),
  PostCreateScreenProvider: lazyScreen(() =>
    import('../../screens/post_create_screen/post_create_screen_provider').then((m) => m.PostCreateScreenProvider),
  ),
  ProfileFeedScreenProvider: lazyScreen(() =>
    import('../../screens/profile_feed_screen/profile_feed_screen_provider').then((m) => m.ProfileFeedScreenProvider),
  ),
  TherapyRedirectScreenProvider: lazyScreen(() =>
    import('../../screens/therapy_redirect_screen/therapy_redirect_screen_provider').then((m) => m.TherapyRedirectScreenProvider),
  ),
  SearchPublicationsFeed: lazyScreen(() =>
    import('../../screens/search_publications_feed/search_publications_feed').then((m) => m.SearchPublicationsFeed),
  ),
  ProfilePrivacySettingsScreenProvider: lazyScreen(() =>
    import('../../screens/profile_privacy_settings_screen/profile_privacy_settings_screen_provider').then(
      (m) => m.ProfilePrivacySettingsScreenProvider,
    ),
  ),
  ProfileNotificationsSettingsScreenProvider: lazyScreen(() =>
    import('../../screens/profile_notifications_settings_screen/profile_notifications_settings_screen_provider').then(
      (m) => m.ProfileNotificationsSettingsScreenProvider,
    ),
  ),
  EditProfileScreenProvider: lazyScreen(() =>
    import('../../screens/edit_profile_screen/edit_profile_screen_provider').then((m) => m.EditProfileScreenProvider),
  ),
  ProfileAppearanceSettingsScreenProvider: lazyScreen(() =>
    import('../../screens/profile_appearance_settings_screen/profile_appearance_settings_screen_provider').then(
      (m) => m.ProfileAppearanceSettingsScreenProvider,
    ),
  ),
  ProfileSettingsScreenProvider: lazyScreen(() =>
    import('../../screens/profile_settings_screen/profile_settings_screen_provider').then((m) => m.ProfileSettingsScreenProvider),
  ),
  LikedScreenProvider: lazyScreen(() =>
    import('../../screens/liked_screen/liked_screen_provider').then((m) => m.LikedScreenProvider),
  ),
  CircleOnlineUsersScreenProvider: lazyScreen(() =>
    import('../../screens/circle_online_users_screen/circle_online_users_screen_provider').then(
      (m) => m.CircleOnlineUsersScreenProvider,
    ),
  ),
  FavoritesScreenProvider: lazyScreen(() =>
    import('../../screens/favorites_screen/favorites_screen_provider').then((m) => m.FavoritesScreenProvider),
  ),
  UserListScreenProvider: lazyScreen(() =>
    import('../../screens/user_list_screen/user_list_screen_provider').then((m) => m.UserListScreenProvider),
  ),
  CircleRequestDetailsScreenProvider: lazyScreen(() =>
    import('../../screens/circle_request_details_screen/circle_request_details_screen_provider').then(
      (m) => m.CircleRequestDetailsScreenProvider,
    ),
  ),
};
