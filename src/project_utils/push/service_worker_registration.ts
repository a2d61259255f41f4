/**
 * Where the service worker is served: vite-plugin-pwa's address in the dev server, where the
 * worker is an ES module, and the built file otherwise.
 */
const base = import.meta.env.BASE_URL;
const WORKER_URL = import.meta.env.DEV ? `${base}dev-sw.js?dev-sw` : `${base}sw.js`;
const WORKER_TYPE: WorkerType = import.meta.env.DEV ? 'module' : 'classic';

/**
 * Registers the app's service worker once the page has loaded, so its download does not compete
 * with the first screen. The app works without it (no offline shell, no opened notifications).
 */
export function registerServiceWorker(container: ServiceWorkerContainer): void {
  const register = () =>
    container.register(WORKER_URL, { scope: base, type: WORKER_TYPE }).catch(() => {
      console.debug('[PUSH]: the service worker could not be registered');
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
