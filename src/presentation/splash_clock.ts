/** How long the splash shows before it leads on. */
export const SPLASH_DELAY_MS = 2000;

const shownFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The 2 seconds of the process's first splash, once started. */
let firstSplash: Promise<void> | null = null;
/** Whether a splash screen has taken the first splash's time already. */
let firstTaken = false;
let reportFirstEnded!: () => void;
const firstEnded = new Promise<void>((resolve) => (reportFirstEnded = resolve));

/** How long the page's own splash has been on the screen, from its first paint. */
const shownSince = (paint: PerformanceEntry) => Math.max(0, performance.now() - paint.startTime);

/**
 * The 2 seconds from the page's first paint. The browser may report that paint only after the
 * entry has begun (its report waits behind the entry's own task); until then they count from now,
 * and from the paint once it is reported.
 */
function pageSplashShown(): Promise<void> {
  const [paint] = performance.getEntriesByName('first-paint');
  if (paint !== undefined) return shownFor(SPLASH_DELAY_MS - shownSince(paint));
  return new Promise((resolve) => {
    let timer = setTimeout(resolve, SPLASH_DELAY_MS);
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) return;
    const observer = new PerformanceObserver((entries) => {
      const [reported] = entries.getEntriesByName('first-paint');
      if (reported === undefined) return;
      observer.disconnect();
      clearTimeout(timer);
      timer = setTimeout(resolve, SPLASH_DELAY_MS - shownSince(reported));
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Starts the first splash's 2 seconds, which count from the first frame, the page's own splash:
 * the entry calls it first thing, so neither the time its code took to come nor anything loading
 * after it adds to them.
 */
export function startFirstSplash(): void {
  firstSplash ??= pageSplashShown().then(reportFirstEnded);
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
