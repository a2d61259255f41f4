import type { JsonMap } from '../../../../corvane_api/json_map';
import { updateSelf } from '../../../../data/repositories/users_self';
import { StateHolder } from '../../../../platform/state_holder';
import { unreadableFailureText } from '../../../../project_utils/api_util/failure_texts';
import { guardedSend } from '../../guarded_send';
import { PasswordChangeState } from './password_change_state';
import { PasswordType } from './password_type';

export interface PasswordChangeRoutes {
  showProgress(): { close(): void };
  /** The sheet "Ваш пароль изменен"; its "Хорошо" closes it and the screen. */
  showSuccess(): void;
}

const MIN_LENGTH = 8;
const WRONG_PASSWORD = 103;
export const PASSWORD_FORMAT_TEXT = 'проверьте формат пароля';
export const PASSWORDS_DIFFER_TEXT = 'пароли не совпадают';
/** With its trailing blank, as the other clients show it. */
export const WRONG_OLD_PASSWORD_TEXT = 'пароль введён неверно ';

/** Lengths count UTF-16 code units, as the servers' other clients count them. */
function wellFormed(password: string): boolean {
  return !password.includes(' ') && password.length >= MIN_LENGTH;
}

/** The password change: the new password, its repetition and the old one, checked before they are sent. One request at a time. */
export class PasswordChangeCubit extends StateHolder<PasswordChangeState> {
  private readonly _enteredPasswords = new Map<PasswordType, string>([
    [PasswordType.newPassword, ''],
    [PasswordType.newConfirmation, ''],
    [PasswordType.old, ''],
  ]);

  private sending = false;

  constructor(
    private readonly routes: PasswordChangeRoutes,
    private readonly update: (body: JsonMap) => Promise<void> = updateSelf,
  ) {
    super(new PasswordChangeState());
  }

  private entered(type: PasswordType): string {
    return this._enteredPasswords.get(type) ?? '';
  }

  onInputChange(type: PasswordType, text: string): void {
    this._enteredPasswords.set(type, text);
    const available = [...this._enteredPasswords.values()].every(wellFormed);
    if (available !== this.state.isSubmitAvailable) this.emit(this.state.copyWith({ isSubmitAvailable: available }));
  }

  onSubmit(): Promise<void> {
    const password = this.entered(PasswordType.newPassword);
    const newPasswordError = wellFormed(password) ? null : PASSWORD_FORMAT_TEXT;
    const newPasswordConfirmationError = this.entered(PasswordType.newConfirmation) === password ? null : PASSWORDS_DIFFER_TEXT;
    this.emit(this.state.copyWith({ newPasswordError, newPasswordConfirmationError }));
    if (newPasswordError !== null || newPasswordConfirmationError !== null) return Promise.resolve();
    return this._submitPassword();
  }

  async _submitPassword(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.emit(this.state.copyWith({ requestError: null }));
    const progress = this.routes.showProgress();
    const body = { old_password: this.entered(PasswordType.old), new_password: this.entered(PasswordType.newPassword) };
    const outcome = await guardedSend(() => this.update(body));
    this.sending = false;
    if (outcome.kind === 'signedOut') return;
    progress.close();
    if (outcome.kind === 'done') {
      this.routes.showSuccess();
      return;
    }
    // Only a wrong old password has words of its own; any other failure is said in the form's error place.
    if (outcome.code === WRONG_PASSWORD) this.emit(this.state.copyWith({ oldPasswordError: WRONG_OLD_PASSWORD_TEXT }));
    else this.emit(this.state.copyWith({ requestError: unreadableFailureText(outcome.status) }));
  }
}
