import { notificationData, openedNotificationMessage, type NotificationData } from './opened_notification';

/** A window of the app as the worker sees it. */
export interface AppWindow {
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

/** What the handlers use of the worker's scope; the worker hands its own, tests hand fakes. */
export interface WorkerScope {
  /** The app's address: the worker's scope. */
  readonly appUrl: string;
  /** The app's windows, also those the worker does not control yet. */
  matchWindows(): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  keepLaunchMessage(data: NotificationData): Promise<void>;
}

/** A push's payload as the push service hands it over. */
export interface PushPayload {
  json(): unknown;
  text(): string;
}

export const APP_TITLE = 'Тристли';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The keys of a push's data the app routes by (its kind and what it names); nothing else of it is kept. */
const ROUTED_KEYS = ['type', 'id_user', 'url', 'id_circle', 'id_comment', 'nickname'] as const;

function routedData(data: NotificationData): NotificationData {
  const routed: NotificationData = {};
  for (const key of ROUTED_KEYS) if (data[key] !== undefined) routed[key] = data[key];
  return routed;
}

/**
 * The notification a push asks for. The push service sends {"notification": {"title", "body"},
 * "data": {...}}; a payload with only "data" takes its "title" and "body", and one that is not
 * JSON is shown as its text under the app's name. Whoever sent it, the payload is only shown and
 * routed: its data keeps the routed keys as texts, which routing reads as it reads any outside
 * input (ids as integers, keys encoded).
 */
export function pushedNotification(payload: PushPayload | null, appUrl: string): { title: string; options: NotificationOptions } {
  let root: unknown = {};
  if (payload !== null) {
    try {
      root = payload.json();
    } catch {
      root = { notification: { body: payload.text() } };
    }
  }
  const map = isMap(root) ? root : {};
  const shown = isMap(map.notification) ? map.notification : {};
  const data = notificationData(map.data);
  return {
    title: nonEmptyText(shown.title) ?? nonEmptyText(data.title) ?? APP_TITLE,
    options: {
      body: nonEmptyText(shown.body) ?? data.body ?? '',
      data: routedData(data),
      icon: new URL('app_icon.svg', appUrl).href,
    },
  };
}

/** "push": shows the notification with its data, which a tap hands to the app. */
export async function handlePush(payload: PushPayload | null, scope: WorkerScope): Promise<void> {
  const { title, options } = pushedNotification(payload, scope.appUrl);
  await scope.showNotification(title, options);
}

/** How a tap on a notification reached the app. */
export type ClickOutcome =
  /** posted to an open window */
  | 'posted'
  /** kept for the window the worker opened */
  | 'opened'
  /** kept, but the browser refused to open a window: the app takes it when it next starts */
  | 'kept';

/**
 * "notificationclick": an open window of the app gets the notification's data in a message (the
 * focused one, else the first); with none open, the data is kept as the launch message before a
 * new window opens, so the app finds it when it starts. Nothing of it goes into the address.
 */
export async function handleNotificationClick(notification: { data: unknown; close(): void }, scope: WorkerScope): Promise<ClickOutcome> {
  notification.close();
  const data = routedData(notificationData(notification.data));
  const windows = await scope.matchWindows();
  const target = windows.find((window) => window.focused) ?? windows[0];
  if (target) {
    target.postMessage(openedNotificationMessage(data));
    // Focus may be refused (the window is gone, or the browser forbids it); the message is on its way all the same.
    await target.focus().catch(() => undefined);
    return 'posted';
  }
  await scope.keepLaunchMessage(data);
  try {
    await scope.openWindow(scope.appUrl);
    return 'opened';
  } catch {
    return 'kept';
  }
}

/** The click handler, reachable from the end-to-end tests through the dev server's worker (`__tristlyServiceWorker`). */
export interface ServiceWorkerTestHandle {
  /** A tap on a notification with this data. */
  notificationClick(data: unknown): Promise<ClickOutcome>;
  /** A tap on the shown notification with this title; null when none is shown. */
  clickShownNotification(title: string): Promise<ClickOutcome | null>;
}
