import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { StateHolder } from '../../platform/state_holder';
import type { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { MultiAccountState } from './multi_account_state';

export type AccountSessions = Pick<AuthController, 'currentSession' | 'activateSession' | 'signOut'>;

/** Where a switch of accounts leads; the views hand in the app's, tests their own. */
export interface MultiAccountRoutes {
  restartApp(): void;
  closeOpenDialog(): void;
  replaceWithMainScreen(): void;
}

/**
 * The stored accounts of one view (the accounts screen or the sheet). A switch or a removal runs
 * once at a time: a tap while one runs does nothing.
 */
export class MultiAccountCubit extends StateHolder<MultiAccountState> {
  private busy = false;

  constructor(
    private readonly storedSessions: () => UserSessionModel[],
    private readonly auth: AccountSessions,
    private readonly routes: MultiAccountRoutes,
  ) {
    super(new MultiAccountState());
    this._loadUsers();
  }

  /** The stored accounts, the active one first and the others in store order; a failed read leaves the loader. */
  _loadUsers(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const sessions = this.storedSessions();
      const active = sessions.filter((session) => session.active);
      const others = sessions.filter((session) => !session.active);
      this.emit(new MultiAccountState({ isLoading: false, sessions: [...active, ...others], editMode: this.state.editMode }));
    } catch {
      console.warn('MultiAccountCubit: the stored accounts could not be read');
    }
  }

  /**
   * Makes another account current. The app is rebuilt on the navigation screen whether the
   * activation worked or not; its failure is raised after that.
   */
  async switchToUser(session: UserSessionModel): Promise<void> {
    const current = this.auth.currentSession;
    if (this.busy || (current !== null && current.equals(session))) return;
    this.busy = true;
    try {
      await this.auth.activateSession(session);
    } finally {
      this.busy = false;
      this.routes.restartApp();
      this.routes.closeOpenDialog();
      this.routes.replaceWithMainScreen();
    }
  }

  async removeUser(session: UserSessionModel): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.auth.signOut(session);
    } finally {
      this.busy = false;
    }
    const sessions = this.storedSessions();
    this.emit(new MultiAccountState({ isLoading: this.state.isLoading, sessions, editMode: sessions.length > 1 }));
  }

  toggleEditMode(): void {
    this.emit(this.state.copyWith({ editMode: !this.state.editMode }));
  }
}
