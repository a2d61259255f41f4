/** The splash the page draws by itself, before any script has run (index.html). */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * The picture the page drew becomes the app's splash, unchanged (the same element, so no frame
 * goes without it); the app root replaces it with its own splash, drawn the same, once its code is
 * there. A page without its splash (a test page) has nothing to take over.
 */
export function takeOverPageSplash(page: Document = document): void {
  const splash = page.getElementById(PAGE_SPLASH_ID);
  if (splash === null) return;
  splash.removeAttribute('id');
  splash.setAttribute('data-testid', 'splash');
}
