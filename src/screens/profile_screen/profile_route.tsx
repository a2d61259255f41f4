import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

/** A profile's page; the shell shows the own one as its last tab. */
export const LazyProfileScreen = lazyScreen(() => import('./profile_screen_provider').then((m) => m.ProfileScreenProvider));

/**
 * The name a profile page is pushed under. Profiles of different keys have different names, so one
 * profile opens over another but never over itself.
 */
export function profileRouteName(nickname: string): string {
  return `users/${nickname}`;
}

/** Opens a profile ("self" for the own one) and waits until it is closed. */
export async function goToProfileScreen(profileKey: string): Promise<void> {
  await push('ProfileScreenProvider', () => <LazyProfileScreen profileKey={profileKey} />, { name: profileRouteName(profileKey) });
}
