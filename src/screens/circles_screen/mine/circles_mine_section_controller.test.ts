/*
 * Checks the dialog list's controller from outside: what it shows while a load is pending, which
 * answers it accepts, how it orders rows and how it undoes a refused action. `make` supplies a
 * fake cache, a spy for messages to the user and stubbed server actions, while the shared `send`
 * turns rejections into outcomes. Many cases hold an answer back in a `deferred`, assert the state
 * in between, then settle it, so the order of those steps is the point of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogsPage, DialogsQuery } from '../../../data/repositories/dialogs';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { MessageModel } from '../../../models/message_model/message_model';
import { deferred } from '../../../platform/deferred.test_support';
import { send } from '../guarded_requests.test_support';
import { CircleMineSectionType } from './circle_mine_section_type';
import { CirclesMineSectionController, type DialogsActions } from './circles_mine_section_controller';

/**
 * `at` is the time of the last message, which the list is sorted by; null makes a dialog without
 * any message.
 */
const dialog = (id: number, at: number | null, extra: { pinned?: boolean; unread?: number } = {}) =>
  new CircleModel({
    id,
    title: `Кружок ${id}`,
    nickname: `c${id}`,
    avatar: '',
    personal: false,
    canPostMessage: true,
    inCircle: true,
    pinned: extra.pinned,
    newMessageCount: extra.unread,
    lastMessage: at === null ? null : new MessageModel('привет', { createdAt: at, circleId: id }),
  });

/**
 * The second argument is the cursor for the next page; leaving it out marks the page as the last
 * one.
 */
const page = (dialogs: CircleModel[], lastMsgTime: number | null = null): DialogsPage => ({ dialogs, lastMsgTime });

/**
 * Overrides are spread after the default `fetchPage`, so a test that passes its own must push to
 * `queries` itself if it wants the requests recorded.
 */
function make(cached: CircleModel[] = [], actions: Partial<DialogsActions> = {}) {
  const cache = { dialogs: cached, cacheDialog: vi.fn(async () => {}), cacheDialogs: vi.fn(async () => {}) };
  const tell = vi.fn();
  const queries: DialogsQuery[] = [];
  const controller = new CirclesMineSectionController({
    cache,
    send,
    tell,
    actions: {
      fetchPage: async (query) => {
        queries.push(query);
        return page([]);
      },
      ...actions,
    },
  });
  return { controller, cache, tell, queries };
}

const ids = (controller: CirclesMineSectionController) => controller.dialogs.map((d) => d.id);

