import type { PostModel } from '../../models/post_model/post_model';

/** The post is on its way. */
export class StPostDetailsScreenLoading {
  readonly kind = 'loading';
}

export class StPostDetailsScreenLoaded {
  readonly kind = 'loaded';
  constructor(readonly post: PostModel) {}
}

/** The post could not be loaded; `code` is what the error view shows: the status, "0" for no answer at all. */
export class StPostDetailsScreenError {
  readonly kind = 'error';
  constructor(readonly code: string) {}
}

export type StPostDetailsScreen = StPostDetailsScreenLoading | StPostDetailsScreenLoaded | StPostDetailsScreenError;
