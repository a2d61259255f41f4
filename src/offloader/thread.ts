/**
 * The thread layer: the only place that knows how a thread is made. The pool speaks to a thread
 * through `OffloaderThread` alone, so the same protocol runs on Web Workers in the app and on
 * message channels inside one thread in the unit tests (`in_process_thread.test_support.ts`).
 */

/** The code a thread runs, given the first message it was started with (its ports already moved in). */
export type ThreadProgram = (first: unknown) => void;

/** A thread as its starter sees it. */
export interface OffloaderThread {
  /** Hands the thread its first message; the ports in `transfer` move to it. */
  start(first: unknown, transfer: Transferable[]): void;
  /** Stops the thread at once; messages it has not handled are dropped. */
  terminate(): void;
  /**
   * Called once when the thread fails on its own: an uncaught error, a message it could not read,
   * or its end. Not called after `terminate`.
   */
  addFailureListener(listener: (reason: string) => void): () => void;
}

/** Makes a thread with a debug name; it runs nothing until started. */
export type ThreadStarter = (name: string) => OffloaderThread;
