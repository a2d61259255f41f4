import type { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import type { UserModel } from '../../../models/user_model/user_model';

/** Where the member list leads; the host page hands the routing in, as a feature opens no screen itself. */
export interface CircleUsersLinks {
  goToProfileScreen(nickname: string): void;
  /** The owner's role screen of a member; `onChanged` gets the role saved. */
  goToCircleUserRolePage(circleId: number, onChanged: (role: UserCircleRole) => void, member: UserModel): void;
}
