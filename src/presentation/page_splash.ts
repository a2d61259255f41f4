import { startFirstSplash } from './splash_clock';

/** The splash the page draws by itself, before any script has run (index.html). */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * The app's first frame: the picture the page drew becomes the app's splash, unchanged (the same
 * element, so no frame goes without it), and its 2 seconds start. The app root replaces it with
 * its own splash, drawn the same, once its code is there. A page without its splash (a test page)
 * still starts the 2 seconds.
 */
export function takeOverPageSplash(page: Document = document): void {
  const splash = page.getElementById(PAGE_SPLASH_ID);
  if (splash !== null) {
    splash.removeAttribute('id');
    splash.setAttribute('data-testid', 'splash');
  }
  startFirstSplash();
}
