import { deleteSelf } from '../../data/repositories/users_self';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';

type Sessions = Pick<AuthController, 'signOutCurrent'>;

/** The settings hub's controller: deleting the account, which then signs it out. */
export class ProfileSettingsController {
  private deleting = false;

  constructor(
    private readonly sessions: Sessions,
    private readonly deleteAccount: () => Promise<void> = deleteSelf,
  ) {}

  /** True once the server deleted the account; any failure gives false and is not shown. */
  async deleteProfile(): Promise<boolean> {
    try {
      await this.deleteAccount();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The deletion sheet's "Удалить": a deleted account is signed out (its sheet goes with the
   * replaced stack); a failure leaves everything as it was. A tap while a deletion runs does nothing.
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
