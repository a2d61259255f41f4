/**
 * The process-wide instance registry. Instances are keyed by their class and an optional text tag.
 *
 * Rules every caller relies on:
 * - putting an instance under a key that is taken keeps the existing instance and returns it;
 * - an instance put while a route is being built belongs to that route and is removed with it,
 *   unless it was put as permanent;
 * - a permanent instance goes only on a forced delete.
 */

// The registry stores instances of any class; the constructor is only used as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InstanceType_<T> = abstract new (...args: any[]) => T;

/** Instances that want to release timers or listeners when they leave the registry. */
export interface Disposable {
  onDelete(): void;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** The route the instance belongs to; defaults to the route being built, if any. */
  route?: number;
}

interface Entry {
  instance: object;
  permanent: boolean;
  route: number | null;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

function hasOnDelete(value: object): value is Disposable {
  return typeof (value as Partial<Disposable>).onDelete === 'function';
}

export class InstanceRegistry {
  private readonly entries = new Map<InstanceType_<unknown>, Map<string, Entry>>();
  private readonly buildingRoutes: number[] = [];

  private key(tag: string | undefined): string {
    return tag ?? '';
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as InstanceType_<T>;
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    const existing = byTag.get(this.key(options.tag));
    if (existing) return existing.instance as T;
    const permanent = options.permanent ?? false;
    const route = permanent ? null : (options.route ?? this.currentBuildingRoute());
    byTag.set(this.key(options.tag), { instance, permanent, route });
    return instance;
  }

  find<T>(type: InstanceType_<T>, tag?: string): T {
    const entry = this.entries.get(type)?.get(this.key(tag));
    if (!entry) {
      throw new RegistryError(`${type.name}${tag === undefined ? '' : ` "${tag}"`} is not registered`);
    }
    return entry.instance as T;
  }

  tryFind<T>(type: InstanceType_<T>, tag?: string): T | undefined {
    return this.entries.get(type)?.get(this.key(tag))?.instance as T | undefined;
  }

  isRegistered(type: InstanceType_<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.has(this.key(tag)) ?? false;
  }

  /** Removes an instance; a permanent one only with `force`. Returns whether it was removed. */
  delete(type: InstanceType_<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(this.key(tag));
    if (!byTag || !entry) return false;
    if (entry.permanent && !options.force) return false;
    byTag.delete(this.key(tag));
    if (hasOnDelete(entry.instance)) entry.instance.onDelete();
    return true;
  }

  /** Removes every route-bound instance of a route that was removed. */
  removeRoute(route: number): void {
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.route === route) this.delete(type, tag === '' ? undefined : tag);
      }
    }
  }

  /** Marks a route as being built for the duration of `build`, so puts inside it bind to it. */
  buildingRoute<R>(route: number, build: () => R): R {
    this.buildingRoutes.push(route);
    try {
      return build();
    } finally {
      this.buildingRoutes.pop();
    }
  }

  private currentBuildingRoute(): number | null {
    return this.buildingRoutes.length ? this.buildingRoutes[this.buildingRoutes.length - 1] : null;
  }

  /** Drops everything, permanent or not. Only for tests. */
  reset(): void {
    this.entries.clear();
    this.buildingRoutes.length = 0;
  }
}

/** The one registry of the running app. */
export const Get = new InstanceRegistry();
