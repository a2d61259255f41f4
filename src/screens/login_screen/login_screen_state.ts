import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import { LoginMode } from './login_mode';
import type { LoginScreenReason } from './login_screen_reason';

export interface LoginScreenFields {
  loginMode: LoginMode;
  /** Why the screen is open; never changes. */
  reason: LoginScreenReason;
  /** A sign-in or registration request is running. */
  isLoading: boolean;
  /** The last refusal, as the forms show it. */
  errorMessage: AuthApiGeneralErrorRecord;
}

/** The sign-in screen's state; a change makes a new one. */
export class LoginScreenState implements LoginScreenFields {
  readonly loginMode: LoginMode;
  readonly reason: LoginScreenReason;
  readonly isLoading: boolean;
  readonly errorMessage: AuthApiGeneralErrorRecord;

  constructor(fields: LoginScreenFields) {
    this.loginMode = fields.loginMode;
    this.reason = fields.reason;
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
  }

  static initial(reason: LoginScreenReason): LoginScreenState {
    return new LoginScreenState({ loginMode: LoginMode.login, reason, isLoading: false, errorMessage: AuthApiGeneralErrorRecord.empty });
  }

  copyWith(changes: Partial<Omit<LoginScreenFields, 'reason'>>): LoginScreenState {
    return new LoginScreenState({ ...this.fields(), ...changes });
  }

  private fields(): LoginScreenFields {
    const { loginMode, reason, isLoading, errorMessage } = this;
    return { loginMode, reason, isLoading, errorMessage };
  }
}
