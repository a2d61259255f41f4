import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is loaded when it is first opened. Until it arrives the route shows the
 * page background; a load that fails is a failed build (an empty box) like any other.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return <Suspense fallback={null}>{createElement(Loaded, props)}</Suspense>;
  }
  return LazyScreen;
}
