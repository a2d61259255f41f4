import { Listenable } from '../rx';
import type { BoxPersistence } from './box_persistence';
import type { BoxKey } from './storage_database';

export class BoxClosedError extends Error {
  override name = 'BoxClosedError';
}

function checkKey(key: BoxKey): void {
  if (typeof key === 'number' && !(Number.isSafeInteger(key) && key >= 0)) {
    throw new TypeError(`Box keys are texts or non-negative integers, not ${key}`);
  }
  if (typeof key !== 'number' && typeof key !== 'string') throw new TypeError('Box keys are texts or integers');
}

/** Integer keys first, ascending, then texts: the order the records have on disk. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A named box held fully in memory, so reads are synchronous. Every change is applied in memory
 * at once, notifies the listeners, and is written through in call order; the returned promise
 * settles when the write has reached the device (or at once for a box kept in memory only).
 * Values are JSON: the box keeps the JSON form of what it was given, as a reopened box would.
 */
export class Box<V = unknown> extends Listenable {
  private readonly memory = new Map<BoxKey, V>();
  private sorted: BoxKey[] | null = null;
  private nextAutoKey = 0;
  private writes: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    initial: Iterable<[BoxKey, V]>,
    private readonly persistence: BoxPersistence | null,
  ) {
    super();
    for (const [key, value] of initial) this.remember(key, value);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.memory.size;
  }

  get(key: BoxKey): V | undefined {
    return this.memory.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.memory.has(key);
  }

  keys(): BoxKey[] {
    this.sorted ??= [...this.memory.keys()].sort(compareKeys);
    return [...this.sorted];
  }

  values(): V[] {
    return this.keys().map((key) => this.memory.get(key) as V);
  }

  entries(): [BoxKey, V][] {
    return this.keys().map((key) => [key, this.memory.get(key) as V]);
  }

  async put(key: BoxKey, value: V): Promise<void> {
    this.checkOpen();
    checkKey(key);
    const text = toJsonText(value);
    this.remember(key, JSON.parse(text) as V);
    await this.change((p) => p.put(key, text));
  }

  /** Stores the value under the next integer key (one above the highest so far) and gives it. */
  async add(value: V): Promise<number> {
    this.checkOpen();
    const key = this.nextAutoKey;
    await this.put(key, value);
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    if (!this.memory.delete(key)) return;
    this.sorted = null;
    await this.change((p) => p.delete(key));
  }

  async clear(): Promise<void> {
    this.checkOpen();
    if (this.memory.size === 0) return;
    this.memory.clear();
    this.sorted = null;
    await this.change((p) => p.clear());
  }

  /** Waits for every write started so far; later changes are refused. */
  async close(): Promise<void> {
    this.closed = true;
    await this.writes;
  }

  /** Settles once every write started so far has settled. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private remember(key: BoxKey, value: V): void {
    if (!this.memory.has(key)) this.sorted = null;
    this.memory.set(key, value);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
  }

  /** Queues the write behind the earlier ones (encryption is async, so order must be kept here). */
  private change(write: (persistence: BoxPersistence) => Promise<void>): Promise<void> {
    const persistence = this.persistence;
    const done = persistence ? this.writes.then(() => write(persistence)) : Promise.resolve();
    this.writes = done.catch(() => undefined);
    this.notify();
    return done;
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxClosedError(`Box "${this.name}" is closed`);
  }
}

function toJsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('Box values must be JSON values');
  return text;
}
