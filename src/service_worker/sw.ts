import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { keepLaunchMessage } from './launch_message_store';
import { buildSettings } from '../platform/build_settings';
import { handleNotificationClick, handlePush, type ServiceWorkerTestHandle, type WorkerScope } from './notification_handlers';
import { handlePushSubscriptionChange, type SubscriptionScope } from './push_subscription_change';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  __tristlyServiceWorker?: ServiceWorkerTestHandle;
};

// The build fills in the shell's files. The dev server serves every file fresh, so nothing is
// precached there and the worker adds no fetch handler that would stand between a page and it.
const shellFiles = self.__WB_MANIFEST;
if (import.meta.env.PROD) {
  precacheAndRoute(shellFiles);
  cleanupOutdatedCaches();
  registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
}

// The page the worker is installed from takes it at once, so that page can go offline without a
// reload: it runs the build the precache was made from. A newer worker is never made to skip its
// wait: it takes over once no page of the app is left (the next start), so no page ever runs code of
// two builds, and the lazy screens of the running one stay in the precache until it has gone.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

const scope: WorkerScope = {
  appUrl: self.registration.scope,
  matchWindows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openWindow: (url) => self.clients.openWindow(url),
  showNotification: (title, options) => self.registration.showNotification(title, options),
  keepLaunchMessage,
};

self.addEventListener('push', (event) => event.waitUntil(handlePush(event.data, scope)));
self.addEventListener('notificationclick', (event) => event.waitUntil(handleNotificationClick(event.notification, scope)));

const subscriptionScope: SubscriptionScope = {
  publicKey: buildSettings.pushPublicKey,
  subscribe: (applicationServerKey) => self.registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey }),
  matchWindows: scope.matchWindows,
};
self.addEventListener('pushsubscriptionchange', (event) => event.waitUntil(handlePushSubscriptionChange(event, subscriptionScope)));

if (import.meta.env.DEV) {
  self.__tristlyServiceWorker = {
    notificationClick: (data) => handleNotificationClick({ data, close: () => undefined }, scope),
    clickShownNotification: async (title) => {
      const shown = (await self.registration.getNotifications()).find((notification) => notification.title === title);
      return shown ? handleNotificationClick(shown, scope) : null;
    },
  };
}
