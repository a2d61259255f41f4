import { APIException } from '../../corvane_api/api_exception';
import { FormatError } from '../../models/json_read';
import type { PageFailure } from '../../platform/paged_list';
import { Rx } from '../../platform/rx';
import { isSessionError } from './api_util';
import { redirectToLogin } from './login_redirect';

/**
 * How a list screen takes a failed request: a session error leaves for the sign-in screen with the
 * sliding transition (nothing to show); an answer the records cannot read is a failure without a
 * readable code (-1), so the screen shows its error view rather than waiting on its loader; another
 * API failure shows its status (0 for a transport failure). Anything else goes on to the caller.
 */
export function listScreenFailure(error: unknown): PageFailure | null {
  if (error instanceof FormatError) return { status: -1 };
  if (!(error instanceof APIException)) throw error;
  if (isSessionError(error)) {
    redirectToLogin({ transition: 'cupertino' });
    return null;
  }
  return { status: error.code };
}

/**
 * The controller of a list screen: its state, which views follow through `addStateListener`, and
 * whatever comes after the screen went is dropped ("SKIP").
 */
export abstract class ListScreenController<S extends object> {
  private readonly rx: Rx<S>;
  private closed = false;

  constructor(initial: S) {
    this.rx = new Rx(initial);
  }

  get state(): S {
    return this.rx.value;
  }

  /** Calls `listener` with each new state; gives its removal. */
  addStateListener(listener: (state: S) => void): () => void {
    return this.rx.addListener(() => listener(this.rx.value));
  }

  /** The screen went: later states are dropped. */
  close(): void {
    this.closed = true;
  }

  /** Shows the state; false when the screen has gone and it was dropped. */
  protected show(state: S): boolean {
    if (this.closed) {
      console.debug('SKIP');
      return false;
    }
    this.rx.value = state;
    return true;
  }

  /** A failed request shown as `errorState` of its status (see `listScreenFailure`). */
  protected failed(error: unknown, errorState: (status: number) => S): void {
    const failure = listScreenFailure(error);
    if (failure !== null) this.show(errorState(failure.status ?? -1));
  }
}
