/*
 * Pushes the profile editor, whose code is loaded through a dynamic import, and returns a promise
 * of its boolean result.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyEditProfileScreen = lazyScreen(() => import('./edit_profile_screen_provider').then((m) => m.EditProfileScreenProvider));

export function goToEditProfileScreen(): Promise<boolean | undefined> {
  return push<boolean>('EditProfileScreenProvider', () => <LazyEditProfileScreen />);
}
