import type { OffloaderThread, ThreadStarter } from './thread';
import { ListenerSet } from '../platform/listener_set';

/**
 * The first message of a worker made here: the program's own message, and the name of a lock the
 * worker holds for as long as it lives. The owner asks for the same lock once the worker holds it;
 * it is granted when the worker is gone, which is how a worker that ended without a word is noticed.
 */
export interface WebThreadStart {
  lifeLock: string;
  first: unknown;
}

/** What a worker made here posts on its own channel once it holds its life lock. */
export const LIFE_LOCK_HELD = 'offloader:life-lock-held';

function locks(): LockManager | null {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : null;
}

class WebThread implements OffloaderThread {
  private readonly failures = new ListenerSet<[string]>();
  private readonly lockWait = new AbortController();
  private readonly lifeLock = `offloader-thread-${crypto.randomUUID()}`;
  private ended = false;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failed(`an uncaught error: ${event.message || 'no message'}`);
    });
    worker.addEventListener('messageerror', () => this.failed('a message could not be read (messageerror)'));
    worker.addEventListener('message', (event: MessageEvent) => {
      if (event.data === LIFE_LOCK_HELD) this.watchLife();
    });
  }

  start(first: unknown, transfer: Transferable[]): void {
    const start: WebThreadStart = { lifeLock: this.lifeLock, first };
    this.worker.postMessage(start, transfer);
  }

  terminate(): void {
    this.ended = true;
    this.lockWait.abort();
    this.worker.terminate();
  }

  addFailureListener(listener: (reason: string) => void): () => void {
    return this.failures.add(listener);
  }

  private watchLife(): void {
    locks()
      ?.request(this.lifeLock, { signal: this.lockWait.signal }, () => this.failed('the worker ended'))
      .catch(() => {});
  }

  private failed(reason: string): void {
    if (this.ended) return;
    this.ended = true;
    this.lockWait.abort();
    this.failures.emit(reason);
  }
}

/** Threads on Web Workers made by `create` (a Vite `?worker` constructor). */
export function webThread(create: (options: WorkerOptions) => Worker): ThreadStarter {
  return (name) => new WebThread(create({ name, type: 'module' }));
}
