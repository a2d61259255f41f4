import type { JsonMap } from '../../corvane_api/json_map';
import { updateSelf } from '../../data/repositories/users_self';
import { PrivacySettingsModel } from '../../models/user_model/privacy_settings_model';
import { Controller } from '../../platform/rx';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';

export type SessionOfUser = Pick<AuthController, 'currentSession'>;

/**
 * The base of the notification and privacy settings: they edit a copy of the session user's
 * privacy record, which takes the edits only once the server accepted them, so leaving without
 * saving drops them. A save while one runs does nothing.
 */
export abstract class PrivacyRecordEditor extends Controller {
  /** The copy being edited; none without a session user or a privacy record. */
  privacy: PrivacySettingsModel | null = null;

  private saving = false;

  constructor(
    private readonly sessions: SessionOfUser,
    private readonly save: (body: JsonMap) => Promise<void> = updateSelf,
  ) {
    super();
  }

  initialize(): void {
    const record = this.sessions.currentSession?.user?.privacy ?? null;
    this.privacy = record === null ? null : PrivacySettingsModel.fromJson(record.toJson());
  }

  /** PUT "users/self" with all seven switches ({} without a record); true once the server took them. */
  async saveUser(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    const edited = this.privacy;
    try {
      await this.save(edited === null ? {} : { privacy: edited.toJson() });
    } catch {
      return false;
    } finally {
      this.saving = false;
    }
    const user = this.sessions.currentSession?.user ?? null;
    if (user !== null && edited !== null) user.privacy = PrivacySettingsModel.fromJson(edited.toJson());
    return true;
  }
}
