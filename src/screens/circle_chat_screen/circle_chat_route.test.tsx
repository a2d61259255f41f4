/*
 * Drives the circle routing functions against the real rootNavigator and reads back its current
 * route and the stack of names. Each case starts from the shell, opens pages without awaiting
 * them, since their promises settle only when the page is popped, and then pops with a chosen
 * result to see what the caller gets. The replacing functions also wait on a timer, so their cases
 * run on fake time.
 */
import { CircleModel, type CircleInit } from '../../models/circle_model/circle_model';
import { rootNavigator } from '../../platform/navigator';
import { CIRCLE_DETAILS_ROUTE, goToCircleDetailsPage } from '../circle_details_screen/circle_details_route';
import { routeNames as names, startOnShell } from '../navigation_screen/shell_routes.test_support';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import {
  CIRCLE_CHAT_ROUTE,
  CIRCLE_POP_PAUSE_MS,
  goToCircleChatPage,
  goToCircleChatPageAndPopPrevious,
  goToCircleDetailsPageAndPopPrevious,
  handleCircleTap,
} from './circle_chat_route';

/**
 * A circle the user has joined, with id 10; `fields` is spread last, so a case overrides just what
 * it is about.
 */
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

beforeEach(startOnShell);

describe('goToCircleChatPage', () => {
  it('opens a chat under its fixed name with the circle id as the route arguments', () => {
    void goToCircleChatPage({ circle: circle({ id: 11 }) });
    expect(rootNavigator.current?.name).toBe(CIRCLE_CHAT_ROUTE);
    expect(rootNavigator.current?.arguments).toBe(11);
    expect(rootNavigator.current?.backSwipe).toBe(true);
  });
});

describe('handleCircleTap', () => {
  // Each row gives the circle's fields, the route expected on top, the value that page is popped
  // with and the value handleCircleTap then gives. The first row pops the details with a circle to
  // show that this result is dropped for false.
  it.each([
    ['a closed circle the user is not in opens the details, false whatever they give', { inCircle: false, private: true }, CIRCLE_DETAILS_ROUTE, circle(), false],
    ['a circle the user is in opens the chat and gives its result', { inCircle: true, private: true }, CIRCLE_CHAT_ROUTE, true, true],
    ['an open circle opens the chat; no result is false', { inCircle: false, private: false }, CIRCLE_CHAT_ROUTE, undefined, false],
  ])('%s', async (_, fields, route, pageResult, expected) => {
    // Not awaited yet: the page is pushed before the function first waits, and the promise cannot
    // settle until the pop below.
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

    // The pops run before the first await, so the shortened stack can be read at once: one pop
    // takes the details, then popUntil takes the chat and stops at the post.
    const done = goToCircleChatPageAndPopPrevious(10);
    expect(names()).toEqual(['/NavigationScreen', '/PostDetailsScreenProvider']);
    // At 299 ms the post is still on top; the one millisecond more completes the pause and pushes
    // the chat.
    await vi.advanceTimersByTimeAsync(CIRCLE_POP_PAUSE_MS - 1);
    expect(rootNavigator.current?.name).toBe('/PostDetailsScreenProvider');
    await vi.advanceTimersByTimeAsync(1);
    expect(rootNavigator.current?.name).toBe(CIRCLE_CHAT_ROUTE);
    expect(rootNavigator.current?.arguments).toBe(10);

    // The returned promise covers the new chat's whole life, so it must still be pending here and
    // settle after the pop.
    let finished = false;
    void done.then(() => (finished = true));
    await settle();
    expect(finished).toBe(false);
    rootNavigator.pop(true);
    await done;
  });

  // The first pop is unconditional, so it takes the post page although that is no circle page;
  // popUntil then finds the shell on top and removes nothing more.
  it('goes back once even from a page that is not a circle page, and gives the new details page its result', async () => {
    void goToPostDetailsScreen('abc');
    const done = goToCircleDetailsPageAndPopPrevious(12);
    expect(names()).toEqual(['/NavigationScreen']);
    await vi.advanceTimersByTimeAsync(CIRCLE_POP_PAUSE_MS);
    expect(rootNavigator.current?.name).toBe(CIRCLE_DETAILS_ROUTE);
    const edited = circle({ id: 12 });
    rootNavigator.pop(edited);
    await expect(done).resolves.toBe(edited);
  });
});
