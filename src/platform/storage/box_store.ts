import { Box } from './box';
import { IdbBoxPersistence } from './box_persistence';
import { closeStorage, openStorage, type BoxKey, type StorageConnection } from './storage_database';

export { Box, BoxClosedError } from './box';
export type { BoxKey } from './storage_database';

export class BoxNotOpenError extends Error {
  override name = 'BoxNotOpenError';
}

/**
 * The named boxes of the device. Each box is encrypted at rest in IndexedDB and read fully into
 * memory when opened; when IndexedDB cannot be used the boxes live in memory for the run.
 */
export class BoxStore {
  private static connection: Promise<StorageConnection | null> | null = null;
  private static readonly opened = new Map<string, Box>();
  private static readonly opening = new Map<string, Promise<Box>>();

  /** Prepares the store; later calls wait for the first one. Never fails: see `isPersistent`. */
  static async initialize(): Promise<void> {
    await this.storage();
  }

  /** False when the boxes are kept in memory only (nothing survives the run). */
  static async isPersistent(): Promise<boolean> {
    return (await this.storage()) !== null;
  }

  /** Opens the box, reading it into memory; opening an open box gives the same box. */
  static open<V = unknown>(name: string): Promise<Box<V>> {
    const open = this.opened.get(name);
    if (open) return Promise.resolve(open as Box<V>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<V>>;
  }

  /** The open box of that name; throws `BoxNotOpenError` when it has not been opened. */
  static box<V = unknown>(name: string): Box<V> {
    const box = this.opened.get(name);
    if (!box) throw new BoxNotOpenError(`Box "${name}" is not open`);
    return box as Box<V>;
  }

  static isOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Closes the box (if open) and removes all its records from the device. */
  static async deleteBox(name: string): Promise<void> {
    await this.opening.get(name)?.catch(() => undefined);
    const box = this.opened.get(name);
    this.opened.delete(name);
    await box?.close();
    const connection = await this.storage();
    if (connection) await new IdbBoxPersistence(connection, name).clear();
  }

  /** Waits for pending writes, closes every box and the database; the next use starts afresh. */
  static async close(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    const boxes = [...this.opened.values()];
    this.opened.clear();
    await Promise.all(boxes.map((box) => box.close()));
    this.connection = null;
    await closeStorage();
  }

  private static storage(): Promise<StorageConnection | null> {
    this.connection ??= openStorage();
    return this.connection;
  }

  private static async load(name: string): Promise<Box> {
    const connection = await this.storage();
    let box: Box;
    if (connection) {
      const persistence = new IdbBoxPersistence(connection, name);
      box = new Box(name, await persistence.load(), persistence);
    } else {
      box = new Box(name, [] as [BoxKey, unknown][], null);
    }
    this.opened.set(name, box);
    return box;
  }
}
