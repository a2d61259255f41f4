// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { PathPartError } from '../../data/repositories/api_path';
import type { ProfileAnswer } from '../../data/repositories/profiles';
import { CircleModel } from '../../models/circle_model/circle_model';
import { PostModel } from '../../models/post_model/post_model';
import { setLoginRedirect } from '../../project_utils/api_util/login_redirect';
import { ProfileController, ProfileGroups } from './profile_controller';
import type { ProfileRequests } from './profile_requests';
import { fakeRequests, glebAnswer } from './profile_requests.test_support';
import { ProfileType } from './profile_type';

/**
 * The extra fields are spread last, so a test can override a default or add to it, as with a
 * repost id. Posts start as open to following, which gives the follow test something to change.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => PostModel.fromJson({ id, media: [`https://m.test/${id}.jpg`], canFollow: 1, ...extra });
/**
 * Consecutive ids from the given one: posts(16, 5) holds 16 to 20.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
/**
 * Unless a test overrides it, the user has id 4, which is the id the post requests below expect.
 */
const asUser = glebAnswer;
/**
 * A joined circle with notifications on; the given fields override these defaults.
 */
const circle = (fields: Record<string, unknown> = {}) =>
  CircleModel.fromJson({ id: 10, nickname: 'osennyaya_grust', title: 'Осенняя грусть', in_circle: 1, notifications: 1, ...fields });

