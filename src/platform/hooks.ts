import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from './next_task';
import { Get, type InstanceType_, type PutOptions } from './registry';
import type { Controller, Listenable, Rx } from './rx';

/** The route a view is built in; set by the navigator around each route. */
export const RouteIdContext = createContext<number | null>(null);

/**
 * False until the view's first frame has been painted, then true: what the first frame can do
 * without (overlays, hidden controls) is made in a render of its own after it. A screen opened by
 * a tap renders within the tap's task, so an effect alone would still come before that paint.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterNextPaint().then(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}

/** Rebuilds the view whenever the holder changes and returns its value. */
export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(
    (onChange) => rx.addListener(onChange),
    () => rx.value,
  );
}

/**
 * Runs `listener` with each new value of the holder while the view is shown, for what a change
 * does besides drawing (a dialog opened or closed, a route left); the newest function is used.
 */
export function useRxListener<T>(rx: Rx<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => rx.addListener(() => latest.current(rx.value)), [rx]);
}

/** Rebuilds the view whenever the holder notifies (for holders whose value changes in place). */
export function useListenable(listenable: Listenable): void {
  const version = useRef(0);
  useSyncExternalStore(
    (onChange) =>
      listenable.addListener(() => {
        version.current++;
        onChange();
      }),
    () => version.current,
  );
}

/** Rebuilds the view when the controller updates one of the given groups (or any, when none given). */
export function useUpdates(controller: Controller, group?: string): void {
  const version = useRef(0);
  useSyncExternalStore(
    (onChange) =>
      controller.subscribe(() => {
        version.current++;
        onChange();
      }, group),
    () => version.current,
  );
}

/**
 * Registers the instance made by `create` once, bound to the view's route unless permanent,
 * and returns the registered one (an instance already under that key is kept).
 */
export function usePut<T extends object>(
  type: InstanceType_<T>,
  create: () => T,
  options: Omit<PutOptions, 'route'> = {},
): T {
  const route = useContext(RouteIdContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null || !Get.isRegistered(type, options.tag)) {
    ref.current =
      Get.tryFind(type, options.tag) ?? Get.put(create(), { ...options, route: route ?? undefined });
  }
  return ref.current;
}

/** What a controller offers its views: its state, and a listener for each new one. */
export interface StateSource<S> {
  readonly state: S;
  addStateListener(listener: (state: S) => void): () => void;
}

/** Rebuilds the view with each new state of the controller and returns the state. */
export function useControllerState<S>(source: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => source.addStateListener(() => onChange()),
    () => source.state,
  );
}
