/*
 * Pushes the blocked users' screen as a named route, taking its module through a dynamic import.
 */
import { lazyScreen } from '../../../../project_utils/app_redirects/lazy_screen';
import { push } from '../../../../project_utils/app_redirects/push';

const LazyBlackListScreen = lazyScreen(() => import('./black_list_screen').then((m) => m.BlackListScreen));

export function goToBlackListScreen(): Promise<unknown> {
  return push('BlackListScreen', () => <LazyBlackListScreen />);
}
