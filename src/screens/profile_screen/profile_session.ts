import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import type { UserModel } from '../../models/user_model/user_model';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';

/** What a profile needs of the signed-in session. */
export interface ProfileSession {
  /** The signed-in user's id; none when signed out. */
  currentUserId(): number | null;
  /** The own record just loaded becomes the session's user, and the session is stored again. */
  adoptUser(user: UserModel): void;
}

export const appProfileSession: ProfileSession = {
  currentUserId: () => {
    const session = Get.tryFind(AuthController)?.currentSession;
    return session?.user?.id ?? session?.idUser ?? null;
  },
  adoptUser: (user) => {
    const session = Get.tryFind(AuthController)?.currentSession;
    if (!session) return;
    session.user = user;
    // The record in memory is what the app reads; a store that cannot write keeps the older one.
    void Get.tryFind(AppUserSessionsLocalStorage)
      ?.cache(session)
      .catch(() => console.warn('[Profile]: storing the session with the loaded user failed'));
  },
};
