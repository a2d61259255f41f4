/*
 * Runs the chat engine against a host and a realtime channel that the tests control. A page
 * request waits in `host.calls` until the test answers or fails it, so most tests start a load
 * without awaiting it, settle the recorded call and only then await the load; awaiting first would
 * hang. Realtime messages and reactions are delivered by calling the listeners the engine
 * registered, and `realtime.events` records what was asked of the channel. Outcomes are read from
 * the engine's messages, cursors and failure, and from the counts of loaded pages and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import type { MessagesSort } from '../../data/repositories/messages';
import { CircleActionModel } from '../../models/circle_model/circle_action_model';
import { ReactionModel } from '../../models/reaction_model/reaction_model';
import { CircleActionType } from '../../models/circle_model/circle_action_type';
import { PusherReactionAction } from '../../project_utils/pusher/pusher_reaction_action';
import { fakeChannel, fakeEngine, fakeHost, message, page, settle } from './chat_engine.test_support';
import { FirstPage } from './engine/first_page';
import { HELD_CHATS, HELD_MESSAGES, HeldChats } from './engine/held_chats';
import type { ControlledMessagesBlockController, ControlledMessagesBlockControllerOptions } from './controlled_messages_block_controller';

let host: ReturnType<typeof fakeHost>;
let realtime: ReturnType<typeof fakeChannel>;
let counts: { loaded: number; toasts: string[] };

/**
 * Each call replaces `counts`, so the counts belong to the engine made last, while the host and
 * channel are shared by every engine of the same test.
 */
function engine(options: Partial<ControlledMessagesBlockControllerOptions> = {}) {
  const made = fakeEngine(host, realtime, options);
  counts = made.counts;
  return made.engine;
}

/**
 * Reads the loaded messages alone, so date rows and messages still being sent do not appear in
 * these lists.
 */
const ids = (e: ControlledMessagesBlockController) => e.loadedMessages.map((m) => m.id);

beforeEach(() => {
  host = fakeHost();
  realtime = fakeChannel();
});

describe('pages and their cursors', () => {
  // Each row gives the load, the query it must send and the cursors left afterwards. The same
  // answer carries 3 as older and 9 as newer cursor, so a null in the last column shows that the
  // engine ignored a cursor which did arrive.
  it.each<[string, (e: ControlledMessagesBlockController) => Promise<unknown>, MessagesSort | undefined, number | undefined, [number | null, number | null]]>([
    ['the first page takes the older cursor only', (e) => e.loadMore(), undefined, undefined, [3, null]],
    ['a page around a message takes both', (e) => e.loadMessagesAtId(5), 'both', 5, [3, 9]],
    ['a newer page takes the newer cursor only', async (e) => {
      // Without a newer cursor `loadMoreDown` returns false and sends nothing, so the test sets
      // one by hand.
      e.newerPageCursor = 4;
      await e.loadMoreDown();
    }, 'asc', 4, [null, 9]],
  ])('%s', async (_, load, sort, lastMsgId, cursors) => {
    const e = engine();
    const done = load(e);
    // The request can be checked before any await because the engine runs synchronously up to its
    // call to the host.
    expect(host.calls[0]).toMatchObject({ sort, lastMsgId });
    host.calls[0].answer(page([5], 3, 9));
    await done;
    expect([e.olderPageCursor, e.newerPageCursor]).toEqual(cursors);
    expect(counts.loaded).toBe(1);
  });

  it('a missing cursor in the answer means none, and the next older page asks from the cursor', async () => {
    const e = engine();
    const first = e.loadMore();
    host.calls[0].answer(page([9, 8], 8));
    await first;
    const second = e.loadMore();
    expect(host.calls[1].lastMsgId).toBe(8);
    host.calls[1].answer(page([7]));
    await second;
    expect(e.olderPageCursor).toBeNull();
  });

  it('merges pages by id, newest first, messages of one moment by id', async () => {
    const e = engine();
    const first = e.loadMore();
    // Message 5 is given the moment of message 6, so their times tie and the larger id goes first.
    // The answer is also out of order, which makes the engine do the sorting.
    host.calls[0].answer({ messages: [message(4), message(6), message(5, 'x', 6)], lastMsgId: 4, lastDownMsgId: null });
    await first;
    const second = e.loadMore();
    // Message 4 is in both pages; its id is already known when the second arrives, so only 3 and 2
    // are added.
    host.calls[1].answer(page([4, 3, 2]));
    await second;
    expect(ids(e)).toEqual([6, 5, 4, 3, 2]);
  });

  it('asks for one page at a time: a second request while one runs is dropped', async () => {
    const e = engine();
    const first = e.loadMore();
    // The dropped request returns before it touches the loading flag. If it went through the
    // cleanup at the end of a request, `isLoading` would turn false while the first page is still
    // on its way.
    expect(await e.loadMore()).toBe(false);
    expect(host.calls).toHaveLength(1);
    expect(e.isLoading.value).toBe(true);
    host.calls[0].answer(page([1]));
    await first;
    expect(e.isLoading.value).toBe(false);
  });

  it('a jump replaces a running request: the older answer is dropped, the newest page is shown', async () => {
    const e = engine();
    void e.loadMore();
    const jump = e.loadOnScrollDown();
    // This answer belongs to the generation before the jump, so the engine discards it even though
    // it arrives first.
    host.calls[0].answer(page([1, 2]));
    // Lets the old answer run through the engine; checked straight away, the list would be empty
    // whether or not the answer was dropped.
    await settle();
    expect(ids(e)).toEqual([]);
    // Only a request of the current generation clears the loading flag, so the discarded one
    // leaves it set for the jump.
    expect(e.isLoading.value).toBe(true);
    host.calls[1].answer(page([20, 19]));
    expect(await jump).toBe(20);
    expect(ids(e)).toEqual([20, 19]);
    expect(e.isLoading.value).toBe(false);
  });
});

