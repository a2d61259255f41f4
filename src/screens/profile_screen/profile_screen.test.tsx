/*
 * Renders whole profile pages inside the real root navigator and checks what they show and which
 * routes remain after going back. The server is replaced by the mocks of fakeRequests, and
 * openProfile registers a controller built on them before the page is drawn, so the provider picks
 * that one up. The navigator and the registry are shared by all the tests, hence the clearing
 * around each one. The last group skips the helper and lets the provider create the controller
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PoemModel } from '../../models/user_model/poem_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import type { ProfileAnswer } from '../../data/repositories/profiles';
import { CircleModel } from '../../models/circle_model/circle_model';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { CIRCLE_CHAT_ROUTE } from '../circle_chat_screen/circle_chat_route';
import { CIRCLE_DETAILS_ROUTE } from '../circle_details_screen/circle_details_route';
import { ProfileController } from './profile_controller';
import type { ProfileRequests } from './profile_requests';
import { fakeRequests, glebAnswer } from './profile_requests.test_support';
import { ProfileScreenProvider } from './profile_screen_provider';

const names = () => rootNavigator.routes.map((route) => route.name);
const circleAnswer = (fields: Record<string, unknown> = {}): ProfileAnswer => ({
  type: 'circle',
  circle: CircleModel.fromJson({ id: 10, nickname: 'osennyaya_grust', title: 'Осенняя грусть', in_circle: 1, user_role: 2, ...fields }),
});

/** A profile of the key opened over the circle details and chat pages, its controller answered by `requests`. */
async function openProfile(key: string, requests: ProfileRequests, currentUserId = 1) {
  // The session is faked as well: user 1 is signed in unless a test says otherwise, and adopting a
  // loaded user does nothing.
  const controller = new ProfileController(key, { requests, session: { currentUserId: () => currentUserId, adoptUser: () => {} } });
  // Registered under the key's tag before rendering; otherwise claimController would find nothing
  // and start a controller of its own without these mocks.
  Get.put(controller, { tag: ProfileController.tag(key), permanent: true });
  render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>лента</p>, options: { typeName: 'Home' } }} />);
  // Details and chat lie under the profile, in the order Home, Details, Chat, profile, so a test
  // can tell closing one page from closing three.
  act(() => {
    void rootNavigator.push(() => <p>детали</p>, { typeName: 'Details', name: CIRCLE_DETAILS_ROUTE });
    void rootNavigator.push(() => <p>чат</p>, { typeName: 'Chat', name: CIRCLE_CHAT_ROUTE });
    void rootNavigator.push(() => <ProfileScreenProvider profileKey={key} />, { typeName: 'ProfileScreenProvider', name: `users/${key}` });
  });
  // The provider initializes only a controller it created, so the helper has to start this one;
  // awaiting it inside act lets the loaded profile be drawn.
  await act(() => controller.initialize());
  // A function rather than an element, so each call finds the topmost profile in the current
  // document.
  const page = () => screen.getAllByTestId('profile-screen').at(-1)!;
  return { controller, page };
}

// Both are module-wide, so a route or controller left by one test would be seen by the next.
beforeEach(() => {
  rootNavigator.clear();
  Get.reset();
});

afterEach(() => {
  act(() => rootNavigator.clear());
});

describe('going back from a profile', () => {
  it('closes the profile alone while the circle was not left from it', async () => {
    await openProfile('osennyaya_grust', fakeRequests({ fetchProfile: vi.fn(async () => circleAnswer()) }));
    // The controller's left flag is unset here, so the back guard returns true and the navigator
    // pops just the top page.
    act(() => void rootNavigator.maybePop());
    expect(names()).toEqual(['/Home', CIRCLE_DETAILS_ROUTE, CIRCLE_CHAT_ROUTE]);
  });

  // The two ways run different code: the browser's back passes through the will-pop guard, which
  // closes the pages itself and returns false, while the arrow calls the screen's own back
  // handler. Both must end at Home.
  it.each([
    ['the browser\'s back', () => act(() => void rootNavigator.maybePop())],
    ['the arrow', () => fireEvent.click(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!)],
  ])('after leaving the circle also closes its chat and details, by %s', async (_, back) => {
    const { controller } = await openProfile('osennyaya_grust', fakeRequests({ fetchProfile: vi.fn(async () => circleAnswer()) }));
    // Leaving alone moves nothing in this test; it sets the state that the following back reads.
    await act(() => controller.leave());
    back();
    expect(names()).toEqual(['/Home']);
  });
});

