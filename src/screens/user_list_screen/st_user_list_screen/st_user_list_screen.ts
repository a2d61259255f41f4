import type { UserModel } from '../../../models/user_model/user_model';

/** What the follower and following lists show; each state is new, so every one is delivered. */
export abstract class StUserListScreen {}

export class StUserListScreenLoading extends StUserListScreen {}

export class StUserListScreenLoaded extends StUserListScreen {
  constructor(readonly users: readonly UserModel[]) {
    super();
  }
}

/** A failed request's status, or the first code of an answer that reports one; null when it reports none. */
export class StUserListScreenError extends StUserListScreen {
  constructor(readonly code: number | null) {
    super();
  }
}
