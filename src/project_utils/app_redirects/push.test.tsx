/*
 * Checks pushes on the root navigator, starting from the shell. A second page with the current
 * route's name resolves to undefined without joining the stack, while the first push stays pending
 * until its page is popped. The value given to pop becomes the result of the sheet's promise.
 */
import { rootNavigator } from '../../platform/navigator';
import { openComplaintPopup } from '../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';
import { routeNames as names, startOnShell } from '../../screens/navigation_screen/shell_routes.test_support';
import { goToPostDetailsScreen } from '../../screens/post_details_screen/post_details_route';

beforeEach(startOnShell);

describe('pushes', () => {
  it('does not open a page over a page of the same name, and settles at once with no result', async () => {
    const first = goToPostDetailsScreen('abc');
    await expect(goToPostDetailsScreen('other')).resolves.toBeUndefined();
    expect(names()).toEqual(['/NavigationScreen', '/PostDetailsScreenProvider']);
    rootNavigator.pop();
    await expect(first).resolves.toBeUndefined();
  });

  it('gives a sheet the result it closes with', async () => {
    const choice = openComplaintPopup();
    expect(rootNavigator.current?.kind).toBe('sheet');
    rootNavigator.pop(2);
    await expect(choice).resolves.toBe(2);
  });
});