describe('what a profile shows', () => {
  it('shows no action row on one\'s own profile opened by nickname, but its counters', async () => {
    // Id 1 equals the helper's signed-in user, and the record carries no currentUser field, so
    // this covers an own profile reached by its nickname.
    const { page } = await openProfile('anna', fakeRequests({ fetchProfile: vi.fn(async () => glebAnswer({ id: 1, nickname: 'anna', name: 'Анна' })) }));
    expect(within(page()).queryByRole('group', { name: 'Действия профиля' })).toBeNull();
    expect(within(page()).getByRole('button', { name: '0 Подписчики' })).toBeTruthy();
  });

  it('draws the own hand anew once its status page is closed', async () => {
    const own = glebAnswer({ id: 1, nickname: 'anna', currentUser: 1, hand_on: 0 });
    const { controller, page } = await openProfile('anna', fakeRequests({ fetchProfile: vi.fn(async () => own) }));
    // Looked up again on each call, so the later check reads the button as it is then drawn.
    const hand = () => within(page()).getByRole('button', { name: 'Ладонь' });
    expect(hand().getAttribute('data-hand-on')).toBe('false');
    fireEvent.click(hand());
    // The status page arrives after the tap has returned, so the test waits for its route before
    // changing the record.
    await vi.waitFor(() => expect(names().at(-1)).toBe('/EditHandStatusScreenProvider'));
    // The status page raises the hand on the session's record, which is the profile's own.
    controller.user!.handOn = true;
    // The record was changed in place with no notice to the controller, so only the closing of the
    // page can prompt the new drawing checked next.
    await act(async () => void rootNavigator.pop());
    await vi.waitFor(() => expect(hand().getAttribute('data-hand-on')).toBe('true'));
  });

  it('offers the own empty profile its first photo above the text and the poem, opened from the feed tab', async () => {
    const own = glebAnswer({ id: 1, nickname: 'anna', currentUser: 1, poem: new PoemModel({ title: 'Осенний вечер', poem: 'строки' }).toJson() });
    const { page } = await openProfile('anna', fakeRequests({ fetchProfile: vi.fn(async () => own) }));
    const first = within(page()).getByRole('button', { name: /Опубликовать/ });
    expect(within(page()).getByText('Осенний вечер')).toBeTruthy();
    fireEvent.click(first);
    // Home and the profile are gone from the list: the shell replaced the stack before the create
    // page was pushed.
    await vi.waitFor(() => expect(names()).toEqual(['/NavigationScreen', '/PostCreateScreenProvider']));
  });

  // Title and name line swap roles: with an empty name, profileTitle falls back to the plain word
  // and the nickname moves to the name line; with both present, the title takes "@" and the
  // nickname.
  it.each<[string, ProfileAnswer, string, string]>([
    ['a user without a name: the title "Профиль", the nickname in the name line', glebAnswer({ name: '' }), 'Профиль', '@gleb'],
    ['a circle with a title: its nickname in the title, the title in the name line', circleAnswer(), '@osennyaya_grust', 'Осенняя грусть'],
  ])('names %s', async (_, answer, title, nameLine) => {
    const { page } = await openProfile('x', fakeRequests({ fetchProfile: vi.fn(async () => answer) }));
    expect(within(page()).getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(within(page()).getByRole('heading', { level: 2 }).textContent).toBe(nameLine);
  });

  it('shows the bare profile after a failed first load: no star, bell, buttons or counters, and only sharing in its menu', async () => {
    // The rejected load leaves neither a user nor a circle, so profileValues returns empty texts;
    // that is why the name line below is a bare "@".
    const { page } = await openProfile('gleb', fakeRequests({ fetchProfile: vi.fn(async () => Promise.reject(new APIException(500, ''))) }));
    const view = within(page());
    expect(view.getByRole('heading', { level: 1 }).textContent).toBe('Профиль');
    expect(view.getByRole('heading', { level: 2 }).textContent).toBe('@');
    expect(view.getByText(/^Фото пока нет/)).toBeTruthy();
    expect(view.queryByRole('button', { name: 'Избранное' })).toBeNull();
    expect(view.queryByRole('button', { name: 'Уведомления' })).toBeNull();
    expect(view.queryByRole('button', { name: /^Публикации/ })).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'Действия' }));
    const menu = screen.getByTestId('pj-actions-bottom-sheet');
    // Buttons without text are filtered out, so the comparison covers just the labelled choices.
    expect(within(menu).getAllByRole('button').map((item) => item.textContent).filter(Boolean)).toEqual(['Поделиться']);
  });
});

describe('the controller of a key', () => {
  it('is shared by a second copy of the profile, which leaves it to the first one when it closes', async () => {
    const tag = ProfileController.tag('gleb');
    render(<NavigatorView state={rootNavigator} initial={{ build: () => <ProfileScreenProvider profileKey="gleb" />, options: { typeName: 'Home' } }} />);
    // Here the provider made the controller, so its release is the one that unregisters it.
    const first = Get.find(ProfileController, tag);
    act(() => void rootNavigator.push(() => <ProfileScreenProvider profileKey="gleb" />, { typeName: 'Other', name: 'users/gleb-again' }));
    expect(Get.find(ProfileController, tag)).toBe(first);
    act(() => void rootNavigator.pop());
    // Waiting until one screen is left makes sure the second copy has unmounted before the
    // registry is checked.
    await vi.waitFor(() => expect(screen.getAllByTestId('profile-screen')).toHaveLength(1));
    expect(Get.find(ProfileController, tag)).toBe(first);
    act(() => rootNavigator.clear());
    // Removal happens in the effect's cleanup when the first provider unmounts, so it is awaited
    // rather than read at once.
    await vi.waitFor(() => expect(Get.isRegistered(ProfileController, tag)).toBe(false));
  });
});
