/** A value holder views can subscribe to. */
export type Listener = () => void;

export class Listenable {
  private readonly listeners = new Set<Listener>();

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

export class Rx<T> extends Listenable {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Notifies only when the value changes (by identity). */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Notifies even when the value is the same object, after an in-place change. */
  refresh(): void {
    this.notify();
  }
}

/**
 * Completes at the change that makes the holder's value pass the test (at once when it already
 * does), or quietly after `giveUpMs` when one is given.
 */
export function untilValue<T>(holder: Rx<T>, test: (value: T) => boolean, giveUpMs?: number): Promise<void> {
  if (test(holder.value)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = holder.addListener(() => {
      if (test(holder.value)) done();
    });
    const timer = giveUpMs === undefined ? undefined : setTimeout(done, giveUpMs);
  });
}

/**
 * The base of controllers: views subscribe to named update groups and rebuild when the
 * controller calls `update` with their group (or with no groups, which rebuilds all).
 */
export class Controller {
  private readonly groups = new Map<string, Set<Listener>>();
  private readonly everyone = new Set<Listener>();
  private version = 0;

  /** Subscribes to one group, or to every update when no group is given. */
  subscribe(listener: Listener, group?: string): () => void {
    if (group === undefined) {
      this.everyone.add(listener);
      return () => this.everyone.delete(listener);
    }
    let set = this.groups.get(group);
    if (!set) {
      set = new Set();
      this.groups.set(group, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A number that changes on every update, for views that read it as a snapshot. */
  get updateVersion(): number {
    return this.version;
  }

  update(groupIds?: readonly string[]): void {
    this.version++;
    const targets = new Set<Listener>(this.everyone);
    if (groupIds === undefined) {
      for (const set of this.groups.values()) for (const l of set) targets.add(l);
    } else {
      for (const id of groupIds) for (const l of this.groups.get(id) ?? []) targets.add(l);
    }
    for (const listener of targets) listener();
  }
}
