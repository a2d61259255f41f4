/*
 * Pushes the privacy settings onto the navigation stack; the provider's module comes in by a
 * dynamic import, apart from this small one.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyProfilePrivacySettingsScreen = lazyScreen(() => import('./profile_privacy_settings_screen_provider').then((m) => m.ProfilePrivacySettingsScreenProvider));

export function goToProfilePrivacySettingsScreen(): Promise<unknown> {
  return push('ProfilePrivacySettingsScreenProvider', () => <LazyProfilePrivacySettingsScreen />);
}
