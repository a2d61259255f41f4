import { rootNavigator, type RouteBuilder, type RouteOptions } from '../../platform/navigator';

/** Pushes a page named after `typeName` (or `options.name`); a page of the current route's name is not opened. */
export function push<R>(typeName: string, build: RouteBuilder, options: Omit<RouteOptions, 'typeName'> = {}): Promise<R | undefined> {
  return rootNavigator.push<R>(build, { typeName, ...options });
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
