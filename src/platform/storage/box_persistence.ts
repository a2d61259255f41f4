import type { RecordCipher } from './record_cipher';
import { isEncryptedRecord } from './record_cipher';
import type { BoxKey, StorageConnection, StorageDb } from './storage_database';
import { storageWarn } from './storage_log';

/** Where a box's changes are written through to. Values arrive as their JSON text. */
export interface BoxPersistence {
  put(key: BoxKey, text: string): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  clear(): Promise<void>;
}

/** All keys of one box: [name] sorts before [name, any key], [name, []] after it. */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
}

function recordContext(name: string, key: BoxKey): string {
  return JSON.stringify(['box', name, key]);
}

/** Stands for a record that does not decrypt or parse. */
const UNREADABLE = Symbol('unreadable');

/** A box's records in IndexedDB, each value encrypted on its own. */
export class IdbBoxPersistence implements BoxPersistence {
  private readonly db: StorageDb;
  private readonly cipher: RecordCipher;

  constructor(
    connection: StorageConnection,
    private readonly name: string,
  ) {
    this.db = connection.db;
    this.cipher = connection.cipher;
  }

  /**
   * Reads and decrypts the whole box, in key order. A record that does not decrypt can never be
   * read again (another key, or altered), so it is dropped rather than kept as dead weight.
   */
  async load(): Promise<[BoxKey, unknown][]> {
    const tx = this.db.transaction('boxes', 'readonly');
    const [keys, records] = await Promise.all([
      tx.store.getAllKeys(boxRange(this.name)),
      tx.store.getAll(boxRange(this.name)),
      tx.done,
    ]);
    // All records are deciphered at once: one after another, each would wait its turn on a busy
    // start-up's main thread.
    const values = await Promise.all(records.map((record, i) => this.readRecord(keys[i][1], record)));
    const entries: [BoxKey, unknown][] = [];
    const unreadable: [string, BoxKey][] = [];
    values.forEach((value, i) => {
      if (value === UNREADABLE) unreadable.push(keys[i]);
      else entries.push([keys[i][1], value]);
    });
    if (unreadable.length > 0) {
      storageWarn(`${unreadable.length} unreadable record(s) dropped from box "${this.name}"`);
      const drop = this.db.transaction('boxes', 'readwrite');
      await Promise.all([...unreadable.map((key) => drop.store.delete(key)), drop.done]);
    }
    return entries;
  }

  private async readRecord(key: BoxKey, record: unknown): Promise<unknown> {
    try {
      if (!isEncryptedRecord(record)) throw new Error('not an encrypted record');
      return JSON.parse(await this.cipher.decrypt(record, recordContext(this.name, key)));
    } catch {
      return UNREADABLE;
    }
  }

  async put(key: BoxKey, text: string): Promise<void> {
    const record = await this.cipher.encrypt(text, recordContext(this.name, key));
    await this.db.put('boxes', record, [this.name, key]);
  }

  async delete(key: BoxKey): Promise<void> {
    await this.db.delete('boxes', [this.name, key]);
  }

  async clear(): Promise<void> {
    await this.db.delete('boxes', boxRange(this.name));
  }
}
