import { createContext } from 'react';
import { Rx, untilValue } from '../platform/rx';

/**
 * The splash drawn over the whole app while the screen it leads to is made beneath it, in the
 * splash's own idle time: its end then only takes the cover away. One per app root, so a
 * restarted tree starts uncovered.
 */
export class SplashCover {
  readonly shown = new Rx(false);

  /** Covers the app from now until `until` settles. */
  holdUntil(until: Promise<void>): void {
    this.shown.value = true;
    const lift = () => {
      this.shown.value = false;
    };
    until.then(lift, lift);
  }

  /** Settles once the cover is gone: at once when it is not shown. */
  lifted(): Promise<void> {
    return untilValue(this.shown, (shown) => !shown);
  }
}

/** The cover of the app root the view is drawn in; none outside an app root (a screen tested alone). */
export const SplashCoverContext = createContext<SplashCover | null>(null);
