/**
 * Runs the last of a burst of calls once the burst has been quiet for `delayMs`. A call replaced
 * by a newer one, or cancelled, never runs: its promise settles at once, having changed nothing,
 * so whoever waits on it (a list's footer) is not kept waiting.
 */
export class Debouncer {
  private pending: { timer: ReturnType<typeof setTimeout>; settle: () => void } | null = null;

  constructor(private readonly delayMs: number) {}

  run(work: () => Promise<void>): Promise<void> {
    this.cancel();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.pending = null;
        void work().finally(resolve);
      }, this.delayMs);
      this.pending = { timer, settle: resolve };
    });
  }

  /** Drops the waiting call, if any. */
  cancel(): void {
    if (this.pending === null) return;
    clearTimeout(this.pending.timer);
    this.pending.settle();
    this.pending = null;
  }
}
