/**
 * What the service worker hands to the app about a notification the user opened: its data map,
 * posted to an open window in this message form, or kept for the window it opens.
 */

/** A notification's data as the app routes it: texts by key. */
export type NotificationData = Record<string, string>;

const OPENED_NOTIFICATION = 'tristly:notification-opened';

export interface OpenedNotificationMessage {
  kind: typeof OPENED_NOTIFICATION;
  data: NotificationData;
}

/**
 * The data of a notification or push, as texts. Push services send every value as a text; a
 * number or flag is taken as its text, and anything else (nested objects, null) is left out, so
 * nothing but plain texts reaches the routing.
 */
export function notificationData(value: unknown): NotificationData {
  const data: NotificationData = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') data[key] = String(entry);
  }
  return data;
}

export function openedNotificationMessage(data: NotificationData): OpenedNotificationMessage {
  return { kind: OPENED_NOTIFICATION, data };
}

/** The data of a message in the form above; null for any other message a window receives. */
export function readOpenedNotificationMessage(message: unknown): NotificationData | null {
  if (typeof message !== 'object' || message === null) return null;
  const { kind, data } = message as Partial<OpenedNotificationMessage>;
  return kind === OPENED_NOTIFICATION ? notificationData(data) : null;
}
