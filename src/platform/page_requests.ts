import { ListenerSet } from './listener_set';
import { nextPagingPhase, type PagingPhase } from './paging_phase';

/**
 * How a request is sent: 'request' is refused while one runs in its direction; 'jump' starts a new
 * generation, whose request replaces every running one; 'overlap' is sent even while one runs in
 * its direction (only the profile's grid asks so).
 */
export type PageSignal = 'request' | 'jump' | 'overlap';

/** What takes a request's outcome; its direction stays loading until the outcome has been taken. */
export interface PageTaker<R> {
  answered(answer: R): void | Promise<void>;
  failed(error: unknown): void | Promise<void>;
}

/**
 * The page requests of one list, with one request in flight per direction on the phase table of
 * `paging_phase.ts`. A jump starts a new generation: every answer of an older one is dropped, never
 * taken. Used by `PagedList` (one direction) and by lists that hold their pages themselves (the
 * comments, both ways around a cursor).
 */
export class PageRequests<D extends string> {
  private readonly phases = new Map<D, PagingPhase>();
  /** Requests of the newest generation on their way, by direction. */
  private readonly running = new Map<D, number>();
  private readonly loadingListeners = new ListenerSet<[]>();
  private generation = 0;
  private closed = false;

  isLoading(direction: D): boolean {
    return (this.running.get(direction) ?? 0) > 0;
  }

  /** Calls `listener` whenever a direction starts or stops loading; gives its removal. */
  addLoadingListener(listener: () => void): () => void {
    return this.loadingListeners.add(listener);
  }

  /**
   * Sends `request` in `direction` and hands its outcome to `take` while its generation is the
   * newest. Null when it is refused (a request while one runs there, or after `close`); else
   * whether the outcome was taken (false: a newer generation or `close` dropped it).
   */
  run<R>(direction: D, signal: PageSignal, request: () => Promise<R>, take: PageTaker<R>): Promise<boolean> | null {
    if (this.closed) return null;
    if (signal === 'jump') this.newGeneration();
    const phase = this.phases.get(direction) ?? 'idle';
    if (!(signal === 'overlap' && phase === 'loading')) {
      const next = nextPagingPhase(phase, signal === 'jump' ? 'jump' : 'request');
      if (next === null) return null;
      this.phases.set(direction, next);
    }
    const generation = this.generation;
    this.running.set(direction, (this.running.get(direction) ?? 0) + 1);
    this.loadingListeners.emit();
    const current = () => generation === this.generation && !this.closed;
    return (async () => {
      try {
        let answer: R;
        try {
          answer = await request();
        } catch (error) {
          if (!current()) return false;
          await take.failed(error);
          return true;
        }
        if (!current()) return false;
        await take.answered(answer);
        return true;
      } finally {
        if (current()) this.settle(direction);
      }
    })();
  }

  /** Drops every answer on its way; each direction may be asked again at once. */
  drop(): void {
    this.newGeneration();
    this.loadingListeners.emit();
  }

  /** Drops every answer on its way and refuses every later request. */
  close(): void {
    this.closed = true;
    this.drop();
  }

  private newGeneration(): void {
    this.generation++;
    this.phases.clear();
    this.running.clear();
  }

  private settle(direction: D): void {
    const left = (this.running.get(direction) ?? 1) - 1;
    this.running.set(direction, left);
    if (left === 0) this.phases.set(direction, nextPagingPhase(this.phases.get(direction) ?? 'loading', 'settled') ?? 'idle');
    this.loadingListeners.emit();
  }
}
