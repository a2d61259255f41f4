/*
 * Pushes the secret form as a route; its module comes through a dynamic import, so callers don't
 * load it up front.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazySecretCreateScreen = lazyScreen(() => import('./secret_create_screen_provider').then((m) => m.SecretCreateScreenProvider));

export function goToCreateSecretScreen(): Promise<unknown> {
  return push('SecretCreateScreenProvider', () => <LazySecretCreateScreen />);
}
