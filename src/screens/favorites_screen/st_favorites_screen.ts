import type { PostModel } from '../../models/post_model/post_model';
import type { SecretModel } from '../../models/secret_model/secret_model';

/** What the favourites screen's body shows; every emission is a new object. */
export type StFavoritesScreen = StFavoritesScreenLoading | StFavoritesScreenLoadedPosts | StFavoritesScreenLoadedSecrets | StFavoritesScreenError;

export class StFavoritesScreenLoading {
  readonly kind = 'loading';
}

export class StFavoritesScreenLoadedPosts {
  readonly kind = 'posts';
  constructor(readonly posts: readonly PostModel[]) {}
}

export class StFavoritesScreenLoadedSecrets {
  readonly kind = 'secrets';
  constructor(readonly secrets: readonly SecretModel[]) {}
}

/** The error view's code: the answer's first error code for posts, its status for secrets (0: no connection). */
export class StFavoritesScreenError {
  readonly kind = 'error';
  constructor(readonly code: number) {}
}
