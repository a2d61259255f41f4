import type { JsonMap } from '../../../../corvane_api/json_map';
import type { AppUserSessionsLocalStorage } from '../../../../data/local_storage/app_user_sessions_local_storage';
import { updateSelf } from '../../../../data/repositories/users_self';
import { StateHolder } from '../../../../platform/state_holder';
import { unreadableFailureText } from '../../../../project_utils/api_util/failure_texts';
import { looksLikeEmail } from '../../../../project_utils/helpers/email_pattern';
import { guardedSend } from '../../guarded_send';
import { EmailChangeState } from './email_change_state';

type StoredSessions = Pick<AppUserSessionsLocalStorage, 'activeSession' | 'cacheUser'>;

export interface EmailChangeRoutes {
  /** Opens the progress dialog; gives what closes it. */
  showProgress(): { close(): void };
  /** The sheet naming the new address; its "Хорошо" closes it and the screen. */
  showSuccess(email: string): void;
}

const EMAIL_TAKEN = 122;
export const EMAIL_TAKEN_TEXT = 'почта уже используется';
export const CHECK_EMAIL_TEXT = 'проверьте вашу почту';

/**
 * The e-mail change: the address is checked as it is typed and sent as typed. A refusal with a
 * code names it under the field and turns sending off until the text's validity changes; a
 * failure without a code says what happened there and keeps the form. One request at a time.
 */
export class EmailChangeCubit extends StateHolder<EmailChangeState> {
  private sending = false;

  constructor(
    private readonly sessions: StoredSessions,
    private readonly routes: EmailChangeRoutes,
    private readonly update: (body: JsonMap) => Promise<void> = updateSelf,
  ) {
    super(new EmailChangeState());
    this.emit(new EmailChangeState({ currentEmail: sessions.activeSession?.user?.email ?? '' }));
  }

  onInputChange(text: string): void {
    const valid = looksLikeEmail(text);
    if (valid === this.state.isEmailValid) return;
    this.emit(new EmailChangeState({ currentEmail: this.state.currentEmail, isEmailValid: valid }));
  }

  async _checkEmail(email: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const progress = this.routes.showProgress();
    const outcome = await guardedSend(() => this.update({ email }));
    this.sending = false;
    if (outcome.kind === 'signedOut') return;
    progress.close();
    if (outcome.kind === 'failed') {
      this.showFailure(outcome.status, outcome.code);
      return;
    }
    const user = this.sessions.activeSession?.user ?? null;
    if (user !== null) {
      user.email = email;
      await this.sessions.cacheUser(user).catch(() => console.warn('EmailChangeCubit: the stored account could not be updated'));
    }
    this.routes.showSuccess(email);
  }

  private showFailure(status: number, code: number): void {
    const { currentEmail } = this.state;
    if (code === -1) {
      this.emit(new EmailChangeState({ currentEmail, isEmailValid: this.state.isEmailValid, emailError: unreadableFailureText(status) }));
      return;
    }
    this.emit(new EmailChangeState({ currentEmail, isEmailValid: false, emailError: code === EMAIL_TAKEN ? EMAIL_TAKEN_TEXT : CHECK_EMAIL_TEXT }));
  }
}
