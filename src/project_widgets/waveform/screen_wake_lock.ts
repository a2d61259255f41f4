/**
 * Keeps the screen on while a sound plays, where the browser lets a page ask (a Screen Wake
 * Lock); elsewhere nothing happens. A release before the lock came drops it as soon as it does.
 */
export class ScreenWakeLock {
  private lock: Promise<WakeLockSentinel | null> | null = null;

  acquire(): void {
    if (this.lock !== null || typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    this.lock = navigator.wakeLock.request('screen').catch(() => null);
  }

  release(): void {
    const lock = this.lock;
    this.lock = null;
    void lock?.then((sentinel) => sentinel?.release()).catch(() => {});
  }
}
