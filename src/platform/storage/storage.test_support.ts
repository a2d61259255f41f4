import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { BoxStore } from './box_store';
import { STORAGE_DATABASE_NAME, type StorageSchema } from './storage_database';

/** A fresh, empty device for each test: new IndexedDB, nothing open, nothing cached. */
export async function freshDevice(): Promise<void> {
  await BoxStore.close();
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
}

/** What a new process would see: the same IndexedDB, nothing in memory. */
export async function restart(): Promise<void> {
  await BoxStore.close();
}

/** The raw records as they sit in IndexedDB, read past the store's own code. */
export async function rawRecords(store: 'boxes' | 'secure'): Promise<{ keys: unknown[]; records: unknown[] }> {
  const db = await openDB<StorageSchema>(STORAGE_DATABASE_NAME);
  try {
    return { keys: await db.getAllKeys(store), records: await db.getAll(store) };
  } finally {
    db.close();
  }
}
