import type { UserForms, UserStore } from '../users/public';
import type { PendingCheck } from './phone_check_store';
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

  /** A sign-in that waits for its phone check: the phone key, and a token no call accepts. */
  pendingSession(check: PendingCheck): Record<string, unknown> {
    const user = this.users().byId(check.userId);
    return {
      id_user: check.userId,
      access_token: check.pendingToken,
      p_token: '',
      phone_key: check.phoneKey,
      user: user ? this.userForms().user(user, check.userId) : null,
      active: false,
    };
  }
}
