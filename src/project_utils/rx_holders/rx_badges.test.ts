/*
 * Drives the badge holder through its first request and later ticks on a fake clock, with
 * `Api.get` replaced by a mock that plays back scripted answers. Before each test the setup
 * rebuilds the tab holder, the answer queue and both mocks, and empties the registry. A test sets
 * its answers before calling `updateCount`, because the mock reads the queue when a request is
 * made. It then moves the clock with the async timer calls, which also let the promises of a tick
 * settle before the counts are compared.
 */
import type { Mock } from 'vitest';
import { Api } from '../../corvane_api/api';
import { APIException } from '../../corvane_api/api_exception';
import type { JsonMap } from '../../corvane_api/json_map';
import { Get } from '../../platform/registry';
import { setLoginRedirect, type LoginRedirect } from '../api_util/login_redirect';
import { StateError } from '../api_util/state_error';
import { RegistryTags } from '../registry_tags';
import { MenuTab } from './menu_tabs';
import { BADGE_POLL_INTERVAL_MS, RxBadges } from './rx_badges';
import { RxMenu } from './rx_menu';

/**
 * An `Error` is thrown by the mocked request; anything else is returned as the body.
 */
type Answer = JsonMap | Error;

/**
 * The arguments come in the order in which `shown` reads them back, so `counts(1, 2, 3, 4)` ends
 * as `[1, 2, 3, 4]`.
 */
const counts = (notifications: number, posts: number, msg: number, therapy: number): JsonMap => ({
  data: { notifications_count: notifications, posts_count: posts, msg_count: msg, therapy_posts_count: therapy },
});
const sessionError = (code: number) => new APIException(400, JSON.stringify({ err: [code], err_msg: ['сессия'] }));

let answers: Answer[];
let getStatus: Mock<typeof Api.get>;
let redirect: Mock<LoginRedirect>;
let menu: RxMenu;

/** The status answers, one per request, the last repeated. */
function answer(...next: Answer[]): void {
  answers = next;
}

/**
 * Goes through the registry because `Get.delete` ends the poll there. While a holder is registered
 * under the tag, a second call gives that one back and the newly built one is dropped.
 */
function holder(): RxBadges {
  return Get.put(new RxBadges(menu), { tag: RegistryTags.badge });
}

/** The transition each opening of the sign-in screen asked for. */
const transitions = () => redirect.mock.calls.map(([options]) => options?.transition ?? 'default');

const shown = (b: RxBadges) => [b.notifications.value, b.posts.value, b.msg.value, b.therapyPosts.value];

beforeEach(() => {
  // The fake clock has to be in place before a holder calls `setInterval`, or the poll would run
  // on real time.
  vi.useFakeTimers();
  Get.reset();
  menu = new RxMenu(MenuTab.feed);
  answers = [];
  getStatus = vi.fn<typeof Api.get>(async () => {
    // The last answer stays in the queue: with answers A and B, requests one, two and three get A,
    // B and B.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    return next;
  });
  vi.spyOn(Api, 'get').mockImplementation(getStatus);
  redirect = vi.fn<LoginRedirect>();
  setLoginRedirect(redirect);
});

afterEach(() => {
  setLoginRedirect(undefined);
  Get.reset();
  vi.useRealTimers();
});

