import type { UserModel } from '../../../models/user_model/user_model';

/** What the likers list shows; each state is new, so every one is delivered. */
export abstract class StLikedScreen {}

export class StLikedScreenLoading extends StLikedScreen {}

export class StLikedScreenLoaded extends StLikedScreen {
  constructor(readonly users: readonly UserModel[]) {
    super();
  }
}

/** The status of the failed request, 0 for a transport failure. */
export class StLikedScreenError extends StLikedScreen {
  constructor(readonly code: number) {
    super();
  }
}
