import type { NotificationsModel } from '../../models/notifications_model/notifications_model';

/** What the activity list shows; each state is new, so every one is delivered. */
export abstract class StLikesScreen {}

export class StLikesScreenLoading extends StLikesScreen {}

/** The entries to show, and the "type" of the request that brought them, which paging goes on with. */
export class StLikesScreenLoaded extends StLikesScreen {
  constructor(
    readonly items: readonly NotificationsModel[],
    readonly type: string | null,
  ) {
    super();
  }
}

/** The status of the failed answer, 0 for a transport failure. */
export class StLikesScreenError extends StLikesScreen {
  constructor(readonly code: number) {
    super();
  }
}
