/*
 * Opens a circle's join requests as a named route; the screen's module is imported dynamically,
 * apart from the code that links to it.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyCircleRequestsScreen = lazyScreen(() => import('./circle_requests_screen_provider').then((m) => m.CircleRequestsScreenProvider));

export function goToCircleRequestsPage(circleId: number): Promise<unknown> {
  return push('CircleRequestsScreenProvider', () => <LazyCircleRequestsScreen circleId={circleId} />);
}
