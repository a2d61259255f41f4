import { APIException } from '../../corvane_api/api_exception';
import { requestPasswordReset } from '../../data/repositories/users';
import type { Disposable } from '../../platform/registry';
import { Rx } from '../../platform/rx';
import { firstErrorCode } from '../../project_utils/api_util/api_util';
import { SOMETHING_WENT_WRONG_TEXT, unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import {
  StEmailResetScreenComplete,
  StEmailResetScreenError,
  StEmailResetScreenLoaded,
  StEmailResetScreenLoading,
  type StEmailResetScreen,
} from './email_reset_states';

export const EMAIL_NOT_FOUND_TEXT = 'почта не найдена';

/**
 * The password reset's controller; its `state` is the form and the request's outcome. The request
 * carries no session token and is not guarded: its code 4 means an unknown address here, not an
 * ended session. A refusal the server words says the address was not found; a failure without a
 * readable code says what happened instead. Once disposed (its route went), a later answer changes nothing.
 */
export class EmailResetScreenController implements Disposable {
  readonly state = new Rx<StEmailResetScreen>(new StEmailResetScreenLoaded());
  private disposed = false;

  constructor(private readonly askForReset: (email: string) => Promise<boolean> = requestPasswordReset) {}

  dispose(): void {
    this.disposed = true;
  }

  /** Leaving the registry with its route ends it. */
  onDelete(): void {
    this.dispose();
  }

  /** Sends the address as typed, an empty one too; a press while a request runs sends nothing. */
  async getData(email: string): Promise<void> {
    if (this.state.value instanceof StEmailResetScreenLoading) return;
    this.emit(new StEmailResetScreenLoading());
    try {
      const known = await this.askForReset(email);
      this.emit(known ? new StEmailResetScreenComplete() : new StEmailResetScreenError(EMAIL_NOT_FOUND_TEXT));
    } catch (error) {
      if (!(error instanceof APIException)) {
        this.emit(new StEmailResetScreenError(SOMETHING_WENT_WRONG_TEXT));
        throw error;
      }
      const readable = firstErrorCode(error.body) !== undefined;
      this.emit(new StEmailResetScreenError(readable ? EMAIL_NOT_FOUND_TEXT : unreadableFailureText(error.code)));
    }
  }

  private emit(next: StEmailResetScreen): void {
    if (!this.disposed) this.state.value = next;
  }
}
