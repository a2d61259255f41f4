import { CircleModel, type CircleInit } from '../../models/circle_model/circle_model';
import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { openComplaintPopup } from '../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';
import { CIRCLE_CHAT_ROUTE, goToCircleChatPage } from '../../screens/circle_chat_screen/circle_chat_route';
import { navigateToNav } from '../../screens/navigation_screen/navigation_screen_route';
import { goToPostDetailsScreen } from '../../screens/post_details_screen/post_details_route';
import { goToProfileScreen } from '../../screens/profile_screen/profile_route';

const names = () => rootNavigator.routes.map((route) => route.name);

function circle(fields: Partial<CircleInit> = {}): CircleModel {
  return new CircleModel({
    id: 10,
    title: 'Осенняя грусть',
    nickname: 'autumn',
    avatar: '',
    personal: false,
    canPostMessage: true,
    inCircle: true,
    ...fields,
  });
}

beforeEach(() => {
  rootNavigator.clear();
  Get.reset();
  navigateToNav();
});

describe('pushes', () => {
  it('does not open a page over a page of the same name, and settles at once with no result', async () => {
    const first = goToPostDetailsScreen('abc');
    await expect(goToPostDetailsScreen('other')).resolves.toBeUndefined();
    expect(names()).toEqual(['/NavigationScreen', '/PostDetailsScreenProvider']);
    rootNavigator.pop();
    await expect(first).resolves.toBeUndefined();
  });

  it('names profiles by their key, so another profile opens over a profile but the same one does not', () => {
    void goToProfileScreen('self');
    void goToProfileScreen('self');
    void goToProfileScreen('boris');
    expect(names()).toEqual(['/NavigationScreen', '/users/self', '/users/boris']);
  });

  it('opens a chat under its fixed name with the circle id as the route arguments', () => {
    void goToCircleChatPage({ circle: circle({ id: 11 }) });
    expect(rootNavigator.current?.name).toBe(CIRCLE_CHAT_ROUTE);
    expect(rootNavigator.current?.arguments).toBe(11);
    expect(rootNavigator.current?.backSwipe).toBe(true);
  });

  it('gives a sheet the result it closes with', async () => {
    const choice = openComplaintPopup();
    expect(rootNavigator.current?.kind).toBe('sheet');
    rootNavigator.pop(2);
    await expect(choice).resolves.toBe(2);
  });
});
