import { rootNavigator, routeName, type Transition } from '../../platform/navigator';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';
import { LazyNavigationScreen } from '../navigation_screen/navigation_screen_route';
import { LoginScreenReason } from './login_screen_reason';

/** The sign-in screen; loaded while the splash shows when no session is stored. */
export const LazyLoginScreen = lazyScreen(() => import('./login_screen_provider').then((m) => m.LoginScreenProvider));

/** The sign-in screen's route name, which other code tests. */
export const LOGIN_ROUTE = routeName('LoginScreenProvider');

/**
 * Makes the sign-in screen the only route. When it already is, nothing happens, so several
 * session errors arriving together open it once. The badge poll asks for the cupertino transition.
 */
export function replaceWithLoginScreen({ transition = 'default' }: { transition?: Transition } = {}): void {
  const routes = rootNavigator.routes;
  if (routes.length === 1 && routes[0].name === LOGIN_ROUTE) return;
  // A sign-in leads to the shell; its code loads while the user types.
  LazyNavigationScreen.preload();
  void rootNavigator.replaceAll(() => <LazyLoginScreen reason={LoginScreenReason.auth} />, {
    typeName: 'LoginScreenProvider',
    transition,
  });
}

/** The sign-in screen over the app, for one more account; a sign-in there rebuilds the app on it. */
export function goToAddAccountScreen(): Promise<unknown> {
  return push('LoginScreenProvider', () => <LazyLoginScreen reason={LoginScreenReason.addAccount} />);
}
