import { useCurrentRoute, useNavigator } from '../../../platform/navigator';

/**
 * Closes the route the view is drawn in (a page going back, a sheet with its result; none means
 * cancelled). A route that is no longer on top, or already gone, is left alone, so a late tap
 * cannot close another route.
 */
export function useCloseRoute(): <R>(result?: R) => void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return (result) => {
    if (route === undefined || route.isCurrent) navigator.pop(result);
  };
}

/** Whether the view's route has a route under it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return route === undefined ? navigator.canPop() : route.navigator.routes.indexOf(route) > 0;
}
