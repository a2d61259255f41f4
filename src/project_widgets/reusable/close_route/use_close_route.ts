import { useCurrentRoute, useNavigator } from '../../../platform/navigator';

/**
 * Closes the route the view is drawn in (a page going back, a sheet with its result; none means
 * cancelled). A route that is no longer on top, or already gone, is left alone, so a late tap
 * cannot close another route; a view drawn outside any route has none to close.
 */
export function useCloseRoute(): <R>(result?: R) => void {
  const route = useCurrentRoute();
  return (result) => {
    if (route?.isCurrent) route.navigator.pop(result);
  };
}

/** Whether the view's route has a route under it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return route === undefined ? navigator.canPop() : route.navigator.routes.indexOf(route) > 0;
}
