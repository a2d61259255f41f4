import type { JsonMap } from '../../corvane_api/json_map';
import { updateSelf } from '../../data/repositories/users_self';
import { PrivacySettingsModel } from '../../models/user_model/privacy_settings_model';
import { Controller } from '../../platform/rx';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { showToast } from '../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from './guarded_send';

export type SessionOfUser = Pick<AuthController, 'currentSession'>;

export interface PrivacyRecordFeedback {
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/**
 * The base of the notification and privacy settings: they edit a copy of the session user's
 * privacy record, which takes the edits only once the server accepted them, so leaving without
 * saving drops them. A save while one runs does nothing; a failed one keeps the edits and says so.
 */
export abstract class PrivacyRecordEditor extends Controller {
  /** The copy being edited; none without a session user or a privacy record. */
  privacy: PrivacySettingsModel | null = null;

  private saving = false;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(
    private readonly sessions: SessionOfUser,
    private readonly save: (body: JsonMap) => Promise<void> = updateSelf,
    feedback: PrivacyRecordFeedback = {},
  ) {
    super();
    this.send = feedback.send ?? guardedSend;
    this.tell = feedback.tell ?? ((text) => void showToast(text));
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
    let outcome: GuardedOutcome;
    try {
      outcome = await this.send(() => this.save(edited === null ? {} : { privacy: edited.toJson() }));
    } finally {
      this.saving = false;
    }
    if (outcome.kind === 'failed') this.tell(unreadableFailureText(outcome.status));
    if (outcome.kind !== 'done') return false;
    const user = this.sessions.currentSession?.user ?? null;
    if (user !== null && edited !== null) user.privacy = PrivacySettingsModel.fromJson(edited.toJson());
    return true;
  }
}
