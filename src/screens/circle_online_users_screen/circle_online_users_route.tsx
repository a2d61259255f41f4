/*
 * Opens the online users of a chat as a named route; the screen's module comes through a dynamic
 * import when it is needed.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyCircleOnlineUsersScreen = lazyScreen(() =>
  import('./circle_online_users_screen_provider').then((m) => m.CircleOnlineUsersScreenProvider),
);

export function goToCircleOnlineUsersPage(circleId: number): Promise<unknown> {
  return push('CircleOnlineUsersScreenProvider', () => <LazyCircleOnlineUsersScreen circleId={circleId} />);
}
