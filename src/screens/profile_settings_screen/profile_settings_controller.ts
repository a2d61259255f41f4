import { APIException } from '../../corvane_api/api_exception';
import { deleteSelf } from '../../data/repositories/users_self';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { showToast } from '../../project_utils/helpers/show_toast';

type Sessions = Pick<AuthController, 'signOutCurrent'>;

/** The settings hub's controller: deleting the account, which then signs it out. */
export class ProfileSettingsController {
  private deleting = false;

  constructor(
    private readonly sessions: Sessions,
    private readonly deleteAccount: () => Promise<void> = deleteSelf,
    private readonly tell: (text: string) => void = (text) => void showToast(text),
  ) {}

  /** True once the server deleted the account; a failure gives false and is told once. */
  async deleteProfile(): Promise<boolean> {
    try {
      await this.deleteAccount();
      return true;
    } catch (error) {
      this.tell(unreadableFailureText(error instanceof APIException ? error.code : -1));
      return false;
    }
  }

  /**
   * The deletion sheet's "Удалить": a deleted account is signed out (its sheet goes with the
   * replaced stack); a failure leaves everything as it was, the sheet too. A tap while a deletion runs does nothing.
   */
  async confirmDeletion(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if (await this.deleteProfile()) await this.sessions.signOutCurrent();
    } finally {
      this.deleting = false;
    }
  }

  signOut(): Promise<void> {
    return this.sessions.signOutCurrent();
  }
}
