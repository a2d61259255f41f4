/*
 * Pushes the password reset screen, whose code is loaded through a dynamic import the first time
 * it is needed.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyEmailResetScreen = lazyScreen(() => import('./email_reset_screen_provider').then((m) => m.EmailResetScreenProvider));

export function goToEmailResetScreen(): Promise<unknown> {
  return push('EmailResetScreenProvider', () => <LazyEmailResetScreen />);
}