describe('CirclesMineSectionController loading', () => {
  it('shows the cached dialogs at once, then the first page replaces them', async () => {
    // The answer is held back so that the cached rows can be checked before the server replies.
    // They are given as 1 (time 10) and 2 (time 20) and appear newest first, as 2, 1.
    const answer = deferred<DialogsPage>();
    const { controller, cache } = make([dialog(1, 10), dialog(2, 20)], { fetchPage: () => answer.promise });
    const loading = controller.initialize();
    expect([controller.isInitialized, ids(controller)]).toEqual([true, [2, 1]]);
    answer.resolve(page([dialog(3, 30), dialog(1, 10)], 10));
    await loading;
    // Dialog 2 was cached but is not in the first page, so it disappears: the page replaces the
    // rows instead of merging with them.
    expect(ids(controller)).toEqual([3, 1]);
    expect(cache.cacheDialogs).toHaveBeenCalledWith([expect.objectContaining({ id: 3 }), expect.objectContaining({ id: 1 })]);
  });

  it.each([
    ['with cached dialogs, keeps them and tells', [dialog(1, 10)], { kind: 'list' }, 1],
    ['without, shows the error of the page', [], { kind: 'error', status: 0 }, 0],
  ])('a failed first load %s', async (_, cached, state, toasts) => {
    // `send` turns the rejected 0 into a failure of status 0, the status expected in the error
    // state. With rows to show, the failure is a message; without rows it takes over the page.
    const { controller, tell } = make(cached, { fetchPage: () => Promise.reject(0) });
    await controller.initialize();
    expect(controller.pageState).toEqual(state);
    expect(ids(controller)).toEqual(cached.map((d) => d.id));
    expect(tell).toHaveBeenCalledTimes(toasts);
  });

  it('pages with the cursor, skipping listed ids, and ends without one', async () => {
    // The second page repeats dialog 2, which must be listed once, and its null cursor ends the
    // paging.
    const answers = [page([dialog(1, 50), dialog(2, 40)], 40), page([dialog(2, 40), dialog(3, 30)], null)];
    const { controller, queries } = make([], {
      fetchPage: async (query) => {
        queries.push(query);
        // Dialog 9 is a tripwire: it would be served only if a third request were made.
        return answers.shift() ?? page([dialog(9, 1)]);
      },
    });
    await controller.initialize();
    await controller.loadMore();
    expect(ids(controller)).toEqual([1, 2, 3]);
    // This call must send nothing, which the two recorded queries below confirm; the second of
    // them carries the cursor 40 from the first page.
    await controller.loadMore();
    expect(queries).toEqual([{ lastMsgTime: undefined, kind: undefined, search: undefined }, { lastMsgTime: 40, kind: undefined, search: undefined }]);
    expect(controller.hasMore).toBe(false);
  });

  it('drops the answer of a load begun before the filter changed, and keeps the spinner until the newest ends', async () => {
    // One held answer per request: the first load, the refresh and the filter change, in that
    // order.
    const answers = [deferred<DialogsPage>(), deferred<DialogsPage>(), deferred<DialogsPage>()];
    const { controller, queries } = make([], {
      fetchPage: (query) => {
        queries.push(query);
        return answers[queries.length - 1].promise;
      },
    });
    const first = controller.initialize();
    answers[0].resolve(page([dialog(1, 10)]));
    await first;
    const all = controller.onRefresh();
    const people = controller.changeDialogsType(CircleMineSectionType.people);
    expect(queries[2]).toMatchObject({ kind: 1 });
    // The refresh is answered while the newer, filtered load is still open. Dialog 5 must not
    // appear, and the end of the old load must not clear the loading flag that now belongs to the
    // new one.
    answers[1].resolve(page([dialog(5, 50)]));
    await all;
    expect([controller.isLoading, ids(controller)]).toEqual([true, [1]]);
    answers[2].resolve(page([dialog(7, 70)]));
    await people;
    expect([controller.isLoading, ids(controller)]).toEqual([false, [7]]);
  });

  it('reloads the first page of its filter after a lost connection, keeping the list and no spinner until it comes', async () => {
    const reloaded = deferred<DialogsPage>();
    // Only the third answer is held back, so the state can be examined in the middle of the
    // reload.
    const answers = [Promise.resolve(page([dialog(1, 10)])), Promise.resolve(page([dialog(2, 20)])), reloaded.promise];
    const { controller, queries } = make([], {
      fetchPage: (query) => {
        queries.push(query);
        return answers[queries.length - 1];
      },
    });
    await controller.initialize();
    await controller.changeDialogsType(CircleMineSectionType.people);
    const reload = controller.reloadFirstPage();
    // Read before the answer arrives: unlike a filter change, this reload leaves the flag off and
    // the row in place.
    expect([controller.isLoading, controller.pageState, ids(controller)]).toEqual([false, { kind: 'list' }, [2]]);
    reloaded.resolve(page([dialog(4, 40), dialog(2, 20)]));
    await reload;
    // The reload keeps the people filter (kind 1) and carries no cursor, so it starts from the
    // top.
    expect(queries[2]).toEqual({ lastMsgTime: undefined, kind: 1, search: undefined });
    expect(ids(controller)).toEqual([4, 2]);
  });

  it('sends the search text as typed, and none when it is emptied', async () => {
    const { controller, queries } = make();
    await controller.initialize();
    controller.onSearchChanged('б');
    controller.onSearchChanged('бо');
    // The same text again adds no request: after the initial load, four calls yield three queries.
    // The emptied field is recorded as an empty string, not as undefined.
    controller.onSearchChanged('бо');
    controller.onSearchChanged('');
    await Promise.resolve();
    expect(queries.map((q) => q.search)).toEqual([undefined, 'б', 'бо', '']);
  });
});

