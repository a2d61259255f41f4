/*
 * Defines the two modes as fixed instances that callers compare with `===`.
 */
import { EnumMember } from '../../models/enum_member';

/** The form the sign-in screen shows. */
export class LoginMode extends EnumMember {
  static readonly login = new LoginMode('login', 0);
  static readonly signUp = new LoginMode('signUp', 1);
  static readonly values: readonly LoginMode[] = [LoginMode.login, LoginMode.signUp];

  /**
   * Being private, it keeps other code from making a second `login` that would fail those
   * comparisons.
   */
  private constructor(name: string, index: number) {
    super('LoginMode', name, index);
  }

  /**
   * Applying it twice gives the starting mode back: `login`, `signUp`, `login`.
   */
  get other(): LoginMode {
    return this === LoginMode.login ? LoginMode.signUp : LoginMode.login;
  }
}
