/*
 * Checks that `navigateToNav` leaves a single route and registers a new menu holder with the
 * requested tab.
 */
import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import { navigateToNav } from './navigation_screen_route';
import { routeNames as names, startOnShell } from './shell_routes.test_support';

beforeEach(startOnShell);

describe('navigateToNav', () => {
  it('replaces every route and the menu holder; views that found the old holder keep it', () => {
    const old = Get.find(RxMenu, 'menu');
    // Puts another route on the stack, so the single name expected below proves a replacement and
    // not a push.
    void goToPostDetailsScreen('abc');
    navigateToNav({ initIndex: 4 });
    const fresh = Get.find(RxMenu, 'menu');
    // Compares identity: the old holder moved to tab 4 would fail.
    expect(fresh).not.toBe(old);
    expect(fresh.index.value).toBe(4);
    expect(names()).toEqual(['/NavigationScreen']);
    expect(rootNavigator.current?.transition).toBe('cupertino');
  });
});
