import { createContext, useContext, useEffect, useRef } from 'react';
import { rootNavigator, type AppRoute, type NavigatorState, type WillPopHandler } from './navigator';

/** The navigator whose view a component is drawn in; the root navigator outside any. */
export const NavigatorContext = createContext<NavigatorState>(rootNavigator);
/** The route a component is drawn in; none in overlays and outside navigators. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useNavigator(): NavigatorState {
  return useContext(NavigatorContext);
}

/** The route the component is in (not the top of the stack, which may be another route). */
export function useCurrentRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/**
 * Asks `handler` before the component's route is popped by back, the scrim or a swipe; it returns
 * false to keep the route. The newest handler is used without re-registering on every render.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.addWillPop((cause) => latest.current(cause)), [route]);
}