describe('the first page asked for by the opening', () => {
  it.each([
    ['around the last read message', 5, 'both' as const, 5],
    ['the newest page', 0, undefined, undefined],
  ])('%s: the engine takes it and asks the host for nothing', async (_, lastRead, sort, lastMsgId) => {
    const asked = vi.fn(async () => page([6, 5], 3));
    const e = engine({ lastReadMessageId: lastRead, firstPage: FirstPage.start(7, lastRead, asked) });
    await e.initialize();
    expect(asked).toHaveBeenCalledWith(7, { sort, lastMsgId });
    // The engine tries the page started by the opening before it calls the host, so no host call
    // means that page was used.
    expect(host.calls).toHaveLength(0);
    expect(ids(e)).toEqual([6, 5]);
    expect(counts.loaded).toBe(1);
  });

  it('is taken once: the next page goes to the host; one for another last read message is not taken', async () => {
    // The page was started for last read message 9 while the engine opens at 5. The queries
    // differ, so the engine falls back to the host and message 9 never shows.
    const e = engine({ lastReadMessageId: 5, firstPage: FirstPage.start(7, 9, async () => page([9])) });
    const first = e.initialize();
    expect(host.calls[0]).toMatchObject({ sort: 'both', lastMsgId: 5 });
    host.calls[0].answer(page([5], 3));
    await first;
    expect(ids(e)).toEqual([5]);

    const opened = engine({ firstPage: FirstPage.start(7, 0, async () => page([8], 4)) });
    await opened.initialize();
    const older = opened.loadMore();
    // The first call on this shared host was the other engine's. The opened engine's own first
    // page made none, so its older page is call 1, asked from cursor 4.
    expect(host.calls[1]).toMatchObject({ lastMsgId: 4 });
    host.calls[1].answer(page([2]));
    await older;
    expect(ids(opened)).toEqual([8, 2]);
  });

  it('a failed one is the first page\'s failure, and the retry asks the host', async () => {
    const e = engine({ firstPage: FirstPage.start(7, 0, () => Promise.reject(new APIException(500, ''))) });
    await e.initialize();
    expect(e.failure).toEqual({ status: 500, aroundMessageId: null });
    const retried = e.retryFailedLoad();
    // The failed first page is not offered a second time: the retry reaches the host, which is why
    // there is a call to answer.
    host.calls[0].answer(page([1]));
    await retried;
    expect(ids(e)).toEqual([1]);
  });
});

