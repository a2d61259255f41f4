import { updateSelf } from '../../data/repositories/users_self';
import { Controller } from '../../platform/rx';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { showToast } from '../../project_utils/helpers/show_toast';
import type { SessionOfUser } from '../settings_screen/privacy_record_editor';
import { guardedSend, type GuardedOutcome } from '../settings_screen/guarded_send';

export const HandStatusGroups = { handStatus: 'hand_status' } as const;

/** The longest hand text the field takes. */
export const HAND_TEXT_LIMIT = 1000;

export interface EditHandStatusOptions {
  save?: typeof updateSelf;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/**
 * The status page of the user's own hand: its text and whether it is out in "Люди". The session's
 * user record takes them only once the server accepted the save; a failed save keeps both here.
 */
export class EditHandStatusController extends Controller {
  text: string | null = null;
  handStatus = false;
  private saving = false;
  private readonly save: typeof updateSelf;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(
    private readonly sessions: SessionOfUser,
    options: EditHandStatusOptions = {},
  ) {
    super();
    this.save = options.save ?? updateSelf;
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
  }

  get user() {
    return this.sessions.currentSession?.user ?? null;
  }

  initialize(): void {
    this.text = this.user?.handText ?? null;
    this.handStatus = this.user?.handOn ?? false;
  }

  setText(value: string): void {
    this.text = value;
  }

  setHandStatus(value: boolean): void {
    this.handStatus = value;
    this.update([HandStatusGroups.handStatus]);
  }

  /** PUT "users/self" with the text (null when none) and the switch; true once the server took them. A save while one runs does nothing. */
  async saveUser(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    const text = this.text;
    const on = this.handStatus;
    let outcome: GuardedOutcome;
    try {
      outcome = await this.send(() => this.save({ hand_text: text, hand_on: on ? 1 : 0 }));
    } finally {
      this.saving = false;
    }
    if (outcome.kind === 'failed') this.tell(unreadableFailureText(outcome.status));
    if (outcome.kind !== 'done') return false;
    const user = this.user;
    if (user !== null) {
      user.handText = text;
      user.handOn = on;
    }
    return true;
  }
}
