/**
 * Steps of the flows about push: the app's service worker, its click handler, the notifications it
 * shows, pushes sent through the stand-in and delivered to the worker, and a push service for the
 * browser, which headless Chromium has none of.
 */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import type { PushDelivery } from '../../backend/push/sender';
import type { ClickOutcome, ServiceWorkerTestHandle } from '../../src/service_worker/notification_handlers';
import { control } from './control';

type TestHandle = { __tristlyServiceWorker: ServiceWorkerTestHandle };

/** The app's service worker, once it is active. */
export async function appWorker(page: Page): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const context = page.context();
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

/** The worker's "notificationclick" handler, run on a notification with this data, as a tap on it would. */
export function tapNotification(worker: Worker, data: Record<string, string>): Promise<ClickOutcome> {
  return worker.evaluate((d) => (self as unknown as TestHandle).__tristlyServiceWorker.notificationClick(d), data);
}

/** A tap on the notification the worker shows with this title; null when it shows none. */
export function tapShownNotification(worker: Worker, title: string): Promise<ClickOutcome | null> {
  return worker.evaluate((t) => (self as unknown as TestHandle).__tristlyServiceWorker.clickShownNotification(t), title);
}

export interface ShownNotification {
  title: string;
  body: string;
  data: unknown;
}

/** The notifications the worker shows now. */
export function shownNotifications(worker: Worker): Promise<ShownNotification[]> {
  return worker.evaluate(async () =>
    (await (self as unknown as { registration: ServiceWorkerRegistration }).registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown })),
  );
}

/** The stand-in's push to the user's devices (`__test/push`): what it sent to each subscription. */
export async function sendPush(user: number | string, payload: Record<string, unknown>): Promise<PushDelivery[]> {
  return (await control<{ sent: PushDelivery[] }>('POST', 'push', { user, payload })).sent;
}

/**
 * A push message handed to the page's service worker as the push service would hand it, through
 * the DevTools protocol, for a machine where no push service is reachable.
 */
export async function deliverPush(page: Page, data: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  try {
    const registration = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((r) => !r.isDeleted && r.scopeURL.startsWith(origin));
        if (ours) resolve(ours.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registration, data });
  } finally {
    await cdp.detach();
  }
}

/** What the stubbed push service saw of the app's subscriptions. */
export interface StubbedPushService {
  subscribeCalls: { userVisibleOnly: boolean | undefined; applicationServerKey: string | null }[];
}

/**
 * Headless Chromium refuses every push subscription ("Registration failed - permission denied"),
 * as it reaches no push service. This stands in for the browser's push service in each page of the
 * context: `pushManager.subscribe` hands out the given subscription, and `getSubscription` gives it
 * once made. The flow holds its private key, to read what the stand-in encrypts to it.
 */
export async function stubBrowserPushService(context: BrowserContext, subscription: PushSubscriptionJSON): Promise<void> {
  await context.addInitScript((json) => {
    const service: StubbedPushService = { subscribeCalls: [] };
    (window as unknown as { __stubbedPushService: StubbedPushService }).__stubbedPushService = service;
    const urlBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    let key: ArrayBuffer | null = null;
    let made = false;
    const stubbed = {
      endpoint: json.endpoint,
      expirationTime: null,
      get options() {
        return { userVisibleOnly: true, applicationServerKey: key };
      },
      toJSON: () => json,
      unsubscribe: async () => {
        made = false;
        return true;
      },
    };
    PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
      const given = options?.applicationServerKey;
      const bytes = given instanceof ArrayBuffer ? new Uint8Array(given) : ArrayBuffer.isView(given) ? new Uint8Array(given.buffer, given.byteOffset, given.byteLength) : null;
      service.subscribeCalls.push({ userVisibleOnly: options?.userVisibleOnly, applicationServerKey: bytes && urlBase64(bytes) });
      key = bytes && bytes.slice().buffer;
      made = true;
      return stubbed as unknown as PushSubscription;
    };
    PushManager.prototype.getSubscription = async function () {
      return made ? (stubbed as unknown as PushSubscription) : null;
    };
  }, subscription);
}

/** The subscriptions the app asked the stubbed push service for, in this page. */
export function stubbedSubscribeCalls(page: Page): Promise<StubbedPushService['subscribeCalls']> {
  return page.evaluate(() => (window as unknown as { __stubbedPushService: StubbedPushService }).__stubbedPushService.subscribeCalls);
}
