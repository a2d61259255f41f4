import { APIException } from '../../corvane_api/api_exception';
import { FormatError } from '../../models/json_read';
import { StateHolder } from '../../platform/state_holder';
import { isSessionError } from './api_util';
import { redirectToLogin } from './login_redirect';

/**
 * The state holder of a list screen: a session error leaves for the sign-in screen with the
 * sliding transition, another API failure becomes the screen's error state with its status (0 for
 * a transport failure), and whatever comes after the screen went is dropped ("SKIP").
 */
export abstract class ListScreenHolder<S extends object> extends StateHolder<S> {
  /** Emits the state; false when the screen has gone and it was dropped. */
  protected show(state: S): boolean {
    if (this.isClosed) {
      console.debug('SKIP');
      return false;
    }
    this.emit(state);
    return true;
  }

  /**
   * A failed request. An answer the records cannot read is a failure without a readable code (-1),
   * so the screen shows its error view rather than waiting on its loader; anything but these two
   * goes on to the caller.
   */
  protected failed(error: unknown, errorState: (status: number) => S): void {
    if (error instanceof FormatError) {
      this.show(errorState(-1));
      return;
    }
    if (!(error instanceof APIException)) throw error;
    if (isSessionError(error)) redirectToLogin({ transition: 'cupertino' });
    else this.show(errorState(error.code));
  }
}
