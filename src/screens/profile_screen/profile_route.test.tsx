/*
 * Checks, on a stack that starts with the shell, that the route name built from the key decides
 * whether a profile page is pushed.
 */
import { routeNames as names, startOnShell } from '../navigation_screen/shell_routes.test_support';
import { goToProfileScreen } from './profile_route';

beforeEach(startOnShell);

describe('goToProfileScreen', () => {
  it('names profiles by their key, so another profile opens over a profile but the same one does not', () => {
    // Not awaited, because the promise settles only when the page closes.
    void goToProfileScreen('self');
    void goToProfileScreen('self');
    void goToProfileScreen('boris');
    expect(names()).toEqual(['/NavigationScreen', '/users/self', '/users/boris']);
  });
});
