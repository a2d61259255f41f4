/**
 * Where the service worker is served: vite-plugin-pwa's address in the dev server, where the
 * worker is an ES module, and the built file otherwise.
 */
const base = import.meta.env.BASE_URL;
const WORKER_URL = import.meta.env.DEV ? `${base}dev-sw.js?dev-sw` : `${base}sw.js`;
const WORKER_TYPE: WorkerType = import.meta.env.DEV ? 'module' : 'classic';

const pageLoaded = (): Promise<void> =>
  document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));

/**
 * Registers the app's service worker once the page has loaded and `after` has settled (start-up
 * hands the first screen's drawing), so its download, the whole precache, does not compete with
 * the first screen. The app works without it (no offline shell, no opened notifications).
 */
export function registerServiceWorker(container: ServiceWorkerContainer, after: Promise<unknown> = Promise.resolve()): void {
  const register = () =>
    container.register(WORKER_URL, { scope: base, type: WORKER_TYPE }).catch(() => {
      console.debug('[PUSH]: the service worker could not be registered');
    });
  void Promise.all([pageLoaded(), after.catch(() => undefined)]).then(register);
}
