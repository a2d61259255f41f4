import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { RecordCipher, type EncryptedRecord } from './record_cipher';
import { storageWarn } from './storage_log';

export type BoxKey = string | number;

export interface StorageSchema extends DBSchema {
  /** The store's encryption key; a CryptoKey is kept as an opaque, non-extractable object. */
  keys: { key: string; value: CryptoKey };
  /** Every box's records under [box name, key]. */
  boxes: { key: [string, BoxKey]; value: EncryptedRecord };
  /** The secure store's texts. */
  secure: { key: string; value: EncryptedRecord };
}

export type StorageDb = IDBPDatabase<StorageSchema>;

export interface StorageConnection {
  db: StorageDb;
  cipher: RecordCipher;
}

/** The database that is the box store's home on this device. */
export const STORAGE_DATABASE_NAME = 'tristly_storage';
const STORAGE_DATABASE_VERSION = 1;
const KEY_NAME = 'box_store_key';

let opening: Promise<StorageConnection | null> | null = null;

/**
 * Opens the device storage once per process. Resolves to null when IndexedDB or Web Crypto
 * cannot be used here (private mode, quota, an insecure context); the caller then keeps its data
 * in memory, which is said once in the log.
 */
export function openStorage(): Promise<StorageConnection | null> {
  opening ??= connect().catch((error: unknown) => {
    const reason = error instanceof Error ? error.name : 'unknown error';
    storageWarn(`IndexedDB cannot be used (${reason}); boxes and the secure store are kept in memory for this run`);
    return null;
  });
  return opening;
}

/** Closes the connection so the next `openStorage` starts afresh (as a new process would). */
export async function closeStorage(): Promise<void> {
  const current = opening;
  opening = null;
  (await current)?.db.close();
}

async function connect(): Promise<StorageConnection> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is missing');
  if (!RecordCipher.available) throw new Error('Web Crypto is missing');
  const db = await openDB<StorageSchema>(STORAGE_DATABASE_NAME, STORAGE_DATABASE_VERSION, {
    upgrade(database) {
      database.createObjectStore('keys');
      database.createObjectStore('boxes');
      database.createObjectStore('secure');
    },
  });
  try {
    return { db, cipher: new RecordCipher(await loadOrCreateKey(db)) };
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * The first opening makes the key; every later one reads it back. Two tabs opening for the first
 * time at once both make a key, but only the first one written is kept and used by both.
 */
async function loadOrCreateKey(db: StorageDb): Promise<CryptoKey> {
  const stored = await db.get('keys', KEY_NAME);
  if (stored) return stored;
  const fresh = await RecordCipher.generateKey();
  const tx = db.transaction('keys', 'readwrite');
  const winner = (await tx.store.get(KEY_NAME)) ?? fresh;
  if (winner === fresh) await tx.store.add(fresh, KEY_NAME);
  await tx.done;
  return winner;
}
