/** The reset's states. Each one emitted is a new one, so it reaches the screen. */
export abstract class StEmailResetScreen {}

/** The form; the first state. */
export class StEmailResetScreenLoaded extends StEmailResetScreen {}

/** The request is running. */
export class StEmailResetScreenLoading extends StEmailResetScreen {}

/** The server took the address and mails the link. */
export class StEmailResetScreenComplete extends StEmailResetScreen {}

/** The address was not found, or the request failed; `message` says which. */
export class StEmailResetScreenError extends StEmailResetScreen {
  constructor(readonly message: string) {
    super();
  }
}
