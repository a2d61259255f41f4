import type { UserSessionModel } from '../../models/user_session_model/user_session_model';

export interface MultiAccountFields {
  /** The stored sessions are being read. */
  isLoading: boolean;
  /** The accounts shown, in display order. */
  sessions: readonly UserSessionModel[];
  /** The screen shows the remove icons. */
  editMode: boolean;
}

/** What the stored-accounts views show; equal to another state saying the same (sessions by user id). */
export class MultiAccountState implements MultiAccountFields {
  readonly isLoading: boolean;
  readonly sessions: readonly UserSessionModel[];
  readonly editMode: boolean;

  constructor({ isLoading = true, sessions = [], editMode = false }: Partial<MultiAccountFields> = {}) {
    this.isLoading = isLoading;
    this.sessions = Object.freeze([...sessions]);
    this.editMode = editMode;
  }

  copyWith(changes: Partial<MultiAccountFields>): MultiAccountState {
    const { isLoading, sessions, editMode } = this;
    return new MultiAccountState({ isLoading, sessions, editMode, ...changes });
  }

  /** Editing makes sense only once there is another account to remove. */
  get showEditButton(): boolean {
    return this.sessions.length >= 2 && !this.isLoading;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MultiAccountState &&
      other.isLoading === this.isLoading &&
      other.editMode === this.editMode &&
      other.sessions.length === this.sessions.length &&
      other.sessions.every((session, i) => session.equals(this.sessions[i]))
    );
  }
}