describe('RxBadges.updateCount', () => {
  it('asks for the status with v=6 at once, then every 60 seconds', async () => {
    answer(counts(1, 2, 3, 4), counts(5, 6, 7, 8));
    const badges = holder();
    // Resolves once the first answer is copied and the interval is set, so the first counts can be
    // read without moving the clock.
    await badges.updateCount();
    expect(getStatus).toHaveBeenCalledWith('status', { v: '6' }, { testMode: true });
    expect(shown(badges)).toEqual([1, 2, 3, 4]);
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(shown(badges)).toEqual([5, 6, 7, 8]);
    expect(getStatus).toHaveBeenCalledTimes(2);
  });

  it('leaves the message count alone in the first answer while the circles tab is open; the next tick sets it', async () => {
    menu.index.value = MenuTab.circles;
    answer(counts(1, 2, 3, 4), counts(1, 2, 9, 4));
    const badges = holder();
    await badges.updateCount();
    // The message count still has its initial 0 although the answer said 3; the other three are
    // copied as usual.
    expect(shown(badges)).toEqual([1, 2, 0, 4]);
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(badges.msg.value).toBe(9);
  });

  it.each([4, 5])('on a session error (code %i) in the first request opens the sign-in screen once and polls no more', async (code) => {
    answer(sessionError(code));
    // The session error is swallowed, so this resolves, but the method returns before it starts
    // the poll. Three intervals later there is still one request.
    await holder().updateCount();
    await vi.advanceTimersByTimeAsync(3 * BADGE_POLL_INTERVAL_MS);
    expect(redirect).toHaveBeenCalledOnce();
    expect(getStatus).toHaveBeenCalledOnce();
  });

  it.each([
    ['another API failure', new APIException(500, 'oops')],
    ['a 400 with another code', new APIException(400, '{"err":[7]}')],
    ['a bad state', new StateError('empty')],
  ])('after %s in the first request keeps polling', async (_, failure) => {
    // The failure answers the first request and the ones answer the first tick, so seeing them
    // proves that the poll was started despite the failure.
    answer(failure, counts(1, 1, 1, 1));
    const badges = holder();
    await badges.updateCount();
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(shown(badges)).toEqual([1, 1, 1, 1]);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('lets a broken first answer escape after copying the counts before the broken one, and polls no more', async () => {
    // `posts_count` is absent. The holder copies 3 into `notifications`, then `readCount` throws a
    // `TypeError`, which is neither an API nor a state error and so leaves `updateCount` before
    // the poll starts.
    answer({ data: { notifications_count: 3, msg_count: 1, therapy_posts_count: 0 } });
    const badges = holder();
    await expect(badges.updateCount()).rejects.toThrow('posts_count');
    expect(badges.notifications.value).toBe(3);
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(getStatus).toHaveBeenCalledOnce();
  });

  it('keeps the counts and the poll through failing ticks, and opens the sign-in screen on each session error', async () => {
    // The first answer goes to the immediate request, the next three to ticks one to three, and
    // the twos to tick four.
    answer(counts(1, 1, 1, 1), new APIException(503, ''), sessionError(5), sessionError(4), counts(2, 2, 2, 2));
    const badges = holder();
    await badges.updateCount();
    await vi.advanceTimersByTimeAsync(3 * BADGE_POLL_INTERVAL_MS);
    expect(shown(badges)).toEqual([1, 1, 1, 1]);
    // Of the three failed ticks only the two session errors open the screen; the 503 is passed
    // over.
    expect(redirect).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(shown(badges)).toEqual([2, 2, 2, 2]);
  });

  it('stops polling when the holder leaves the registry with its screen, and a reused holder keeps one poll', async () => {
    answer(counts(1, 1, 1, 1));
    const badges = holder();
    await badges.updateCount();
    expect(holder()).toBe(badges);
    // The first request is already done and a timer exists, so this call neither asks the server
    // nor adds an interval. The second request counted below is the single tick's.
    await badges.updateCount();
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(getStatus).toHaveBeenCalledTimes(2);

    // Removal runs `onDelete`, which clears the interval, so the total stays at two.
    Get.delete(RxBadges, RegistryTags.badge);
    await vi.advanceTimersByTimeAsync(3 * BADGE_POLL_INTERVAL_MS);
    expect(getStatus).toHaveBeenCalledTimes(2);
  });

  it('opens the sign-in screen as it is after the first request, and with the cupertino transition after a tick', async () => {
    answer(sessionError(4));
    await holder().updateCount();
    expect(transitions()).toEqual(['default']);

    // The second half needs a new holder and an empty call list, or the transition recorded above
    // would show up in the next comparison.
    Get.reset();
    redirect.mockClear();
    answer(counts(1, 1, 1, 1), sessionError(5));
    await holder().updateCount();
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    expect(transitions()).toEqual(['cupertino']);
  });

  it.each([
    ['counts', counts(1, 1, 1, 1)],
    ['a session error', sessionError(4)],
  ])('starts no poll and opens nothing when the first answer (%s) comes after its screen has gone', async (_, late) => {
    // Stays an empty function until the request is made and its promise puts the real one here, so
    // the answer can be held back past the removal of the holder.
    let arrive: () => void = () => {};
    getStatus.mockImplementationOnce(
      () =>
        new Promise<JsonMap>((resolve, reject) => {
          arrive = () => (late instanceof Error ? reject(late) : resolve(late));
        }),
    );
    const pending = holder().updateCount();
    Get.delete(RxBadges, RegistryTags.badge);
    arrive();
    // With counts, the poll start is what sees that the holder has ended; with a session error, it
    // is the redirect.
    await pending;
    await vi.advanceTimersByTimeAsync(3 * BADGE_POLL_INTERVAL_MS);
    expect(getStatus).toHaveBeenCalledOnce();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('opens nothing for a session error answered to a tick that was in flight when its screen went', async () => {
    answer(counts(1, 1, 1, 1));
    await holder().updateCount();
    let arrive: () => void = () => {};
    // Set only after the first answer, so that the held-back promise goes to the tick and not to
    // the first request.
    getStatus.mockImplementationOnce(() => new Promise<JsonMap>((_, reject) => (arrive = () => reject(sessionError(4)))));
    await vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS);
    Get.delete(RxBadges, RegistryTags.badge);
    arrive();
    // Moving the clock by nothing still lets pending promise callbacks run, so the tick has
    // handled its rejection before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(redirect).not.toHaveBeenCalled();
  });
});
