import { openDB, type DBSchema } from 'idb';
import type { NotificationData } from './opened_notification';

/**
 * The notification that opened the app while no window of it was open: the service worker keeps
 * it here before it opens a window, and that window's app takes it, once. It holds only what the
 * notification itself showed and routes by, never a token.
 */
interface LaunchSchema extends DBSchema {
  launch: { key: string; value: NotificationData };
}

const DATABASE = 'tristly_launch_message';
const KEY = 'notification';

function open() {
  return openDB<LaunchSchema>(DATABASE, 1, {
    upgrade(db) {
      db.createObjectStore('launch');
    },
  });
}

/** Keeps `data` as the launch message, in place of one not taken yet. */
export async function keepLaunchMessage(data: NotificationData): Promise<void> {
  const db = await open();
  try {
    await db.put('launch', data, KEY);
  } finally {
    db.close();
  }
}

/** The launch message, removed in the same transaction so that no second read finds it; null when there is none. */
export async function takeLaunchMessage(): Promise<NotificationData | null> {
  const db = await open();
  try {
    const tx = db.transaction('launch', 'readwrite');
    const [data] = await Promise.all([tx.store.get(KEY), tx.store.delete(KEY), tx.done]);
    return data ?? null;
  } finally {
    db.close();
  }
}
