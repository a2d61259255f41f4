/*
 * Pushes the appearance settings onto the navigation stack; the provider's module comes in by a
 * dynamic import, apart from this small one.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyProfileAppearanceSettingsScreen = lazyScreen(() => import('./profile_appearance_settings_screen_provider').then((m) => m.ProfileAppearanceSettingsScreenProvider));

export function goToProfileAppearanceSettingsScreen(): Promise<unknown> {
  return push('ProfileAppearanceSettingsScreenProvider', () => <LazyProfileAppearanceSettingsScreen />);
}
