import type { UserModel } from '../../../models/user_model/user_model';
import { Get } from '../../../platform/registry';
import { AuthController } from '../../../project_utils/auth_controller/auth_controller';
import { MenuTab } from '../../../project_utils/rx_holders/menu_tabs';
import { navigateToNav } from '../../navigation_screen/navigation_screen_route';
import { goToProfileScreen } from '../../profile_screen/profile_route';

export function signedInUser(): UserModel | null {
  return Get.tryFind(AuthController)?.currentSession?.user ?? null;
}

/** The signed-in user's row opens the own profile tab; any other, that user's profile; a row without a nickname, nothing. */
export function openUserRow(user: UserModel): void {
  if (user.nickname === '') return;
  if (user.nickname === signedInUser()?.nickname) navigateToNav({ initIndex: MenuTab.profile });
  else void goToProfileScreen(user.nickname);
}
