import * as usersSelf from '../../../../data/repositories/users_self';
import type { UserModel } from '../../../../models/user_model/user_model';
import { StateHolder } from '../../../../platform/state_holder';
import { ApiUtil } from '../../../../project_utils/api_util/api_util';
import { unreadableFailureText } from '../../../../project_utils/api_util/failure_texts';
import { guardedSend } from '../../guarded_send';
import { BlackListLoaded, BlackListState } from './black_list_state';

export type BlackListRequests = Pick<typeof usersSelf, 'fetchBlockedUsers' | 'unblockUser'>;

/** The sheets and dialogs of the black list; the screen hands in the app's, tests their own. */
export interface BlackListRoutes {
  /** Asks whether to unblock; `onConfirm` runs on the sheet's button, and the sheet stays. */
  confirmUnblock(onConfirm: () => void): void;
  /** Opens the progress dialog; gives what closes it together with the confirmation under it. */
  showProgress(): { closeWithConfirmation(): void };
  showUnblockSuccess(): void;
  /** A failed unblock, in the error view's words. */
  showFailure(text: string): void;
}

const appRequests: BlackListRequests = { fetchBlockedUsers: usersSelf.fetchBlockedUsers, unblockUser: usersSelf.unblockUser };

/**
 * The blocked users and their unblocking. A failed load becomes the error state, from which
 * `retry` loads again; a session error goes to the sign-in screen. One unblock runs at a time:
 * a confirmation tapped again while it runs sends nothing; a failed one keeps the row and says so.
 */
export class BlackListCubit extends StateHolder<BlackListState> {
  private unblocking = false;

  constructor(
    private readonly routes: BlackListRoutes,
    private readonly requests: BlackListRequests = appRequests,
  ) {
    super(BlackListState.loading);
    void this._loadUsers();
  }

  async _loadUsers(): Promise<void> {
    try {
      await ApiUtil.guardApiCall(
        async () => {
          const users = await this.requests.fetchBlockedUsers();
          this.emit(BlackListState.loaded(users));
        },
        { onError: (status) => this.emit(BlackListState.error(status)) },
      );
    } catch {
      this.emit(BlackListState.error(null));
    }
  }

  retry(): Promise<void> {
    this.emit(BlackListState.loading);
    return this._loadUsers();
  }

  unblockUser(user: UserModel): void {
    this.routes.confirmUnblock(() => void this.unblockStep(user));
  }

  private async unblockStep(user: UserModel): Promise<void> {
    const userId = user.id;
    if (this.unblocking || userId === null) return;
    this.unblocking = true;
    const progress = this.routes.showProgress();
    const outcome = await guardedSend(() => this.requests.unblockUser(userId));
    this.unblocking = false;
    // A session error has replaced the whole stack with the sign-in screen.
    if (outcome.kind === 'signedOut') return;
    progress.closeWithConfirmation();
    if (outcome.kind === 'failed') return this.routes.showFailure(unreadableFailureText(outcome.status));
    const users = this.state instanceof BlackListLoaded ? this.state.users.filter((row) => row !== user) : [];
    this.emit(BlackListState.loaded(users));
    this.routes.showUnblockSuccess();
  }
}
