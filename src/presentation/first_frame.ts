/** A page that is not shown draws no frames; start-up does not wait for it to be shown. */
const HIDDEN_PAGE_WAIT_MS = 1000;

/**
 * Resolves once the next frame has been drawn: a task queued from the frame's animation callback
 * runs after that frame's paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}
