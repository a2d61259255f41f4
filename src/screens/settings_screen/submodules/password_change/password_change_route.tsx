/*
 * Pushes the password change screen as a named route, with its module taken through a dynamic
 * import.
 */
import { lazyScreen } from '../../../../project_utils/app_redirects/lazy_screen';
import { push } from '../../../../project_utils/app_redirects/push';

const LazyPasswordChangeScreen = lazyScreen(() => import('./password_change_screen').then((m) => m.PasswordChangeScreen));

export function goToPasswordChangeScreen(): Promise<unknown> {
  return push('PasswordChangeScreen', () => <LazyPasswordChangeScreen />);
}
