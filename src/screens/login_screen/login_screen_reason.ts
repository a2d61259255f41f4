import { EnumMember } from '../../models/enum_member';

/** Why the sign-in screen is open. */
export class LoginScreenReason extends EnumMember {
  /** No one is signed in, or the session ended; the screen is the only route. */
  static readonly auth = new LoginScreenReason('auth', 0);
  /** A signed-in user adds another account; the screen is pushed over the app. */
  static readonly addAccount = new LoginScreenReason('addAccount', 1);
  static readonly values: readonly LoginScreenReason[] = [LoginScreenReason.auth, LoginScreenReason.addAccount];

  private constructor(name: string, index: number) {
    super('LoginScreenReason', name, index);
  }
}