describe('a chat opened again', () => {
  it('draws what it held at once; the fresh page replaces it, a held message the page lacks goes', async () => {
    const chats = new HeldChats();
    // Message -1 is not given back when the chat opens again. The engine copies the held list as
    // it is, so the filtering is done by `HeldChats`.
    chats.hold('1/7', [message(9), message(8), message(-1)]);
    const e = engine({ lastReadMessageId: 8, held: { chats, key: '1/7' } });
    expect(ids(e)).toEqual([9, 8]);
    const start = e.initialize();
    // A jump normally empties the list first; while held messages are shown that step is skipped,
    // so the reader sees no blank chat before the page comes.
    expect(ids(e)).toEqual([9, 8]);
    // On arrival the held 9 and 8 are both removed, then the page adds 10 and 8. Merging instead
    // would have kept 9, which the page no longer has.
    host.calls[0].answer(page([10, 8], 3, null));
    await start;
    expect(ids(e)).toEqual([10, 8]);
    expect(e.olderPageCursor).toBe(3);
    expect(engine({ held: { chats, key: '2/7' } }).loadedMessages).toEqual([]);
  });

  it('a failed fresh page keeps the held messages shown, and tells it', async () => {
    const chats = new HeldChats();
    chats.hold('1/7', [message(9)]);
    const e = engine({ held: { chats, key: '1/7' } });
    const start = e.initialize();
    host.calls[0].fail(new APIException(500, ''));
    await start;
    expect(ids(e)).toEqual([9]);
    // The error block is for an empty chat. With message 9 still shown, the failure is told by the
    // toast alone.
    expect(e.failure).toBeNull();
    expect(counts.toasts).toHaveLength(1);
  });

  it.each([
    ['the newest end loaded: its newest messages', null, [9, 8]],
    ['newer pages not loaded: nothing, it would open on a gap', 12, []],
  ])('leaving with %s', async (_, newerCursor, held) => {
    const chats = new HeldChats();
    const e = engine({ held: { chats, key: '1/7' } });
    const start = e.initialize();
    host.calls[0].answer(page([9, 8], 3, newerCursor));
    await start;
    // A first page without a last read message ignores the newer cursor in its answer, so the
    // second row's 12 has to be set directly.
    e.newerPageCursor = newerCursor;
    await e.leaveChat();
    expect(chats.held('1/7').map((m) => m.id)).toEqual(held);
  });

  it('holds only the newest messages of the chats left last', () => {
    const chats = new HeldChats();
    // Ids run from `HELD_MESSAGES + 5` down to 1, newest first, so cutting to the limit drops ids
    // 5 to 1.
    const many = Array.from({ length: HELD_MESSAGES + 5 }, (_, i) => message(HELD_MESSAGES + 5 - i));
    chats.hold('1/1', many);
    expect(chats.held('1/1')).toHaveLength(HELD_MESSAGES);
    expect(chats.held('1/1')[0].id).toBe(HELD_MESSAGES + 5);
    // Adds `HELD_CHATS` more chats, one too many together with `1/1`, so the chat held earliest is
    // given up.
    for (let circle = 2; circle <= HELD_CHATS + 1; circle++) chats.hold(`1/${circle}`, [message(1)]);
    expect(chats.held('1/1')).toEqual([]);
    expect(chats.held(`1/${HELD_CHATS + 1}`)).toHaveLength(1);
  });
});

describe('failed pages', () => {
  it('a failed first page shows the failure with its status, tells it once, and its retry loads it', async () => {
    const e = engine({ lastReadMessageId: 5 });
    const init = e.initialize();
    host.calls[0].fail(new APIException(500, '{"err":[500]}'));
    await init;
    expect(e.failure).toEqual({ status: 500, aroundMessageId: 5 });
    expect(counts.toasts).toEqual(['Что-то пошло не так..']);
    const retry = e.retryFailedLoad();
    // The failure is cleared before the new request is answered, so the error block goes as soon
    // as the user retries.
    expect(e.failure).toBeNull();
    expect(host.calls[1]).toMatchObject({ sort: 'both', lastMsgId: 5 });
    host.calls[1].answer(page([6, 5, 4]));
    expect(await retry).toBe(true);
    expect(ids(e)).toEqual([6, 5, 4]);
  });

  it('a failed later page keeps what is shown and the next call asks again', async () => {
    const e = engine();
    const first = e.loadMore();
    host.calls[0].answer(page([9, 8], 8));
    await first;
    const failing = e.loadMore();
    host.calls[1].fail(new APIException(0, ''));
    await failing;
    expect(e.failure).toBeNull();
    expect(counts.toasts).toEqual(['нет соединения с сервером']);
    expect(ids(e)).toEqual([9, 8]);
    void e.loadMore();
    // Cursors are written only when an answer arrives, so the failed request left the older cursor
    // at 8 and the same page is asked for again.
    expect(host.calls[2].lastMsgId).toBe(8);
  });

  it('an answer that holds no messages is a failure of unknown status', async () => {
    const e = engine();
    const first = e.loadMore();
    host.calls[0].fail(new Error('"data": expected a list of messages'));
    await first;
    // Only an `APIException` carries a status; any other error leaves it null.
    expect(e.failure).toEqual({ status: null, aroundMessageId: null });
  });
});

