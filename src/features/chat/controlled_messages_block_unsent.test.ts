/*
 * Drives a chat engine over a faked server and channel to see where unsent copies stand while
 * pages load, answers come late and the connection returns. A load or send is started first and
 * stays open until the test answers or fails it, so the state in between can be checked. Each test
 * gets a new host and channel and a faked clock, which has to be stepped forward before the
 * engine's own timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { MessageModel } from '../../models/message_model/message_model';
import { fakeChannel, fakeEngine, fakeHost, message, page, type FakeChannel, type FakeHost } from './chat_engine.test_support';
import type { ControlledMessagesBlockController, ControlledMessagesBlockControllerOptions } from './controlled_messages_block_controller';

let host: FakeHost;
let realtime: FakeChannel;
let toasts: string[];

/**
 * Also points the shared list of toasts at the one this engine writes to, so a test must build its
 * engine before it reads them.
 */
function engine(options: Partial<ControlledMessagesBlockControllerOptions> = {}) {
  const made = fakeEngine(host, realtime, options);
  toasts = made.counts.toasts;
  return made.engine;
}

/** What the chat shows, newest first: the copies by their text, the server's messages by id, no date rows. */
const shown = (e: ControlledMessagesBlockController) => e.messages.filter((m) => !m.time).map((m) => (m.preview ? m.message : m.id));
/** The newest group holds the copies. */
const newestGroup = (e: ControlledMessagesBlockController) => e.messageGroups[0].messages.map((m) => m.message);
/**
 * The server counts in seconds and the clock in milliseconds, hence the division. Both follow the
 * faked clock, so the message is dated now.
 */
const stored = (id: number, text: string) => MessageModel.fromJson({ id, message: text, my: 1, created_at: Math.floor(Date.now() / 1000) });

/**
 * Answers the newest request, so the load must already be running when this is called; passing its
 * promise as the argument ensures that. The step of 0 ms afterwards lets work the engine queued
 * finish before anything is checked.
 */
async function answered(load: Promise<unknown>, ids: number[], older: number | null = null, newer: number | null = null) {
  host.calls[host.calls.length - 1].answer(page(ids, older, newer));
  await load;
  await vi.advanceTimersByTimeAsync(0);
}

/** A chat opened around message 52, newer ones not loaded; one message sent and one refused at its newest end. */
async function aroundWithUnsent(): Promise<ControlledMessagesBlockController> {
  const e = engine({ lastReadMessageId: 52 });
  // The last argument, 53, tells the engine that newer messages remain on the server; null there
  // would mean that the newest end is loaded.
  await answered(e.loadMessagesAtId(52), [53, 52, 51], 51, 53);
  e.publishMessage('Не дошло', null, null, []);
  await vi.advanceTimersByTimeAsync(0);
  // The first send is refused before the second is published, so the refused copy is the older of
  // the two and the one still in flight stands above it.
  host.next('sendMessage').fail(new APIException(500, ''));
  e.publishMessage('В пути', null, null, []);
  await vi.advanceTimersByTimeAsync(0);
  return e;
}

