import type { ReactNode } from 'react';
import { Get } from '../registry';
import { Listenable } from '../rx';
import { AppRoute, type PopCause, type RouteOptions } from './route';
import { routeName } from './route_name';

export { AppRoute } from './route';
export type { PopCause, RouteKind, RouteOptions, Transition, WillPopHandler } from './route';
export { routeName } from './route_name';

export type RouteBuilder = () => ReactNode;

/** Options of a sheet or dialog; its name defaults to "/Sheet" or "/Dialog". */
export type ModalOptions = Omit<RouteOptions, 'kind' | 'typeName' | 'transition' | 'backSwipe'> & {
  typeName?: string;
};

export interface RouteObserver {
  didPush?(route: AppRoute): void;
  /** The route left the stack: popped, replaced, or its navigator went away. */
  didRemove?(route: AppRoute): void;
}

/** Instances put while a route was built leave the registry with that route. */
export const registryRouteObserver: RouteObserver = {
  didRemove: (route) => Get.removeRoute(route.id),
};

/**
 * A stack of routes. Every change replaces `routes` with a new array and notifies listeners,
 * so views can take the array itself as their snapshot.
 */
export class NavigatorState extends Listenable {
  private stack: readonly AppRoute[] = [];
  private readonly observers = new Set<RouteObserver>([registryRouteObserver]);
  private views = 0;

  constructor(readonly key: string) {
    super();
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get current(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a view draws this navigator; a nested navigator whose view went has no routes. */
  get attached(): boolean {
    return this.views > 0;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens a page on top; settles with its result when it leaves the stack. A page of the same
   * name as the current route is not opened, and the call settles at once with no result.
   */
  push<R>(build: RouteBuilder, options: RouteOptions): Promise<R | undefined> {
    const name = routeName(options.typeName, options.name);
    if (this.current?.name === name) return Promise.resolve(undefined);
    return this.add(build, name, options) as Promise<R | undefined>;
  }

  showSheet<R>(build: RouteBuilder, options: ModalOptions = {}): Promise<R | undefined> {
    const name = routeName(options.typeName ?? 'Sheet', options.name);
    return this.add(build, name, { ...options, kind: 'sheet' }) as Promise<R | undefined>;
  }

  showDialog<R>(build: RouteBuilder, options: ModalOptions = {}): Promise<R | undefined> {
    const name = routeName(options.typeName ?? 'Dialog', options.name);
    return this.add(build, name, { ...options, kind: 'dialog' }) as Promise<R | undefined>;
  }

  /** Opens the page and removes every other route, whatever its name. */
  replaceAll<R>(build: RouteBuilder, options: RouteOptions): Promise<R | undefined> {
    const removed = this.stack;
    const route = new AppRoute(this, routeName(options.typeName, options.name), build, options);
    this.stack = [route];
    for (const old of [...removed].reverse()) this.finish(old, undefined);
    this.announce(route);
    return route.result as Promise<R | undefined>;
  }

  /** Closes the top route with `result`; the first route of the stack is never popped. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.finish(top, result);
    this.notify();
    return true;
  }

  /**
   * Goes back as the back button does: the top route's will-pop handlers may keep it. Returns
   * false only when there was nothing to do, so the caller may let back leave the app.
   */
  maybePop(cause: PopCause = 'back'): boolean {
    const top = this.current;
    if (!top) return false;
    if (!top.willPop(cause)) return true;
    return this.pop();
  }

  /** Pops routes, with no result, until `predicate` holds for the top one or only one is left. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let changed = false;
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) {
      const top = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      this.finish(top, undefined);
      changed = true;
    }
    if (changed) this.notify();
  }

  /** Removes every route, top first. */
  clear(): void {
    if (this.stack.length === 0) return;
    const removed = this.stack;
    this.stack = [];
    for (const old of [...removed].reverse()) this.finish(old, undefined);
    this.notify();
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Called by a view that draws this navigator. When the last such view goes, the stack goes
   * with it, as a navigator's routes do when it leaves the screen.
   */
  attachView(): () => void {
    this.views++;
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.views--;
      if (this.views === 0) this.clear();
    };
  }

  /** A route's will-pop handlers changed; the back button listens for this. */
  willPopChanged(): void {
    this.notify();
  }

  private add(build: RouteBuilder, name: string, options: Omit<RouteOptions, 'typeName'>): Promise<unknown> {
    const route = new AppRoute(this, name, build, options);
    this.stack = [...this.stack, route];
    this.announce(route);
    return route.result;
  }

  private announce(route: AppRoute): void {
    for (const observer of [...this.observers]) observer.didPush?.(route);
    this.notify();
  }

  private finish(route: AppRoute, result: unknown): void {
    route.complete(result);
    for (const observer of [...this.observers]) observer.didRemove?.(route);
  }
}

/** The app's navigator: pages, sheets and dialogs of the whole app, and the browser's back button. */
export const rootNavigator = new NavigatorState('root');

const nested = new Map<string, NavigatorState>();

/** The nested navigator known by `key`, made on first use and kept for the process. */
export function navigatorWithKey(key: string): NavigatorState {
  let state = nested.get(key);
  if (!state) {
    state = new NavigatorState(key);
    nested.set(key, state);
  }
  return state;
}
