export {
  AppRoute,
  NavigatorState,
  navigatorWithKey,
  registryRouteObserver,
  rootNavigator,
  routeName,
  type ModalOptions,
  type PopCause,
  type RouteBuilder,
  type RouteKind,
  type RouteObserver,
  type RouteOptions,
  type Transition,
  type WillPopHandler,
} from './navigator';
export { NavigatorView } from './navigator_view';
export { NavigatorContext, RouteContext, useCurrentRoute, useNavigator, useWillPop } from './hooks';
export { installBackButton } from './back_button';
export { Overlay, OverlayEntry, OverlayHost, OverlayState } from './overlay';
