import type { UserForms } from '../users/forms';
import type { UserStore } from '../users/store';
import type { Session } from './store';

/** The JSON form of a session, as sign-in, registration and "sessions/current" answer it. */
export class SessionForms {
  constructor(
    private readonly users: () => UserStore,
    private readonly userForms: () => UserForms,
  ) {}

  session(session: Session): Record<string, unknown> {
    const user = this.users().byId(session.userId);
    return {
      id_user: session.userId,
      access_token: session.token,
      p_token: session.pToken,
      user: user ? this.userForms().user(user, session.userId) : null,
      active: false,
    };
  }
}
