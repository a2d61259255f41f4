/*
 * Pushes the settings hub as a lazily loaded route, targeting the provider because that is what
 * registers the controller the screen looks up.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyProfileSettingsScreen = lazyScreen(() => import('./profile_settings_screen_provider').then((m) => m.ProfileSettingsScreenProvider));

export function goToProfileSettingsScreen(): Promise<unknown> {
  return push('ProfileSettingsScreenProvider', () => <LazyProfileSettingsScreen />);
}
