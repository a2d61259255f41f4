/** How long the splash shows before it leads on. */
export const SPLASH_DELAY_MS = 2000;

const shownFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The 2 seconds of the process's first splash, once started. */
let firstSplash: Promise<void> | null = null;
/** Whether a splash screen has taken the first splash's time already. */
let firstTaken = false;
let reportFirstEnded!: () => void;
const firstEnded = new Promise<void>((resolve) => (reportFirstEnded = resolve));

/**
 * Starts the 2 seconds of the first splash: the entry calls it first thing, as the page has drawn
 * the splash already, so nothing loading after the app's first code adds to them.
 */
export function startFirstSplash(): void {
  firstSplash ??= shownFor(SPLASH_DELAY_MS).then(reportFirstEnded);
}

/** Settles when the first splash's 2 seconds are over. */
export function firstSplashEnded(): Promise<void> {
  return firstEnded;
}

/**
 * When the splash now being shown has shown its 2 seconds: for the process's first splash screen,
 * the first splash's (begun by the entry, or now when it was not); 2 seconds from now for every
 * later one (a restart shows its splash anew).
 */
export function splashTimeUp(): Promise<void> {
  if (firstTaken) return shownFor(SPLASH_DELAY_MS);
  firstTaken = true;
  startFirstSplash();
  return firstEnded;
}
