/** The secret form's publication states: one at a time in `SecretCreateScreenController.state`. */
export abstract class StSecretCreateScreen {}

export class StSecretCreateScreenInit extends StSecretCreateScreen {}

export class StSecretCreateScreenPublishing extends StSecretCreateScreen {}

export class StSecretCreateScreenPublished extends StSecretCreateScreen {
  /** The new secret's link key; null when the answer named none. */
  constructor(readonly url: string | null) {
    super();
  }
}

export class StSecretCreateScreenError extends StSecretCreateScreen {
  /** What the toast says of a failed publication. */
  constructor(readonly message: string) {
    super();
  }
}
