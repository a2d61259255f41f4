import type { SecretModel } from '../../models/secret_model/secret_model';

/** The secret is on its way. */
export class StSecretDetailsScreenLoading {
  readonly kind = 'loading';
}

export class StSecretDetailsScreenLoaded {
  readonly kind = 'loaded';
  constructor(readonly secret: SecretModel) {}
}

/** The secret could not be loaded; `code` is what the error view shows: the status, "0" for no answer at all. */
export class StSecretDetailsScreenError {
  readonly kind = 'error';
  constructor(readonly code: string) {}
}

export type StSecretDetailsScreen = StSecretDetailsScreenLoading | StSecretDetailsScreenLoaded | StSecretDetailsScreenError;
