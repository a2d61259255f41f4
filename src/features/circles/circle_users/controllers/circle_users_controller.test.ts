/*
 * Drives the members controller without any UI, feeding it pages through an injected loader. The
 * offsets that loader receives show how paging advances, and the members held show what was kept.
 * Deferred promises hold a page in flight where a case depends on what happens before the answer,
 * such as a second request or a disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../../corvane_api/api_exception';
import { UserModel } from '../../../../models/user_model/user_model';
import { UserCircleRole } from '../../../../models/circle_model/user_circle_role';
import { CircleUsersController } from './circle_users_controller';
import { deferred } from '../../../../platform/deferred.test_support';

/**
 * Ids run without gaps: `users(15, 6)` gives 15 to 20.
 */
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => new UserModel({ id: from + i, nickname: `u${from + i}` }));

describe('the member list’s pages', () => {
  it('asks first without an offset, then from the number held, which skipped members already held', async () => {
    // The second page repeats 15 to 20 and adds 21 to 34, so 20 + 14 = 34 members are held and the
    // third request starts at 34, not 40.
    const pages = [users(1, 20), [...users(15, 6), ...users(21, 14)], users(35, 3)];
    const loadPage = vi.fn(async () => pages.shift() ?? []);
    const controller = new CircleUsersController(16, loadPage);
    await controller.initialize();
    await controller.loadMore();
    await controller.loadMore();
    expect(loadPage.mock.calls).toEqual([
      [16, undefined],
      [16, 20],
      [16, 34],
    ]);
    expect(controller.members.map((m) => m.id)).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
  });

  it('ends paging on a page shorter than a full one, even below the member count', async () => {
    const loadPage = vi.fn(async () => users(1, 5));
    const controller = new CircleUsersController(16, loadPage);
    await controller.initialize();
    // 5 is well below 45, so only the short page can make this false.
    expect(controller.canLoadMore(45)).toBe(false);
    // Called without asking `canLoadMore` first: the ended list itself must hold the request back.
    await controller.loadMore();
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('stops at the member count, and a count of 0 still reads the first page', async () => {
    const loadPage = vi.fn(async () => users(1, 20));
    const controller = new CircleUsersController(16, loadPage);
    await controller.initialize();
    // The page was full, so the count alone decides: 20 < 20 and 20 < 0 are false, 20 < 21 is
    // true.
    expect(controller.canLoadMore(20)).toBe(false);
    expect(controller.canLoadMore(0)).toBe(false);
    expect(controller.canLoadMore(21)).toBe(true);
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('sends one page at a time, and after a failure asks for the same page again', async () => {
    const first = deferred<UserModel[]>();
    // Three answers in order: one held open, one failure, then a full page for every later call.
    const loadPage = vi.fn().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(users(21, 20));
    const controller = new CircleUsersController(16, loadPage);
    const running = controller.initialize();
    // The first page is still in flight, so this call must not reach the loader; otherwise it
    // would use up the queued failure.
    void controller.loadMore();
    expect(controller.loading).toBe(true);
    first.resolve(users(1, 20));
    await running;
    // This request fails, yet the await returns normally: the failure goes to the listener, not to
    // the caller.
    await controller.loadMore();
    expect(controller.loading).toBe(false);
    expect(controller.members).toHaveLength(20);
    await controller.loadMore();
    // The failed request and its repeat both carry 20, since a failure adds no members.
    expect(loadPage.mock.calls.map((call) => call[1])).toEqual([undefined, 20, 20]);
    expect(controller.members).toHaveLength(40);
  });

  it.each([
    ['a transport failure', new APIException(0, new TypeError('offline')), 'нет соединения с сервером'],
    ['a refused page', new APIException(500, '{}'), 'Что-то пошло не так..'],
  ])('tells %s once and keeps the members shown', async (_name, error, text) => {
    const loadPage = vi.fn().mockResolvedValueOnce(users(1, 20)).mockRejectedValueOnce(error);
    const tell = vi.fn();
    const controller = new CircleUsersController(16, loadPage, tell);
    await controller.initialize();
    await controller.loadMore();
    // Comparing the whole call list also proves the text was told only once.
    expect(tell.mock.calls).toEqual([[text]]);
    expect([controller.members.length, controller.loading]).toEqual([20, false]);
  });

  it('drops a page that answers after the list went', async () => {
    const page = deferred<UserModel[]>();
    const controller = new CircleUsersController(16, () => page.promise);
    const running = controller.initialize();
    // The order matters: the list is dropped while its page is pending, and the answer comes
    // after.
    controller.dispose();
    page.resolve(users(1, 3));
    await running;
    expect(controller.members).toEqual([]);
  });

  it('shows a saved role on the member’s row at once', async () => {
    const controller = new CircleUsersController(16, async () => users(1, 3));
    await controller.initialize();
    const rebuilt = vi.fn();
    // Subscribing after the first page keeps the loading updates out of the count, leaving the one
    // from the role change.
    controller.subscribe(rebuilt, CircleUsersController.group);
    // A separate object with the same id, as the held member is found by id and not by identity.
    controller.changeUserRole(new UserModel({ id: 2 }), UserCircleRole.author);
    expect(controller.members[1].role).toBe(UserCircleRole.author);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});
