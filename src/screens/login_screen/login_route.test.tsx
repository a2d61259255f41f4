import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { navigateToNav } from '../navigation_screen/navigation_screen_route';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import { LOGIN_ROUTE, replaceWithLoginScreen } from './login_route';

const names = () => rootNavigator.routes.map((route) => route.name);

beforeEach(() => {
  rootNavigator.clear();
  Get.reset();
  navigateToNav();
});

describe('replaceWithLoginScreen', () => {
  it('makes the sign-in screen the only route, and leaves it alone when it already is', () => {
    void goToPostDetailsScreen('abc');
    replaceWithLoginScreen();
    expect(names()).toEqual([LOGIN_ROUTE]);
    const shown = rootNavigator.current;
    replaceWithLoginScreen();
    expect(rootNavigator.current).toBe(shown);
  });

  it.each([
    [undefined, 'default'],
    [{ transition: 'cupertino' as const }, 'cupertino'],
  ])('opens it with the transition asked for (%j)', (options, transition) => {
    replaceWithLoginScreen(options);
    expect(rootNavigator.current?.transition).toBe(transition);
  });
});