describe('trimming the older end', () => {
  it('with 130 groups and group 5 the highest shown, the view trims at 25: groups 25 to 129 go, the cursor is group 24\'s newest', async () => {
    const e = engine();
    const first = e.loadMore();
    // Two messages of one sender a minute apart make one group; senders take turns.
    const messages = Array.from({ length: 260 }, (_, i) => message(260 - i, `u${Math.floor((259 - i) / 2) % 2}`, 260 - i));
    host.calls[0].answer({ messages, lastMsgId: 1, lastDownMsgId: null });
    await first;
    // Kept from before the trim, because `messageGroups` is built anew on each read and the check
    // below needs the old group 24.
    const groups = e.messageGroups;
    expect(groups).toHaveLength(130);
    e.optimizeTopMessagesOffset(5 + 20);
    expect(e.messageGroups).toHaveLength(25);
    // Group 0 holds 260 and 259, so group 24 holds 212 and 211. Messages inside a group run oldest
    // first, which makes index 1 the newest, and the cursor becomes 212.
    expect(e.olderPageCursor).toBe(groups[24].messages[1].id);
  });

  it('does nothing with 100 groups or fewer, or while a page loads', async () => {
    const e = engine();
    const first = e.loadMore();
    host.calls[0].answer({ messages: Array.from({ length: 100 }, (_, i) => message(100 - i)), lastMsgId: 1, lastDownMsgId: null });
    await first;
    e.optimizeTopMessagesOffset(10);
    expect(e.loadedMessages).toHaveLength(100);
    // Pushed straight into the list to reach 102 messages without another page. The request
    // started next stays unanswered, and a trim is refused while it runs.
    e.loadedMessages.push(...[0, -1].map((id) => message(id)));
    void e.loadMore();
    e.optimizeTopMessagesOffset(10);
    expect(e.loadedMessages).toHaveLength(102);
  });
});

