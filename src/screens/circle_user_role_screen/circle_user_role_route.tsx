import type { CircleUsersLinks } from '../../features/circles/circle_users/circle_users_links';
import type { UserCircleRole } from '../../models/circle_model/user_circle_role';
import type { UserModel } from '../../models/user_model/user_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';
import { goToProfileScreen } from '../profile_screen/profile_route';

const LazyCircleUserRoleScreen = lazyScreen(() =>
  import('./circle_user_role_screen_provider').then((m) => m.CircleUserRoleScreenProvider),
);

/** A member's role screen; `onChanged` gets the role the owner saved. */
export function goToCircleUserRolePage(circleId: number, onChanged: (role: UserCircleRole) => void, user: UserModel): Promise<unknown> {
  return push('CircleUserRoleScreenProvider', () => <LazyCircleUserRoleScreen circleId={circleId} onChanged={onChanged} user={user} />);
}

/** The routing a circle's member list is handed by the pages that show it. */
export const circleUsersLinks: CircleUsersLinks = {
  goToProfileScreen: (nickname) => void goToProfileScreen(nickname),
  goToCircleUserRolePage: (circleId, onChanged, member) => void goToCircleUserRolePage(circleId, onChanged, member),
};
