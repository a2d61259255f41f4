/** What the app keeps in the browser, read as text for the flows that check nothing secret is stored in the clear. */
import type { Page } from '@playwright/test';

/** Every record of every IndexedDB store, as text (bytes decoded as UTF-8), and localStorage. */
export function readIndexedDb(page: Page) {
  return page.evaluate(async () => {
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      if (Array.isArray(value)) return value.map(text).join(' ');
      if (value !== null && typeof value === 'object') {
        return Object.entries(value as Record<string, unknown>)
          .map(([key, inner]) => `${key} ${text(inner)}`)
          .join(' ');
      }
      return String(value);
    };
    const request = <T,>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const dump: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name!));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        dump.push(`${name}: ${text(keys)} ${text(values)}`);
      }
      db.close();
    }
    return { dump: dump.join('\n'), stores: dump.length, local: JSON.stringify({ ...localStorage }) };
  });
}

/**
 * Waits until the sessions box holds as many records as given. The app stores a new session a
 * moment after the shell shows (once the user record is refreshed), so a flow that reloads right
 * after signing in waits for this first.
 */
export async function sessionsStored(page: Page, count = 1): Promise<void> {
  await page.waitForFunction(
    async (wanted) => {
      const open = indexedDB.open('tristly_storage');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        if (!db.objectStoreNames.contains('boxes')) return false;
        const keys = db.transaction('boxes', 'readonly').objectStore('boxes').getAllKeys();
        const all = await new Promise<IDBValidKey[]>((resolve, reject) => {
          keys.onsuccess = () => resolve(keys.result);
          keys.onerror = () => reject(keys.error);
        });
        return all.filter((key) => Array.isArray(key) && key[0] === 'app_user_sessions').length >= wanted;
      } finally {
        db.close();
      }
    },
    count,
    { polling: 100 },
  );
}

/** The keys of one box's records in the app's store (record keys are kept in the clear, their values encrypted). */
export function boxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const open = indexedDB.open('tristly_storage');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('boxes')) return [];
      const keys = db.transaction('boxes', 'readonly').objectStore('boxes').getAllKeys();
      const all = await new Promise<IDBValidKey[]>((resolve, reject) => {
        keys.onsuccess = () => resolve(keys.result);
        keys.onerror = () => reject(keys.error);
      });
      return all.flatMap((key) => (Array.isArray(key) && key[0] === name ? [String(key[1])] : []));
    } finally {
      db.close();
    }
  }, box);
}
