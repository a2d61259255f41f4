import type { ThreadProgram } from './thread';
import { LIFE_LOCK_HELD, type WebThreadStart } from './web_thread';

/** The start of a worker module: takes the life lock, then runs the program on the first message. */
export function runInWorker(program: ThreadProgram): void {
  const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
  scope.addEventListener(
    'message',
    (event: MessageEvent<WebThreadStart>) => {
      const { lifeLock, first } = event.data;
      const locks = 'locks' in navigator ? navigator.locks : null;
      if (locks === null) {
        program(first);
        return;
      }
      void locks.request(lifeLock, () => {
        scope.postMessage(LIFE_LOCK_HELD);
        program(first);
        // Held until the worker is gone.
        return new Promise<never>(() => {});
      });
    },
    { once: true },
  );
}