beforeEach(() => {
  vi.useFakeTimers();
  host = fakeHost();
  realtime = fakeChannel();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('messages being sent or not sent stay at the newest end', () => {
  // Each row gives the load, the ids it answers, the older and newer cursors and what is shown
  // afterwards. The jump and the reload replace 53, 52, 51, while the older and newer pages join
  // them; the two copies lead in all four.
  it.each<[string, (e: ControlledMessagesBlockController) => Promise<unknown>, number[], number | null, number | null, (number | string)[]]>([
    ['through a jump to another message', (e) => e.loadMessagesAtId(20), [21, 20, 19], 19, 21, ['В пути', 'Не дошло', 21, 20, 19]],
    ['through the reload of the newest page', (e) => e.loadOnScrollDown(), [90, 89], 89, null, ['В пути', 'Не дошло', 90, 89]],
    ['through an older page', (e) => e.loadMore(), [50, 49], 49, null, ['В пути', 'Не дошло', 53, 52, 51, 50, 49]],
    ['through a newer page', (e) => e.loadMoreDown(), [55, 54], null, null, ['В пути', 'Не дошло', 55, 54, 53, 52, 51]],
  ])('%s', async (_, load, ids, older, newer, after) => {
    const e = await aroundWithUnsent();
    expect(shown(e)).toEqual(['В пути', 'Не дошло', 53, 52, 51]);
    await answered(load(e), ids, older, newer);
    expect(shown(e)).toEqual(after);
    // A group runs from oldest to newest, the reverse of the flat list, so the refused copy comes
    // first here and last in the pending list below.
    expect(newestGroup(e)).toEqual(['Не дошло', 'В пути']);
    expect(e.pendingMessages.map((m) => m.sendFailed)).toEqual([false, true]);
  });

  it('a send refused after the jump to the newest page that it started keeps its copy, marked, and tells it', async () => {
    const e = engine({ lastReadMessageId: 52 });
    await answered(e.loadMessagesAtId(52), [53, 52, 51], 51, 53);
    e.publishMessage('Утром', null, null, []);
    // Not awaited, because the checks that follow look at the moment when the old page is gone and
    // the new one has not come: only the copy is left.
    const reload = e.loadOnScrollDown();
    expect(e.loadedMessages).toEqual([]);
    expect(shown(e)).toEqual(['Утром']);
    await answered(reload, [90, 89], 89, null);
    // The send went out during the clock step at the end of the answered load, so it is refused
    // only after the new page is in place.
    host.next('sendMessage').fail(new APIException(500, ''));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(e)).toEqual(['Утром', 90, 89]);
    expect(e.pendingMessages[0]).toMatchObject({ message: 'Утром', sendFailed: true });
    expect(toasts).toEqual(['Что-то пошло не так..']);
  });

  it('the trim of the older end never takes a copy', async () => {
    const e = engine();
    // Ids fall by two from 300 to 300 − 2 · 129 = 42, and that oldest id is also the cursor for
    // the next older page.
    const ids = Array.from({ length: 130 }, (_, i) => 300 - 2 * i);
    await answered(e.loadMore(), ids, 42);
    e.publishMessage('Моё', null, null, []);
    e.optimizeTopMessagesOffset(25);
    expect(shown(e)[0]).toBe('Моё');
    expect(e.loadedMessages.length).toBeLessThan(130);
  });
});

describe('a sent message takes its copy’s place once', () => {
  // Each step runs between the post and its answer, so message 9 may already be loaded when the
  // answer brings it again.
  it.each<[string, (e: ControlledMessagesBlockController, sent: MessageModel) => Promise<void>]>([
    ['when the realtime echo comes first', async (e, sent) => e.addMessageCallback(sent)],
    [
      'when a newer page brought it first',
      async (e, sent) => {
        const load = e.catchUpWithNewest();
        host.calls[host.calls.length - 1].answer({ messages: [sent], lastMsgId: null, lastDownMsgId: null });
        await load;
      },
    ],
    ['when nothing brought it before its answer', async () => undefined],
  ])('%s', async (_, before) => {
    const e = engine();
    await answered(e.loadMore(), [4, 3]);
    e.publishMessage('Привет', null, null, []);
    await vi.advanceTimersByTimeAsync(0);
    const post = host.next('sendMessage');
    const sent = stored(9, 'Привет');
    await before(e, sent);
    // A second object with the same id, so the two can be matched by id but not by being the same
    // instance.
    post.answer({ message: stored(9, 'Привет'), circleId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(e)).toEqual([9, 4, 3]);
    expect(e.pendingMessages).toEqual([]);
  });

  it('one sent after the chat was closed shows in no chat; the copy is gone all the same', async () => {
    const e = engine();
    e.publishMessage('Пока', null, null, []);
    await vi.advanceTimersByTimeAsync(0);
    // The post is already out when the chat closes, so its answer still arrives and must not bring
    // the message into the closed chat.
    await e.leaveChat();
    host.next('sendMessage').answer({ message: stored(9, 'Пока'), circleId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(e.loadedMessages).toEqual([]);
  });
});

describe('catching up with the newest end', () => {
  const regained = () => {
    const listeners: (() => void)[] = [];
    // Registering returns the function that takes the listener out again, so an empty list after
    // the chat is left proves that the engine unsubscribed.
    return { listen: (listener: () => void) => (listeners.push(listener), () => listeners.splice(listeners.indexOf(listener), 1)), fire: () => listeners.forEach((l) => l()), listeners };
  };

  it('asks, once the connection is back, for what is newer than the newest loaded message, and merges it without duplicates', async () => {
    const connection = regained();
    const e = engine({ connectionRegained: connection.listen });
    const init = e.initialize();
    await answered(init, [4, 3]);
    connection.fire();
    expect(host.calls[1]).toMatchObject({ sort: 'asc', lastMsgId: 4 });
    // Message 4 is loaded already and comes once more; only 5 and 6 may be added.
    host.calls[1].answer({ messages: [message(4), message(5), message(6)], lastMsgId: null, lastDownMsgId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(e)).toEqual([6, 5, 4, 3]);
    await e.leaveChat();
    expect(connection.listeners).toEqual([]);
  });

  it('waits for the page that runs, and a second signal meanwhile asks nothing more', async () => {
    const e = engine();
    await answered(e.loadMore(), [4, 3], 3);
    const older = e.loadMore();
    void e.catchUpWithNewest();
    void e.catchUpWithNewest();
    // The first page and the older one make two requests; both signals are held back until the
    // older page is answered, and then share the third.
    expect(host.calls).toHaveLength(2);
    await answered(older, [2], null);
    expect(host.calls).toHaveLength(3);
    // The older page added only 2, so the newest loaded id to ask from is still 4.
    expect(host.calls[2]).toMatchObject({ sort: 'asc', lastMsgId: 4 });
  });

  it('asks nothing while newer pages are not loaded: paging down brings them', async () => {
    const e = engine();
    // The newer cursor 53 leaves a gap above the loaded page; joining the newest messages to it
    // would hide what lies between.
    await answered(e.loadMessagesAtId(52), [53, 52, 51], 51, 53);
    await e.catchUpWithNewest();
    expect(host.calls).toHaveLength(1);
  });
});
