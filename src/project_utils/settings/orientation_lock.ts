import { Rx } from '../../platform/rx';

interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/**
 * Portrait only. A page may lock the orientation only where the browser allows it (an installed
 * app, full screen); elsewhere the lock is refused and `hintNeeded` is set, so the app asks the
 * user to turn the phone back when it is held sideways.
 */
export class OrientationLock {
  static readonly hintNeeded = new Rx(false);

  /** Never fails: a refused or missing lock only sets the hint. */
  static async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') {
      OrientationLock.hintNeeded.value = true;
      return;
    }
    try {
      await orientation.lock('portrait-primary');
      OrientationLock.hintNeeded.value = false;
    } catch {
      OrientationLock.hintNeeded.value = true;
    }
  }
}
