/**
 * Resolves in a task of its own, after whatever the current task still does: work started from a
 * frame's task (a render's effects) runs apart from it. A message to itself, which no timer clock
 * holds back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A page that is not shown draws no frames; what waits for a paint does not wait longer than this. */
const HIDDEN_PAGE_WAIT_MS = 1000;

/**
 * Resolves once the next frame has been painted: a frame callback runs before that frame's paint,
 * and the task it posts runs after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      void nextTask().then(resolve);
    });
  });
}
