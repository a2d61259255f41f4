import type { UserModel } from '../../../models/user_model/user_model';
import { Get } from '../../../platform/registry';
import { RegistryTags } from '../../../project_utils/registry_tags';
import { RxProfileReload } from '../../../project_utils/rx_holders/rx_profile_reload';
import { SgFollows } from '../../../project_utils/settings/sg_follows';
import { signedInUser } from '../../user_list_screen/user_label/open_user_row';
import { UserLabel } from '../../user_list_screen/user_label/user_label';

/**
 * One liker: the people row without a star, its follow button hidden on the own nickname. A
 * follow or unfollow the server did asks the profiles to reload and is noted for the run.
 */
export function UserCard({ user, setFollow }: { user: UserModel; setFollow: (userId: number, on: boolean) => Promise<boolean> }) {
  const actions = {
    async setFollow(userId: number, on: boolean): Promise<boolean> {
      const done = await setFollow(userId, on);
      if (!done) return false;
      Get.tryFind(RxProfileReload, RegistryTags.reload)?.setReload(true);
      if (on) SgFollows.instance.noteFollow(user.nickname);
      else SgFollows.instance.noteUnfollow(user.nickname);
      return true;
    },
    setFavorite: () => undefined,
  };
  return <UserLabel user={user} showFavorite={false} own={user.nickname === signedInUser()?.nickname} actions={actions} />;
}
