import { ListenerSet } from './listener_set';
import type { Disposable } from './registry';

/** A state that knows when another one says the same; states without it are equal only to themselves. */
export interface ComparableState {
  equals(other: unknown): boolean;
}

function same(a: object, b: object): boolean {
  if (a === b) return true;
  const comparable = a as Partial<ComparableState>;
  return typeof comparable.equals === 'function' && comparable.equals(b);
}

/**
 * Holds a screen's immutable state. `emit` replaces it only with a state that differs from the
 * current one, and listeners hear each replacement after the emitting step has finished, in the
 * order of the emits; a view therefore never reacts in the middle of the holder's own work. Once
 * closed, the holder drops what it had not delivered yet and ignores later emits, so an answer that
 * comes after its screen went changes nothing.
 */
export class StateHolder<S extends object> implements Disposable {
  private current: S;
  private closed = false;
  private readonly listeners = new ListenerSet<[S]>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with each new state; gives its removal. */
  addStateListener(listener: (state: S) => void): () => void {
    return this.listeners.add(listener);
  }

  protected emit(next: S): void {
    if (this.closed || same(this.current, next)) return;
    this.current = next;
    queueMicrotask(() => {
      if (!this.closed) this.listeners.emit(next);
    });
  }

  close(): void {
    this.closed = true;
  }

  /** Leaving the registry with its screen's route closes the holder. */
  onDelete(): void {
    this.close();
  }
}
