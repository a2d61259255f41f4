/*
 * Pushes the e-mail change screen as a named route, with its module taken through a dynamic
 * import.
 */
import { lazyScreen } from '../../../../project_utils/app_redirects/lazy_screen';
import { push } from '../../../../project_utils/app_redirects/push';

const LazyEmailChangeScreen = lazyScreen(() => import('./email_change_screen').then((m) => m.EmailChangeScreen));

export function goToEmailChangeScreen(): Promise<unknown> {
  return push('EmailChangeScreen', () => <LazyEmailChangeScreen />);
}
