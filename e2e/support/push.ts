/** Steps of the flows that tap a notification: the app's service worker and its click handler. */
import type { Page, Worker } from '@playwright/test';
import type { ClickOutcome, ServiceWorkerTestHandle } from '../../src/service_worker/notification_handlers';

/** The app's service worker, once it is active. */
export async function appWorker(page: Page): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const context = page.context();
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

/** The worker's "notificationclick" handler, run on a notification with this data, as a tap on it would. */
export function tapNotification(worker: Worker, data: Record<string, string>): Promise<ClickOutcome> {
  return worker.evaluate(
    (d) => (self as unknown as { __tristlyServiceWorker: ServiceWorkerTestHandle }).__tristlyServiceWorker.notificationClick(d),
    data,
  );
}