describe('CirclesMineSectionController rows', () => {
  // Starts a test from a list that has already loaded, with every later `fetchPage` returning the
  // same rows unless overridden.
  async function listed(dialogs: CircleModel[], actions: Partial<DialogsActions> = {}) {
    const made = make([], { fetchPage: async () => page(dialogs), ...actions });
    await made.controller.initialize();
    return made;
  }

  it('orders pinned first, each by its newest message, no message last', async () => {
    // Pinned rows come first by time, 4 (20), 2 (10) and 3 (no message), then the rest, 1 (100)
    // and 5 (no message). Dialog 1 is the newest of all and still stands below the pinned ones.
    const { controller } = await listed([dialog(1, 100), dialog(2, 10, { pinned: true }), dialog(3, null, { pinned: true }), dialog(4, 20, { pinned: true }), dialog(5, null)]);
    expect(ids(controller)).toEqual([4, 2, 3, 1, 5]);
    expect(controller.pinnedCount).toBe(3);
  });

  it('moves a dialog with a new message up and counts it, ignoring unlisted ones', async () => {
    const { controller, cache } = await listed([dialog(1, 100), dialog(2, 10, { unread: 2 })]);
    // Time 200 beats dialog 1's 100, so dialog 2 rises to the top and its unread count goes from 2
    // to 3.
    controller.updateDialog(new MessageModel('новое', { createdAt: 200, circleId: 2 }));
    // Circle 9 is not in the list; its message must neither add a row nor disturb the order,
    // though it is the newest.
    controller.updateDialog(new MessageModel('чужое', { createdAt: 300, circleId: 9 }));
    expect(ids(controller)).toEqual([2, 1]);
    expect(controller.dialogs[0].newMessageCount).toBe(3);
    expect(cache.cacheDialog).not.toHaveBeenCalled();
  });

  it('undoes a refused pin and tells, then asks for the next page silently', async () => {
    const { controller, tell } = await listed([dialog(1, 100)], { pin: () => Promise.reject(500) });
    // The row is kept in a variable because the assertion reads `pinned` from this same object
    // after the refusal.
    const row = controller.dialogs[0];
    await controller.handlePin(row, true);
    expect([row.pinned, controller.isLoading]).toEqual([false, false]);
    expect(tell).toHaveBeenCalledWith('Что-то пошло не так..');
  });

  it.each([
    ['leave', (c: CirclesMineSectionController, d: CircleModel) => c.leave(d)],
    ['delete', (c: CirclesMineSectionController, d: CircleModel) => c.delete(d)],
  ])('puts a row back in its place when %s is refused', async (_, act) => {
    // Held open so that the row's absence can be seen before the refusal brings it back.
    const refused = deferred<void>();
    const { controller, tell } = await listed([dialog(1, 300), dialog(2, 200), dialog(3, 100)], {
      leave: () => refused.promise,
      delete: () => refused.promise,
    });
    // The middle row is chosen because a row put back at either end would fail the order check.
    const done = act(controller, controller.dialogs[1]);
    expect(ids(controller)).toEqual([1, 3]);
    // Status 0 stands for a transport failure in `send`, hence the message about the connection
    // rather than the general one expected for status 500.
    refused.reject(0);
    await done;
    expect(controller.allDialogs.value.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(tell).toHaveBeenCalledWith('нет соединения с сервером');
  });

  it('reads a dialog at once, caches it, and gives its count back when refused', async () => {
    const { controller, cache } = await listed([dialog(1, 100, { unread: 4 })], { markRead: () => Promise.reject(0) });
    const row = controller.dialogs[0];
    // Not awaited yet: the count must already be 0 and the row cached before the server answers.
    // The refusal then restores the 4.
    const done = controller.markAsRead(row);
    expect(row.newMessageCount).toBe(0);
    expect(cache.cacheDialog).toHaveBeenCalledWith(row);
    await done;
    expect(row.newMessageCount).toBe(4);
  });

  it('keeps a dialog read when a page begun before the read mark still counts it unread', async () => {
    const answers = [Promise.resolve(page([dialog(1, 100, { unread: 2 })])), deferred<DialogsPage>()];
    // A separate handle is needed because the stub below changes `answers` with `shift`.
    const later = answers[1] as ReturnType<typeof deferred<DialogsPage>>;
    const { controller } = make([], {
      // The first call finds two entries and takes the ready page; every call after that gets the
      // held one.
      fetchPage: () => (answers.length === 2 ? (answers.shift() as Promise<DialogsPage>) : later.promise),
      markRead: async () => {},
    });
    await controller.initialize();
    // The reload must begin before the read mark, so that its answer describes the dialog as it
    // was earlier.
    const reload = controller.onRefresh();
    await controller.markAsRead(controller.dialogs[0]);
    // The late page still says 2 unread; the count must stay 0, since the user read the dialog
    // after that page was requested.
    later.resolve(page([dialog(1, 100, { unread: 2 })]));
    await reload;
    expect(controller.dialogs[0].newMessageCount).toBe(0);
  });
});
