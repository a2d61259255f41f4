import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyUserListScreen = lazyScreen(() => import('./user_list_screen_provider').then((m) => m.UserListScreenProvider));

/** The followers (`followers` true) or the followings of the user with that id. */
export function goToUserListScreen(followers: boolean, userId: string): Promise<unknown> {
  return push('UserListScreenProvider', () => <LazyUserListScreen followers={followers} userId={userId} />);
}
