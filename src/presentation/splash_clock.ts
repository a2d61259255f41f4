/** How long the splash shows before it leads on. */
export const SPLASH_DELAY_MS = 2000;

const shownFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The 2 seconds of the process's first splash, from the entry's first frame; null before it. */
let firstSplash: Promise<void> | null = null;
/** Whether a splash screen has taken the first splash's time already. */
let firstTaken = false;

/**
 * Starts the 2 seconds of the first splash: the entry calls it as it makes the page's splash the
 * app's own, so the app's first frame begins them (and nothing loading after it adds to them).
 */
export function startFirstSplash(): void {
  firstSplash ??= shownFor(SPLASH_DELAY_MS);
}

/** Settles when the first splash's 2 seconds are over; at once when there was none. */
export function firstSplashEnded(): Promise<void> {
  return firstSplash ?? Promise.resolve();
}

/**
 * When the splash now being shown has shown its 2 seconds: the first one's, which began with the
 * entry, for the first splash screen of the process; 2 seconds from now for every later one (a
 * restart shows its splash anew).
 */
export function splashTimeUp(): Promise<void> {
  if (firstSplash !== null && !firstTaken) {
    firstTaken = true;
    return firstSplash;
  }
  return shownFor(SPLASH_DELAY_MS);
}
