import type { ReactNode } from 'react';
import { Get } from '../registry';

export type RouteKind = 'page' | 'sheet' | 'dialog';
export type Transition = 'default' | 'cupertino' | 'rightToLeftWithFade' | 'fullscreenDialog';

export interface RouteOptions {
  /** The opened view's type name; the route is named "/" + this unless `name` is given. */
  typeName: string;
  name?: string;
  arguments?: unknown;
  kind?: RouteKind;
  transition?: Transition;
  /** Pages: a swipe from the left edge goes back. */
  backSwipe?: boolean;
  /** Sheets and dialogs: a tap on the scrim closes the route with no result (default true). */
  barrierDismissible?: boolean;
  /** Sheets and dialogs: the colour of the layer under them; the usual dark one when absent. */
  barrierColor?: string;
  /** Sheets: may take the whole height; otherwise at most 9/16 of it. */
  fullHeight?: boolean;
}

/** What asks a route to go: back (the browser's or a view's), a tap on the scrim, the edge swipe. */
export type PopCause = 'back' | 'scrim' | 'swipe';

/**
 * Asked before the route is popped by back, the scrim or a swipe, and told which. Returns true to
 * let the route go, false to keep it (the handler refused, or handled back itself).
 */
export type WillPopHandler = (cause: PopCause) => boolean;

/** What a route needs of the navigator that holds it (the navigator itself, seen from its routes). */
export interface RouteNavigator {
  readonly routes: readonly AppRoute[];
  readonly current: AppRoute | undefined;
  canPop(): boolean;
  pop<R>(result?: R): boolean;
  maybePop(cause?: PopCause): boolean;
  willPopChanged(): void;
}

let nextRouteId = 1;

/** One entry of a navigator's stack. Ids are unique across all navigators of the process. */
export class AppRoute {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly backSwipe: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly fullHeight: boolean;
  /** Settles when the route leaves its navigator: with the result it was popped with, else undefined. */
  readonly result: Promise<unknown>;

  private settle: (value: unknown) => void = () => {};
  private removed = false;
  private built = false;
  private element: ReactNode = null;
  private readonly willPopHandlers = new Set<WillPopHandler>();

  constructor(
    readonly navigator: RouteNavigator,
    name: string,
    private readonly build: () => ReactNode,
    options: Omit<RouteOptions, 'typeName' | 'name'>,
  ) {
    this.name = name;
    this.arguments = options.arguments;
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? 'default';
    this.backSwipe = options.backSwipe ?? false;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor;
    this.fullHeight = options.fullHeight ?? false;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Whether the route is still on its navigator's stack. */
  get isActive(): boolean {
    return !this.removed;
  }

  get isCurrent(): boolean {
    return this.navigator.current === this;
  }

  /**
   * The route's view, built once: the stack keeps the same element for the route's whole life so
   * pages below the top keep their state. Instances put while it is built belong to the route.
   */
  content(): ReactNode {
    if (!this.built) {
      this.element = Get.buildingRoute(this.id, this.build);
      this.built = true;
    }
    return this.element;
  }

  /** Returns the function that removes the handler. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    this.navigator.willPopChanged();
    return () => {
      if (this.willPopHandlers.delete(handler)) this.navigator.willPopChanged();
    };
  }

  get hasWillPop(): boolean {
    return this.willPopHandlers.size > 0;
  }

  /** Asks the handlers, newest first; the first that refuses keeps the route. */
  willPop(cause: PopCause = 'back'): boolean {
    for (const handler of [...this.willPopHandlers].reverse()) {
      if (!handler(cause)) return false;
    }
    return true;
  }

  /** Called by the navigator once, when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.removed) return;
    this.removed = true;
    this.willPopHandlers.clear();
    this.settle(result);
  }
}
