/*
 * Pushes the notification settings onto the navigation stack; the provider's module comes in by a
 * dynamic import, apart from this small one.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyProfileNotificationsSettingsScreen = lazyScreen(() => import('./profile_notifications_settings_screen_provider').then((m) => m.ProfileNotificationsSettingsScreenProvider));

export function goToProfileNotificationsSettingsScreen(): Promise<unknown> {
  return push('ProfileNotificationsSettingsScreenProvider', () => <LazyProfileNotificationsSettingsScreen />);
}
