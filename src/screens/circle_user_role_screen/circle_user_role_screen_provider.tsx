import type { UserModel } from '../../models/user_model/user_model';
import type { UserCircleRole } from '../../project_widgets/conversations/circles/circle/user_circle_role';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleUserRoleScreenProviderProps {
  circleId: number;
  onChanged: (role: UserCircleRole) => void;
  user: UserModel;
}

/** A member's role in a circle. Stands in as a placeholder until the screen is built. */
export function CircleUserRoleScreenProvider(props: CircleUserRoleScreenProviderProps) {
  return <PlaceholderScreen name="CircleUserRoleScreenProvider" args={props} />;
}