describe('the open chat', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a chat without a circle loads nothing and holds no channel', async () => {
    const e = engine({ circleId: 0 });
    await e.initialize();
    await e.handleMessagesLifecycleChange();
    expect(host.calls).toHaveLength(0);
    expect(realtime.events).toEqual([]);
  });

  it('takes realtime messages once and asks to scroll down 300 ms later; reactions change the chips', async () => {
    // Needed before the realtime message arrives, or the scroll delay would start on the real
    // clock. Promises are not held back by fake timers, so awaiting the first page still works.
    vi.useFakeTimers();
    const onScrollDown = vi.fn();
    const e = engine();
    e.addScrollDownListener(onScrollDown);
    const init = e.initialize();
    host.calls[0].answer(page([2, 1]));
    await init;
    expect(realtime.events).toEqual(['subscribe 7']);
    // The page already brought message 2, so this one is ignored and starts no scroll delay; the
    // 300 ms count from message 3.
    realtime.listeners.message?.(message(2));
    realtime.listeners.message?.(message(3));
    expect(ids(e)).toEqual([3, 2, 1]);
    vi.advanceTimersByTime(299);
    expect(onScrollDown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onScrollDown).toHaveBeenCalledOnce();

    const five = new ReactionModel({ id: 5, url: 'r5' });
    realtime.listeners.reaction?.(five, 2, PusherReactionAction.add);
    realtime.listeners.reaction?.(ReactionModel.copy(five), 2, PusherReactionAction.add);
    expect(e.loadedMessages[1].reactions).toMatchObject([{ id: 5, count: 2, my: false }]);
    // The chip keeps its own count: two adds bring it to 2 while the reaction handed in stays at
    // 0.
    expect(five.count).toBe(0);
    realtime.listeners.reaction?.(five, 2, PusherReactionAction.remove);
    realtime.listeners.reaction?.(five, 2, PusherReactionAction.remove);
    // The first two removals take the count from 2 to 0 and the chip goes; this third one finds no
    // chip and must change nothing.
    realtime.listeners.reaction?.(five, 2, PusherReactionAction.remove);
    expect(e.loadedMessages[1].reactions).toEqual([]);
  });

  it('a burst of realtime messages asks to scroll down once, 300 ms after its first', async () => {
    vi.useFakeTimers();
    const onScrollDown = vi.fn();
    const e = engine();
    e.addScrollDownListener(onScrollDown);
    const init = e.initialize();
    host.calls[0].answer(page([1]));
    await init;
    for (let id = 2; id <= 50; id++) realtime.listeners.message?.(message(id));
    expect(e.loadedMessages).toHaveLength(50);
    vi.advanceTimersByTime(300);
    expect(onScrollDown).toHaveBeenCalledOnce();
    // The flag that silences a burst is cleared when its scroll fires, so message 51 starts a new
    // delay.
    realtime.listeners.message?.(message(51));
    vi.advanceTimersByTime(300);
    expect(onScrollDown).toHaveBeenCalledTimes(2);
  });

  it('removing a seen action drops every action of its message and tells the server once', () => {
    const actions = [
      new CircleActionModel(1, 40, CircleActionType.reply),
      new CircleActionModel(2, 17, CircleActionType.reply),
      new CircleActionModel(3, 17, CircleActionType.mention),
      new CircleActionModel(4, 17, CircleActionType.reaction),
    ];
    const e = engine({ actions });
    // Actions 2, 3 and 4 all belong to message 17 and go together; action 1, on message 40, stays.
    // The server is told of action 2 alone.
    e.removeAction(actions[1]);
    expect(e.actions.value.map((a) => a.id)).toEqual([1]);
    expect(host.seen).toEqual([2]);
  });

  it('back in the foreground with the newest end loaded: the channel again and the messages after the newest', async () => {
    const e = engine();
    const first = e.loadMore();
    host.calls[0].answer(page([4, 3]));
    await first;
    void e.handleMessagesLifecycleChange();
    expect(realtime.events).toEqual(['reconnect 7']);
    expect(host.calls[1]).toMatchObject({ sort: 'asc', lastMsgId: 4 });
    host.calls[1].answer(page([5], null, 5));
    await settle();
    // A page asked for with `asc` sets the newer cursor, so from here the engine treats the newest
    // end as not loaded.
    expect(e.newerPageCursor).toBe(5);
    expect(ids(e)).toEqual([5, 4, 3]);
  });

  it('leaving drops the channel and the listeners, then goes home; a failed home changes nothing', async () => {
    const e = engine();
    const init = e.initialize();
    host.calls[0].answer(page([1]));
    await init;
    // The refusal is caught inside `leaveChat`; the channel and the listeners were dropped before
    // the call, so they are gone whatever the server answers.
    vi.mocked(host.repository.goHome).mockRejectedValueOnce(new APIException(500, ''));
    await expect(e.leaveChat()).resolves.toBeUndefined();
    expect(realtime.events).toEqual(['subscribe 7', 'leave 7']);
    expect(realtime.listeners.message).toBeUndefined();
    expect(host.repository.goHome).toHaveBeenCalledWith(7);
  });

  // In the second row last read message 2 loads a page around it, which sets the newer cursor to
  // 3, so the chat is not at its newest end. In the third, the failed call skips the report that
  // would follow it.
  it.each([
    ['at its newest end, gone home, tells the newest message read', 0, page([3, 2, 1]), undefined, [[3]]],
    ['with newer pages not loaded, tells nothing', 2, page([3, 2, 1], null, 3), undefined, []],
    ['when going home fails, tells nothing', 0, page([3, 2, 1]), new APIException(500, ''), []],
  ])('a chat left %s', async (_, lastReadMessageId, answer, homeFails, told) => {
    const onLeftRead = vi.fn();
    const e = engine({ onLeftRead, lastReadMessageId });
    const init = e.initialize();
    host.calls[0].answer(answer);
    await init;
    if (homeFails !== undefined) vi.mocked(host.repository.goHome).mockRejectedValueOnce(homeFails);
    await e.leaveChat();
    expect(onLeftRead.mock.calls).toEqual(told);
  });

  it('a chat left while its first page loads never takes the channel', async () => {
    const e = engine();
    const init = e.initialize();
    await e.leaveChat();
    // The answer arrives after leaving, so it is dropped and `initialize` stops before it
    // subscribes. Leaving still tells the channel, hence a `leave 7` with no subscription before
    // it.
    host.calls[0].answer(page([1]));
    await init;
    expect(realtime.events).toEqual(['leave 7']);
    expect(ids(e)).toEqual([]);
  });
});
