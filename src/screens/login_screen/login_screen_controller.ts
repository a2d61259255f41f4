import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import type { Disposable } from '../../platform/registry';
import { Rx } from '../../platform/rx';
import { AuthApiException } from '../../project_utils/auth_controller/auth_api_exception';
import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { loginErrorText } from './login_error_text';
import { LoginScreenReason } from './login_screen_reason';
import type { LoginScreenRoutes } from './login_screen_routes';
import { LoginScreenState, type LoginScreenFields } from './login_screen_state';

export type LoginSessions = Pick<AuthController, 'authorizeWithPassword' | 'registerWithPassword' | 'activateSession'>;

/**
 * The sign-in screen's controller; its `state` says which form is shown, whether a request runs
 * and the last refusal. A session the server gives is used at once, or first goes through the
 * phone check when it carries a phone key; the session the check hands back is handled the same
 * way again. Once disposed (its route went), an answer that comes later changes nothing.
 */
export class LoginScreenController implements Disposable {
  readonly state: Rx<LoginScreenState>;
  private disposed = false;

  constructor(
    reason: LoginScreenReason,
    private readonly sessions: LoginSessions,
    private readonly routes: LoginScreenRoutes,
  ) {
    this.state = new Rx(LoginScreenState.initial(reason));
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Leaving the registry with its route ends it. */
  onDelete(): void {
    this.dispose();
  }

  toggleAuthMode(): void {
    this.change({ loginMode: this.state.value.loginMode.other, isLoading: false, errorMessage: AuthApiGeneralErrorRecord.empty });
  }

  /** Signs in; a press while a request runs sends nothing (the loader may have been tapped away). */
  auth(login: string, password: string): Promise<void> {
    return this.request(() => this.sessions.authorizeWithPassword(login, password));
  }

  signUp(nickname: string, email: string, password: string): Promise<void> {
    return this.request(() => this.sessions.registerWithPassword(email, nickname, password));
  }

  private async request(send: () => Promise<UserSessionModel | null>): Promise<void> {
    if (this.state.value.isLoading) return;
    this.change({ isLoading: true });
    try {
      const session = await send();
      if (session !== null) void this._handleSession(session);
    } catch (error) {
      if (!(error instanceof AuthApiException)) throw error;
      this.change({ errorMessage: this._transformErrorRecord(error.error, error.status) });
    } finally {
      this.change({ isLoading: false });
    }
  }

  private change(changes: Partial<Omit<LoginScreenFields, 'reason'>>): void {
    if (!this.disposed) this.state.value = this.state.value.copyWith(changes);
  }

  async _handleSession(session: UserSessionModel): Promise<void> {
    if (session.phoneKey === null) {
      void this.sessions.activateSession(session);
      this._postAuthenticationWork();
      return;
    }
    const confirmed = await this.routes.showPhoneVerificationDialog(session.phoneKey);
    if (confirmed !== null) await this._handleSession(confirmed);
  }

  /** Into the app; an added account rebuilds the view tree first, so nothing of the previous one stays on screen. */
  _postAuthenticationWork(): void {
    this.routes.closeOpenDialog();
    if (this.state.value.reason === LoginScreenReason.addAccount) this.routes.restartApp();
    this.routes.replaceWithMainScreen();
  }

  _transformErrorRecord(record: AuthApiGeneralErrorRecord, status: number | null): AuthApiGeneralErrorRecord {
    return loginErrorText(record, status);
  }
}
