import { Rx } from '../../platform/rx';

interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/**
 * Portrait only. A page may lock the orientation only where the browser allows it (an installed
 * app, full screen); elsewhere the lock is refused and `hintNeeded` is set, so the app asks the
 * user to turn the phone back when it is held sideways.
 */
/** How long start-up waits for the browser to answer a lock request. */
export const LOCK_ANSWER_TIMEOUT_MS = 1000;

export class OrientationLock {
  static readonly hintNeeded = new Rx(false);

  /**
   * Never fails: a refused or missing lock only sets the hint, and a lock the browser leaves
   * unanswered counts as refused after a second, so start-up never waits on it.
   */
  static async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') {
      OrientationLock.hintNeeded.value = true;
      return;
    }
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unanswered = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('orientation lock unanswered')), LOCK_ANSWER_TIMEOUT_MS);
      });
      try {
        await Promise.race([orientation.lock('portrait-primary'), unanswered]);
      } finally {
        clearTimeout(timer);
      }
      OrientationLock.hintNeeded.value = false;
    } catch {
      OrientationLock.hintNeeded.value = true;
    }
  }
}
