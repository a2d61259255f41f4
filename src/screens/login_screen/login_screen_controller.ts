import { Controller } from '../../platform/rx';
import { AuthApiException } from '../../project_utils/auth_controller/auth_api_exception';
import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { loginErrorText } from './login_error_text';
import type { LoginScreenReason } from './login_screen_reason';

/** The sign-in screen's state: why it is open, whether a request runs, and the text of the last refusal. */
export class LoginScreenController extends Controller {
  isLoading = false;
  errorMessage = AuthApiGeneralErrorRecord.empty;

  constructor(
    readonly reason: LoginScreenReason,
    private readonly onSignedIn: () => void,
    private readonly sessions: Pick<AuthController, 'authorizeWithPassword' | 'activateSession'>,
  ) {
    super();
  }

  /**
   * Signs in; a session that is ready for use is activated and the app moves on. A session that
   * still waits for its phone check is not activated (the check belongs to the full sign-in screen).
   */
  async auth(login: string, password: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorMessage = AuthApiGeneralErrorRecord.empty;
    this.update();
    try {
      const session = await this.sessions.authorizeWithPassword(login, password);
      if (session !== null && session.phoneKey === null) {
        void this.sessions.activateSession(session);
        this.onSignedIn();
      }
    } catch (error) {
      if (!(error instanceof AuthApiException)) throw error;
      this.errorMessage = loginErrorText(error.error, error.status);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
