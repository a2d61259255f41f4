/*
 * Drives the routing functions against the shared root navigator and registry, checking route
 * names, arguments, transitions and results instead of rendered screens. Each test starts with the
 * navigation shell as the sole route. A page's promise stays pending until its route is popped, so
 * a test keeps the promise, inspects the stack, pops with a value and only then awaits the result.
 */
import { CircleModel, type CircleInit } from '../../models/circle_model/circle_model';
import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { RxMenu } from '../rx_holders/rx_menu';
import { navigateToNav } from '../../presentation/navigate_to_nav';
import {
  CIRCLE_CHAT_ROUTE,
  CIRCLE_DETAILS_ROUTE,
  CIRCLE_POP_PAUSE_MS,
  goToCircleChatPage,
  goToCircleChatPageAndPopPrevious,
  goToCircleDetailsPage,
  goToCircleDetailsPageAndPopPrevious,
  goToPostDetailsScreen,
  goToProfileScreen,
  handleCircleTap,
  LOGIN_ROUTE,
  openComplaintPopup,
  replaceWithLoginScreen,
} from './app_redirects';

/**
 * Bottom route first, so the page on top is the last name.
 */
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

/** Lets the awaited steps of a routing function run. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// The navigator and registry outlive a test, so both are emptied before the shell and its menu
// holder are installed. A leftover top route would also block a later push of the same name.
beforeEach(() => {
  rootNavigator.clear();
  Get.reset();
  navigateToNav();
});

describe('pushes', () => {
  it('does not open a page over a page of the same name, and settles at once with no result', async () => {
    const first = goToPostDetailsScreen('abc');
    // The name comes from the screen type, not the key, so "other" is refused over "abc".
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
    // No `circleId` is passed here, so 11 comes from the fallback to `circle.id`.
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

describe('handleCircleTap', () => {
  // Columns: title, circle fields, route expected, value the page is popped with, result expected.
  // The first row pops a circle to show that the details page's result is ignored.
  it.each([
    ['a closed circle the user is not in opens the details, false whatever they give', { inCircle: false, private: true }, CIRCLE_DETAILS_ROUTE, circle(), false],
    ['a circle the user is in opens the chat and gives its result', { inCircle: true, private: true }, CIRCLE_CHAT_ROUTE, true, true],
    ['an open circle opens the chat; no result is false', { inCircle: false, private: false }, CIRCLE_CHAT_ROUTE, undefined, false],
  ])('%s', async (_, fields, route, pageResult, expected) => {
    // Awaiting here would hang, since the result settles only after the pop below.
    const result = handleCircleTap(circle(fields));
    expect(rootNavigator.current?.name).toBe(route);
    rootNavigator.pop(pageResult);
    await expect(result).resolves.toBe(expected);
  });
});

describe('circle pages opened in place of the circle pages on top', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops the details and the chat under them, waits 300 ms, then opens the chat', async () => {
    void goToPostDetailsScreen('abc');
    void goToCircleChatPage({ circleId: 10 });
    // From inside a chat a plain push of a chat opens nothing.
    await expect(goToCircleChatPage({ circleId: 11 })).resolves.toBeUndefined();
    void goToCircleDetailsPage({ circleId: 10 });
    expect(names().slice(-2)).toEqual([CIRCLE_CHAT_ROUTE, CIRCLE_DETAILS_ROUTE]);

    // The pops run before the function's first await, so the stack is already shorter when the
    // call returns: one pop removes the details, then the chat goes and popping stops at the post
    // page.
    const done = goToCircleChatPageAndPopPrevious(10);
    expect(names()).toEqual(['/NavigationScreen', '/PostDetailsScreenProvider']);
    // At 299 ms nothing has opened; the one further millisecond completes the pause and pushes the
    // chat.
    await vi.advanceTimersByTimeAsync(CIRCLE_POP_PAUSE_MS - 1);
    expect(rootNavigator.current?.name).toBe('/PostDetailsScreenProvider');
    await vi.advanceTimersByTimeAsync(1);
    expect(rootNavigator.current?.name).toBe(CIRCLE_CHAT_ROUTE);
    expect(rootNavigator.current?.arguments).toBe(10);

    // The flag shows that the promise is still pending while the chat is open.
    let finished = false;
    void done.then(() => (finished = true));
    await settle();
    expect(finished).toBe(false);
    rootNavigator.pop(true);
    await done;
  });

  it('goes back once even from a page that is not a circle page, and gives the new details page its result', async () => {
    void goToPostDetailsScreen('abc');
    const done = goToCircleDetailsPageAndPopPrevious(12);
    // The first pop is unconditional, so the post page goes too; the shell is not a circle page
    // and stays.
    expect(names()).toEqual(['/NavigationScreen']);
    await vi.advanceTimersByTimeAsync(CIRCLE_POP_PAUSE_MS);
    expect(rootNavigator.current?.name).toBe(CIRCLE_DETAILS_ROUTE);
    const edited = circle({ id: 12 });
    rootNavigator.pop(edited);
    await expect(done).resolves.toBe(edited);
  });
});

describe('navigateToNav', () => {
  it('replaces every route and the menu holder; views that found the old holder keep it', () => {
    const old = Get.find(RxMenu, 'menu');
    void goToPostDetailsScreen('abc');
    navigateToNav({ initIndex: 4 });
    const fresh = Get.find(RxMenu, 'menu');
    expect(fresh).not.toBe(old);
    expect(fresh.index.value).toBe(4);
    expect(names()).toEqual(['/NavigationScreen']);
    expect(rootNavigator.current?.transition).toBe('cupertino');
  });
});

describe('replaceWithLoginScreen', () => {
  it('makes the sign-in screen the only route, and leaves it alone when it already is', () => {
    void goToPostDetailsScreen('abc');
    replaceWithLoginScreen();
    expect(names()).toEqual([LOGIN_ROUTE]);
    // Compares the route object itself, because a replacement sign-in route would carry the same
    // name.
    const shown = rootNavigator.current;
    replaceWithLoginScreen();
    expect(rootNavigator.current).toBe(shown);
  });

  // With undefined options the parameter defaults apply, giving the "default" transition.
  it.each([
    [undefined, 'default'],
    [{ transition: 'cupertino' as const }, 'cupertino'],
  ])('opens it with the transition asked for (%j)', (options, transition) => {
    replaceWithLoginScreen(options);
    expect(rootNavigator.current?.transition).toBe(transition);
  });
});
