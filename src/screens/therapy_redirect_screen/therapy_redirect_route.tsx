/*
 * Pushes the therapy screen as a route whose module comes through a dynamic import, with the named
 * export picked out of it.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyTherapyRedirectScreen = lazyScreen(() => import('./therapy_redirect_screen_provider').then((m) => m.TherapyRedirectScreenProvider));

export function goToTherapyRedirectPage(): Promise<unknown> {
  return push('TherapyRedirectScreenProvider', () => <LazyTherapyRedirectScreen />);
}
