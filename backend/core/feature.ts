import type { Server } from 'node:http';
import type { BackendConfig } from '../config';
import type { HostName, Router } from './http';

/** A class, as the key of the instance it made; a private constructor is fine. */
export interface Kind<T> {
  readonly prototype: T;
  readonly name: string;
}

export type HostUrls = Record<HostName, string>;

/** What a feature gets to set itself up: the hosts' routers, the control router and the other features' instances. */
export interface FeatureContext {
  readonly config: BackendConfig;
  /** Base URLs of the HTTP hosts, each ending with "/". */
  readonly urls: HostUrls;
  /** The HTTP server the realtime service upgrades to WebSocket. */
  readonly realtimeServer: Server;
  /** The router of one host, for the feature's real routes. */
  routes(host: HostName): Router;
  /** The test-control router; its patterns leave out the "__test/" prefix. */
  readonly control: Router;
  /**
   * Makes an instance reachable by its class for the features set up later. A store's `reset()`
   * runs on every backend reset, in the order the instances were provided.
   */
  provide<T extends object>(kind: Kind<T>, instance: T): T;
  /** An instance a feature set up earlier provided. */
  use<T>(kind: Kind<T>): T;
  /**
   * An instance of a feature set up later, looked up when first called (request time): for the
   * few places where two features need each other, as users and circles do.
   */
  lazy<T>(kind: Kind<T>): () => T;
  /**
   * A step after every reset, once all the stores have reset, and once when every feature is set
   * up: for fixtures that take records of a feature set up later, such as a message sharing a post.
   */
  afterReset(step: () => void): void;
  /** Runs when the backend closes, before its servers stop, in the reverse order of registration. */
  onClose(close: () => void | Promise<void>): void;
}

/** One feature of the backend: a folder with its routes, store, JSON forms, fixtures and tests. */
export interface Feature {
  readonly name: string;
  setup(ctx: FeatureContext): void | Promise<void>;
}

interface Resettable {
  reset(): void | Promise<void>;
}

function isResettable(value: object): value is Resettable {
  return typeof (value as Partial<Resettable>).reset === 'function';
}

/** The instances the features provided, with what resets and closes them. */
export class FeatureRegistry {
  private readonly instances = new Map<Kind<unknown>, unknown>();
  private readonly resettables: Resettable[] = [];
  private readonly closers: (() => void | Promise<void>)[] = [];
  private readonly afterSteps: (() => void)[] = [];

  provide<T extends object>(kind: Kind<T>, instance: T): T {
    if (this.instances.has(kind)) throw new Error(`${kind.name} is provided twice`);
    this.instances.set(kind, instance);
    if (isResettable(instance)) this.resettables.push(instance);
    return instance;
  }

  use<T>(kind: Kind<T>): T {
    if (!this.instances.has(kind)) {
      throw new Error(`${kind.name} is not provided yet: a feature set up later is reached through ctx.lazy`);
    }
    return this.instances.get(kind) as T;
  }

  lazy<T>(kind: Kind<T>): () => T {
    return () => this.use(kind);
  }

  onClose(close: () => void | Promise<void>): void {
    this.closers.push(close);
  }

  afterReset(step: () => void): void {
    this.afterSteps.push(step);
  }

  /** The steps after a reset; the stores reset themselves when made, so setting up ends with them too. */
  settle(): void {
    for (const step of this.afterSteps) step();
  }

  async reset(): Promise<void> {
    for (const store of this.resettables) await store.reset();
    this.settle();
  }

  async close(): Promise<void> {
    for (const close of [...this.closers].reverse()) await close();
  }
}
