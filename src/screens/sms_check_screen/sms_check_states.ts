import type { UserSessionModel } from '../../models/user_session_model/user_session_model';

/**
 * The phone check's states. Each one emitted is a new one, so it reaches the screen, even twice
 * the same kind in a row.
 */
export abstract class StSmsCheckScreen {}

/** The phone stage; the first state. */
export class StSmsCheckScreenLoaded extends StSmsCheckScreen {}

/** A request is running. */
export class StSmsCheckScreenLoading extends StSmsCheckScreen {}

/** The code was sent: the code stage. */
export class StSmsCheckScreenEnterCode extends StSmsCheckScreen {}

/** The phone is confirmed. */
export class StSmsCheckScreenLogin extends StSmsCheckScreen {
  constructor(readonly session: UserSessionModel) {
    super();
  }
}

/** The last request was refused or failed; the stage on screen stays. */
export class StSmsCheckScreenError extends StSmsCheckScreen {}
