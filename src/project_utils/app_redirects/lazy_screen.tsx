import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ErrWidget } from '../../project_widgets/reusable/err_widget/err_widget';

/** The error view's code for a screen whose code could not be fetched: no connection. */
const NO_CONNECTION = '0';

/**
 * A screen whose code is loaded when it is first shown. Until it arrives the route shows the page
 * background. When it cannot be fetched (no connection) the screen shows the error view, and the
 * next time it is shown the load is tried again.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Starts fetching the code ahead of the first showing; settles once it is there or could not be
   * had (a failure is left to that showing).
   */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function fetchScreen(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component !== null) return;
      let shown = true;
      fetchScreen().then(
        (screen) => shown && setComponent(() => screen),
        () => {
          console.warn('A screen could not be loaded');
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [component]);
    if (component !== null) return createElement(component, props);
    return failed ? <ErrWidget code={NO_CONNECTION} /> : null;
  }
  LazyScreen.preload = (): Promise<void> =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
