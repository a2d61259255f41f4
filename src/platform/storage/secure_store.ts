/*
 * Keeps short texts as encrypted records in the `secure` object store, or in a Map when
 * `openStorage` gives null. Writes and deletions form one promise chain, and reads await its tail
 * before looking anything up. Operations ask for the connection when they run, so after a close
 * they get a new one.
 */
import { isEncryptedRecord } from './record_cipher';
import { openStorage, type StorageConnection } from './storage_database';
import { storageWarn } from './storage_log';

/**
 * Becomes the cipher's additional data: key `a` gives `["secure","a"]`. Records already stored
 * decrypt only while this text stays exactly the same.
 */
function secureContext(key: string): string {
  return JSON.stringify(['secure', key]);
}

/**
 * Small secret texts, encrypted at rest with the box store's key. Writes are applied in call
 * order and a read waits for the writes started before it. Without IndexedDB the texts live in
 * memory for the run.
 */
export class SecureStore {
  private static readonly memory = new Map<string, string>();
  /**
   * Tail of the queue. It never rejects, so reads can await it without catching.
   */
  private static writes: Promise<unknown> = Promise.resolve();

  static async read(key: string): Promise<string | null> {
    await this.writes;
    const connection = await openStorage();
    if (!connection) return this.memory.get(key) ?? null;
    const record = await connection.db.get('secure', key);
    return record === undefined ? null : this.decrypt(connection, key, record);
  }

  static write(key: string, value: string): Promise<void> {
    return this.queue(async (connection) => {
      if (!connection) return void this.memory.set(key, value);
      const record = await connection.cipher.encrypt(value, secureContext(key));
      await connection.db.put('secure', record, key);
    });
  }

  static delete(key: string): Promise<void> {
    return this.queue(async (connection) => {
      if (!connection) return void this.memory.delete(key);
      await connection.db.delete('secure', key);
    });
  }

  /** Every readable entry; an entry that no longer decrypts is left out. */
  static async readAll(): Promise<Record<string, string>> {
    await this.writes;
    const connection = await openStorage();
    if (!connection) return Object.fromEntries(this.memory);
    const tx = connection.db.transaction('secure', 'readonly');
    // Both lists come from one transaction in key order, so index i pairs a key with its record.
    // Decryption waits until the transaction is done, as it would not stay open across Web Crypto
    // calls.
    const [keys, records] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const all: Record<string, string> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = await this.decrypt(connection, keys[i], records[i]);
      if (value !== null) all[keys[i]] = value;
    }
    return all;
  }

  private static queue(write: (connection: StorageConnection | null) => Promise<void>): Promise<void> {
    const done = this.writes.then(async () => write(await openStorage()));
    // A failed write still rejects for its caller through `done`, but the chain swallows the error
    // so later writes run.
    this.writes = done.catch(() => undefined);
    return done;
  }

  /**
   * A malformed, altered or misplaced record becomes null, which `read` returns just as for a
   * missing key.
   */
  private static async decrypt(connection: StorageConnection, key: string, record: unknown): Promise<string | null> {
    try {
      if (!isEncryptedRecord(record)) throw new Error('not an encrypted record');
      return await connection.cipher.decrypt(record, secureContext(key));
    } catch {
      storageWarn(`secure entry "${key}" cannot be read`);
      return null;
    }
  }
}
