/*
 * Checks against the real root navigator that opening the sign-in screen clears the other routes,
 * does not repeat itself, and passes the transition on.
 */
import { rootNavigator } from '../../platform/navigator';
import { routeNames as names, startOnShell } from '../navigation_screen/shell_routes.test_support';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import { LOGIN_ROUTE, replaceWithLoginScreen } from './login_route';

beforeEach(startOnShell);

describe('replaceWithLoginScreen', () => {
  it('makes the sign-in screen the only route, and leaves it alone when it already is', () => {
    void goToPostDetailsScreen('abc');
    replaceWithLoginScreen();
    expect(names()).toEqual([LOGIN_ROUTE]);
    // Names alone could not show a replacement by an equal route, so the test compares the route
    // object itself.
    const shown = rootNavigator.current;
    replaceWithLoginScreen();
    expect(rootNavigator.current).toBe(shown);
  });

  // `undefined` stands for a call without options, which must fall back to the default transition.
  it.each([
    [undefined, 'default'],
    [{ transition: 'cupertino' as const }, 'cupertino'],
  ])('opens it with the transition asked for (%j)', (options, transition) => {
    replaceWithLoginScreen(options);
    expect(rootNavigator.current?.transition).toBe(transition);
  });
});