/** A request that stays open until the test settles it. */
function pending<T = unknown>() {
  // A promise's executor runs at once, so both functions are set before the return. The
  // exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a controller on fake requests and returns its spies with it. The session's user is 1,
 * while the default profile is user 4. A test that passes its own requests keeps control of their
 * answers.
 */
function makeController(requests = fakeRequests(), key = 'gleb') {
  const session = { currentUserId: vi.fn(() => 1), adoptUser: vi.fn() };
  const tell = vi.fn();
  const controller = new ProfileController(key, { requests, session, tell });
  const updates: string[][] = [];
  // Each group gets its own listener, so updates records which groups were notified and in what
  // order, one single-name array per notification.
  for (const group of Object.values(ProfileGroups)) controller.subscribe(() => updates.push([group]), group);
  return { controller, requests, session, tell, updates };
}

const ids = (controller: ProfileController) => controller.posts.map((p) => p.id);
/**
 * Code 0 stands for a lost connection and is told as "нет соединения с сервером"; 500 is told with
 * the general message.
 */
const failure = (code = 500) => new APIException(code, '');

// The redirect is set outside the controller, so without this reset one test's spy would still be
// in place for the next.
afterEach(() => setLoginRedirect(undefined));

describe('loading a profile and its posts', () => {
  // The answer carries borders as 1 and the controller must hold true. A page of 15 equals the
  // page size, so more may follow, and the next request starts at offset 15.
  it('loads the user with the spinner, then the first page by the user id; the tag names the key', async () => {
    const { controller, requests } = makeController(fakeRequests({ fetchProfile: vi.fn(async () => asUser({ borders: 1 })), fetchPosts: vi.fn(async () => posts(1, 15)) }));
    expect(ProfileController.tag('gleb')).toBe('profile-controller-gleb');
    const seen: boolean[] = [];
    // Added before initialize, so that the rise to true is caught as well as the fall.
    controller.loadingProfile.addListener(() => seen.push(controller.loadingProfile.value));
    await controller.initialize();
    expect(seen).toEqual([true, false]);
    expect(controller.profileType).toBe(ProfileType.user);
    expect(controller.borders).toBe(true);
    expect(requests.fetchProfile).toHaveBeenCalledWith('gleb');
    expect(requests.fetchPosts).toHaveBeenCalledWith({ idUser: 4 }, 15, 0);
    expect(controller.hasMore).toBe(true);
    await controller.loadMore();
    expect(requests.fetchPosts).toHaveBeenLastCalledWith({ idUser: 4 }, 15, 15);
  });

  // The owner is named by idCircle instead of idUser, with the circle's own id 10 rather than the
  // key the profile was opened by.
  it('asks a circle\'s posts by the circle id', async () => {
    const { controller, requests } = makeController(fakeRequests({ fetchProfile: vi.fn(async (): Promise<ProfileAnswer> => ({ type: 'circle', circle: circle() })) }));
    await controller.initialize();
    expect(controller.profileType).toBe(ProfileType.circle);
    expect(requests.fetchPosts).toHaveBeenCalledWith({ idCircle: 10 }, 15, 0);
  });

  // Five ways to get no usable profile, from an unknown type to a key refused before any request.
  // Without a profile there is no id to ask posts by, so fetchPosts must stay untouched and both
  // loading flags must end false.
  it.each<[string, () => Promise<ProfileAnswer>]>([
    ['an answer of another type', async () => ({ type: 'other' })],
    ['a server failure', async () => Promise.reject(failure())],
    ['a transport failure', async () => Promise.reject(failure(0))],
    ['a key refused before sending', async () => Promise.reject(new PathPartError('A profile key is one name'))],
    ['a broken answer', async () => Promise.reject(new Error('data must be an object'))],
  ])('after %s on the first load shows nothing loaded and asks for no posts', async (_, fetchProfile) => {
    const { controller, requests } = makeController(fakeRequests({ fetchProfile: vi.fn(fetchProfile) }));
    await controller.initialize();
    expect(controller.profileType).toBeNull();
    expect(controller.loadingProfile.value).toBe(false);
    expect(controller.loadingPosts).toBe(false);
    expect(requests.fetchPosts).not.toHaveBeenCalled();
  });

  // The failure carries a body with the session error, and the redirect must be called exactly
  // once for it.
  it('sends a session error to the sign-in screen', async () => {
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    const body = JSON.stringify({ err: [5], err_msg: ['Сессия не найдена'] });
    const { controller } = makeController(fakeRequests({ fetchProfile: vi.fn(async () => Promise.reject(new APIException(400, body))) }));
    await controller.initialize();
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  // The first fetch answers and the second fails. The record from the first must survive, still
  // recognised as one's own, because a failed refresh has nothing to replace it with.
  it('keeps the previous profile when a refresh fails, and makes the own record the session\'s user', async () => {
    const own = asUser({ id: 1, nickname: 'anna', currentUser: 1 });
    const fetchProfile = vi.fn<ProfileRequests['fetchProfile']>().mockResolvedValueOnce(own).mockRejectedValueOnce(failure());
    const { controller, session } = makeController(fakeRequests({ fetchProfile }), 'self');
    await controller.initialize();
    // The answer is a union type, so the check narrows it before user is read; here it is a user's
    // answer.
    expect(session.adoptUser).toHaveBeenCalledWith(own.type === 'user' ? own.user : null);
    await controller.onRefresh();
    expect(controller.user?.nickname).toBe('anna');
    expect(controller.isOwnUser).toBe(true);
  });

  // Both calls start while 15 posts are held, so both ask from offset 15. The first answer repeats
  // post 14 and adds 16 to 20, and the second brings 16 to 20 again. The list must still end as 1
  // to 20, each id once and in order.
  it('never holds a post twice when pages overlap or one is asked for twice', async () => {
    const first = pending<PostModel[]>();
    const second = pending<PostModel[]>();
    const fetchPosts = vi.fn<ProfileRequests['fetchPosts']>().mockResolvedValueOnce(posts(1, 15)).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { controller, requests } = makeController(fakeRequests({ fetchPosts }));
    await controller.initialize();
    const a = controller.loadMore();
    const b = controller.loadMore();
    expect(requests.fetchPosts.mock.calls.slice(1).map((call) => call[2])).toEqual([15, 15]);
    first.resolve([post(14), ...posts(16, 5)]);
    second.resolve(posts(16, 5));
    await Promise.all([a, b]);
    expect(ids(controller)).toEqual([...Array(20).keys()].map((i) => i + 1));
  });

  // The queue gives 15 posts, then none, then 3. The empty page ends paging; the refresh replaces
  // the list with 3 posts, fewer than 15, so paging ends again. After the reset a full page of 15
  // turns hasMore back on.
  it('ends paging on an empty or short page; a refresh or a reset starts it again', async () => {
    const fetchPosts = vi.fn<ProfileRequests['fetchPosts']>().mockResolvedValueOnce(posts(1, 15)).mockResolvedValueOnce([]).mockResolvedValue(posts(1, 3));
    const { controller } = makeController(fakeRequests({ fetchPosts }));
    await controller.initialize();
    await controller.loadMore();
    expect(controller.hasMore).toBe(false);
    await controller.onRefresh();
    expect(controller.hasMore).toBe(false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    fetchPosts.mockResolvedValue(posts(1, 15));
    await controller.resetPostsOrder();
    expect(controller.hasMore).toBe(true);
  });

  it('puts the posts back and says so when a refresh of them fails; a page asked before the refresh lands nowhere', async () => {
    const late = pending<PostModel[]>();
    const fetchPosts = vi.fn<ProfileRequests['fetchPosts']>().mockResolvedValueOnce(posts(1, 15)).mockReturnValueOnce(late.promise).mockRejectedValueOnce(failure(0));
    const { controller, tell } = makeController(fakeRequests({ fetchPosts }));
    await controller.initialize();
    // Started but not awaited: this page is still open when the refresh begins, so it belongs to
    // the list before the refresh.
    const old = controller.loadMore();
    await controller.onRefresh();
    expect(ids(controller)).toEqual([...Array(15).keys()].map((i) => i + 1));
    expect(controller.hasMore).toBe(true);
    expect(tell).toHaveBeenCalledWith('нет соединения с сервером');
    // The late page holds 16 to 20, which are new ids, so dropping duplicates would not keep them
    // out. The length stays 15 only if the answer is discarded as outdated.
    late.resolve(posts(16, 5));
    await old;
    expect(ids(controller)).toHaveLength(15);
  });

  // Post 6 is a repost of 40 and stands before post 40 itself, so delete(40) takes post 6 and
  // leaves 5 and 40. An id that matches nothing changes nothing and notifies nobody, hence the
  // single posts update.
  it('removes the first post whose id or repost id is the given one', async () => {
    const { controller, updates } = makeController(fakeRequests({ fetchPosts: vi.fn(async () => [post(5), post(6, { repost_id: 40 }), post(40)]) }));
    await controller.initialize();
    // Clears what the load itself notified, so the expectation below sees the deletions alone.
    updates.length = 0;
    controller.delete(40);
    expect(ids(controller)).toEqual([5, 40]);
    controller.delete(99);
    expect(updates).toEqual([[ProfileGroups.posts]]);
  });
});

describe('a visitor\'s actions', () => {
  // The second tap comes while the first request is open and must not send another. Until the
  // server answers, the user still reads as open to following. Afterwards the follower count goes
  // from 0 to 1, the 30 held posts change too, and the actions group is notified before the
  // favorite group.
  it('follows only once the server took it: every held post then says followed, and one tap sends one request', async () => {
    const request = pending();
    const { controller, requests, updates } = makeController(fakeRequests({ fetchPosts: vi.fn(async () => posts(1, 30)), follow: vi.fn(() => request.promise) }));
    await controller.initialize();
    updates.length = 0;
    const first = controller.follow();
    const second = controller.follow();
    expect(controller.user?.canFollow).toBe(true);
    request.resolve({});
    await Promise.all([first, second]);
    expect(requests.follow).toHaveBeenCalledTimes(1);
    expect(controller.user).toMatchObject({ canFollow: false, followers: 1 });
    expect(controller.posts.every((p) => !p.canFollow)).toBe(true);
    expect(updates).toEqual([[ProfileGroups.actions], [ProfileGroups.favorite]]);
  });

  // The failed follow leaves the count at 0. The unfollow after it goes through, and taking one
  // from 0 must still give 0, not -1.
  it('keeps everything when a follow fails, says so once, and an unfollow never counts below zero', async () => {
    const { controller, tell } = makeController(fakeRequests({ follow: vi.fn(async () => Promise.reject(failure())) }));
    await controller.initialize();
    await controller.follow();
    expect(controller.user).toMatchObject({ canFollow: true, followers: 0 });
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
    await controller.unfollow();
    expect(controller.user).toMatchObject({ canFollow: true, followers: 0 });
  });

  // Each row gives the failing request, the action and the fields that must stay as loaded. The
  // block's row fails with code 200, so a success status alone does not count as success. The
  // unblock's row names no fields, as its loaded user is not blocked to begin with; there the
  // message is what is checked.
  it.each<[string, Partial<ProfileRequests>, (c: ProfileController) => Promise<void>, Record<string, unknown>]>([
    ['a block answered with a page that is no answer', { blockUser: vi.fn(async () => Promise.reject(failure(200))) }, (c) => c.block(), { blocked: false }],
    ['an unblock without connection', { unblockUser: vi.fn(async () => Promise.reject(failure(0))) }, (c) => c.unblock(), {}],
    ['a favourite that fails', { addToFavorite: vi.fn(async () => Promise.reject(failure())) }, (c) => c.addToFavorite(), { best: false }],
  ])('%s changes nothing and is told once', async (_name, requests, act, kept) => {
    const { controller, tell } = makeController(fakeRequests(requests));
    await controller.initialize();
    await act(controller);
    expect(controller.user).toMatchObject(kept);
    expect(tell).toHaveBeenCalledOnce();
    // The rows fail with different codes, so either message is accepted.
    expect(tell.mock.calls[0][0]).toMatch(/^(Что-то пошло не так\.\.|нет соединения с сервером)$/);
  });

  // The default fakes succeed here, so these rows are the counterpart of the failures above: one
  // action turns one field true.
  it.each<[string, (c: ProfileController) => Promise<void>, Record<string, unknown>]>([
    ['a favourite', (c) => c.addToFavorite(), { best: true }],
    ['a block', (c) => c.block(), { blocked: true }],
  ])('marks %s after its success', async (_, act, marked) => {
    const { controller } = makeController();
    await controller.initialize();
    await act(controller);
    expect(controller.user).toMatchObject(marked);
  });

  // The same block() that serves a user must reach blockCircle when a circle is loaded. The
  // complaint's number is passed on as given, and muting sends false. The left flag stays false
  // through the other actions and turns true after leave().
  it('blocks, complains about, leaves and mutes a circle by its id; leaving marks the way back', async () => {
    const { controller, requests } = makeController(fakeRequests({ fetchProfile: vi.fn(async (): Promise<ProfileAnswer> => ({ type: 'circle', circle: circle() })) }));
    await controller.initialize();
    await controller.block();
    await controller.complaint(2);
    await controller.removeNotifications();
    expect(requests.blockCircle).toHaveBeenCalledWith(10);
    expect(requests.complainAboutCircle).toHaveBeenCalledWith(10, 2);
    expect(requests.setCircleNotifications).toHaveBeenCalledWith(10, false);
    expect(controller.circle?.notifications).toBe(false);
    expect(controller.left).toBe(false);
    await controller.leave();
    expect(controller.left).toBe(true);
  });

  // The two failures take different paths. The bell's is told by the controller and the call still
  // resolves; the complaint's rejects to the caller and is not told here, so tell stays at one
  // call.
  it('leaves the bell as it was when switching fails, saying so; a complaint\'s failure reaches the caller', async () => {
    const { controller, tell } = makeController(
      fakeRequests({
        fetchProfile: vi.fn(async (): Promise<ProfileAnswer> => ({ type: 'circle', circle: circle() })),
        setCircleNotifications: vi.fn(async () => Promise.reject(failure())),
        complainAboutCircle: vi.fn(async () => Promise.reject(failure(0))),
      }),
    );
    await controller.initialize();
    await controller.removeNotifications();
    expect(controller.circle?.notifications).toBe(true);
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
    await expect(controller.complaint(1)).rejects.toBeInstanceOf(APIException);
    expect(tell).toHaveBeenCalledOnce();
  });
});

describe('the owner\'s edit modes', () => {
  // Loads three posts under the key 'self'. It sets the fetchPosts answer itself, replacing one
  // set by the test. The ids 41, 17, 5 are out of ascending order, so a list rebuilt by sorting on
  // id would show up as wrong.
  async function withPosts(requests = fakeRequests()) {
    requests.fetchPosts.mockResolvedValue([post(41), post(17), post(5)]);
    const made = makeController(requests, 'self');
    await made.controller.initialize();
    return made;
  }

  // reorderPosts takes the old index, then the new one: (2, 0) brings post 5 to the front and
  // gives 5, 41, 17. The same call before the mode is on does nothing. The second save sends that
  // same order, which shows that the failure kept the moves for another try.
  it('moves posts only in reorder mode, and saves the order shown; a failed save keeps the mode and the moves', async () => {
    const savePostOrder = vi.fn().mockRejectedValueOnce(failure()).mockResolvedValue({});
    const { controller, tell } = await withPosts(fakeRequests({ savePostOrder }));
    controller.reorderPosts(2, 0);
    expect(ids(controller)).toEqual([41, 17, 5]);
    controller.setPostsReorder();
    controller.reorderPosts(2, 0);
    await controller.savePostsOrder();
    expect(controller.reorderMode.value).toBe(true);
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
    expect(ids(controller)).toEqual([5, 41, 17]);
    await controller.savePostsOrder();
    expect(savePostOrder.mock.calls).toEqual([[[5, 41, 17]], [[5, 41, 17]]]);
    expect(controller.reorderMode.value).toBe(false);
  });

  // Switching modes discards rather than saves: the moved posts return to 41, 17, 5, and the
  // toggled spacing falls back from true to false. At no point checked here are both modes on.
  it('one mode ends the other, dropping its unsaved change', async () => {
    const { controller } = await withPosts();
    controller.setPostsReorder();
    controller.reorderPosts(0, 2);
    controller.setChangeBorders();
    expect(ids(controller)).toEqual([41, 17, 5]);
    expect([controller.reorderMode.value, controller.bordersMode.value]).toEqual([false, true]);
    controller.handleChangeBorders();
    expect(controller.borders).toBe(true);
    controller.setPostsReorder();
    expect(controller.borders).toBe(false);
    expect([controller.reorderMode.value, controller.bordersMode.value]).toEqual([true, false]);
  });

  // controller.borders is the value being edited, and user.borders the one the server accepted.
  // After the failed save the record still says false, and the same true is sent again on the
  // second try. Opening the mode anew then starts from the saved true.
  it('saves the spacing into the user record only when the server took it; a failure keeps the mode', async () => {
    const saveBorders = vi.fn().mockRejectedValueOnce(failure()).mockResolvedValue({});
    const { controller, tell } = await withPosts(fakeRequests({ saveBorders }));
    controller.setChangeBorders();
    controller.handleChangeBorders();
    await controller.saveBorders();
    expect([controller.bordersMode.value, controller.user?.borders]).toEqual([true, false]);
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
    await controller.saveBorders();
    expect([controller.bordersMode.value, controller.user?.borders]).toEqual([false, true]);
    expect(saveBorders.mock.calls).toEqual([[true], [true]]);
    controller.setChangeBorders();
    expect(controller.borders).toBe(true);
  });

  // The value goes from false to true and back, and saving still sends a request with the final
  // false.
  it('toggling the spacing twice sends the loaded one', async () => {
    const { controller, requests } = await withPosts();
    controller.setChangeBorders();
    controller.handleChangeBorders();
    controller.handleChangeBorders();
    await controller.saveBorders();
    expect(requests.saveBorders).toHaveBeenCalledWith(false);
  });

  // The first fetch is the initial load and the second comes from the reset, starting again at
  // offset 0. Reloading even after a failure brings back the order the server holds.
  it('reloads the posts after a reset, even a failed one, which is told', async () => {
    const { controller, requests, tell } = await withPosts(fakeRequests({ resetPostOrder: vi.fn(async () => Promise.reject(failure(0))) }));
    await controller.resetPostsOrder();
    expect(tell.mock.calls).toEqual([['нет соединения с сервером']]);
    expect(requests.fetchPosts).toHaveBeenCalledTimes(2);
    expect(requests.fetchPosts).toHaveBeenLastCalledWith({ idUser: 4 }, 15, 0);
  });
});
