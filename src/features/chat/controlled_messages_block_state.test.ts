/*
 * Drives the block state through a fake host and realtime channel under fake timers, so that page
 * answers, failures and elapsed milliseconds happen exactly when a test says so. Page requests
 * collect in `host.calls` in the order they were made and stay pending until a test answers or
 * fails them by index. What the state does to the list is read back from `jumps` as pairs of group
 * index and alignment. A test therefore goes: build with `block`, call `start`, settle a request,
 * let `run` carry the promises and timers forward, then look at jumps, highlight and gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { MessageAttachment } from '../../models/message_model/message_attachment';
import { AttachmentType } from '../../models/message_model/attachment_type';
import { Get } from '../../platform/registry';
import { fakeChannel, fakeEngine, fakeHost, message, page, type FakeChannel, type FakeHost } from './chat_engine.test_support';
import { ControlledMessagesBlockController, type ControlledMessagesBlockControllerOptions } from './controlled_messages_block_controller';
import { ControlledMessagesBlockState } from './controlled_messages_block_state';
import { MessagesController } from './messages_controller';

let host: FakeHost;
let realtime: FakeChannel;
let jumps: [number, number][];

/**
 * Reads `host` and `realtime` when called, so it has to run inside a test, after `beforeEach` has
 * replaced them. Two calls in one test share the same host and channel.
 */
function block(options: Partial<ControlledMessagesBlockControllerOptions> = {}) {
  const { engine } = fakeEngine(host, realtime, options);
  const positioner = {
    isAttached: true,
    jumpTo: (index: number, alignment: number) => {
      jumps.push([index, alignment]);
      return true;
    },
  };
  const bar = new MessagesController();
  const state = new ControlledMessagesBlockState(engine, positioner, {
    lastReadMessageId: options.lastReadMessageId ?? 0,
    bar,
    // Must return a function: `start` keeps the result among its stops, and `dispose` calls it.
    addAppResumedListener: () => () => {},
  });
  return { engine, state, bar };
}

/** Lets the awaited answers and the timers of `ms` run. */
async function run(ms = 0) {
  // The async variant also flushes promise callbacks, which is why `run(0)` is enough to carry an
  // answered page through to its jump.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The registry outlives a single test, and most tests here never dispose their block.
  Get.reset();
  host = fakeHost();
  realtime = fakeChannel();
  jumps = [];
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe('the first jump to the last read message', () => {
  it('without one, paging and following are on from the start and the newest page loads', () => {
    const { state } = block();
    state.start();
    expect(state.scrolledToLastReadMessage).toBe(true);
    expect(host.calls[0]).toMatchObject({ sort: undefined, lastMsgId: undefined });
  });

  // The target is at group index 1 in all three cases; only the alignment differs. It is 0.5 when
  // the message is first in its group's list and has no image, otherwise 0. In the second case 5
  // and 4 share a group that starts with 4, so 5 gets 0.
  it.each([
    ['the oldest of its group', page([6, 5, 4]), 0.5],
    ['the newer of a group of two', { messages: [message(6, 'b', 3), message(5, 'a', 2), message(4, 'a', 1)], lastMsgId: null, lastDownMsgId: null }, 0],
    ['a picture', { messages: [message(6), Object.assign(message(5), { attachments: [new MessageAttachment({ type: AttachmentType.img, url: 'p' })] }), message(4)], lastMsgId: null, lastDownMsgId: null }, 0],
  ])('waits for the page around it, then shows it (%s) as the page lands and highlights it for 1.5 s', async (_, answer, alignment) => {
    const { state } = block({ lastReadMessageId: 5 });
    state.start();
    expect(state.scrolledToLastReadMessage).toBe(false);
    // Still inside the 10 s the jump may wait for a running page, so the unanswered request holds
    // it back.
    await run(900);
    expect(jumps).toEqual([]);
    host.calls[0].answer(answer);
    await run(0);
    expect(jumps).toEqual([[1, alignment]]);
    expect(state.highlightedMessageId).toBe(5);
    expect(state.scrolledToLastReadMessage).toBe(true);
    // Tests both sides of the 1500 ms limit: the highlight is still there at 1499 and gone one
    // millisecond later.
    await run(1499);
    expect(state.highlightedMessageId).toBe(5);
    await run(1);
    expect(state.highlightedMessageId).toBeNull();
    // The first page already held message 5, so the jump needed no request of its own.
    expect(host.calls).toHaveLength(1);
  });

  it('a failed page makes no jump, asks nothing more on its own and opens the gate; its retry jumps', async () => {
    const { engine, state } = block({ lastReadMessageId: 5 });
    state.start();
    host.calls[0].fail(new APIException(500, ''));
    // With a failure recorded, the jump skips its own load and ends without finding the message;
    // its `finally` still opens the gate.
    await run(1000);
    expect(jumps).toEqual([]);
    expect(host.calls).toHaveLength(1);
    expect(state.scrolledToLastReadMessage).toBe(true);
    expect(engine.failure).not.toBeNull();

    const retry = state.retry();
    // The retried request has to be answered before `retry` is awaited, or the await would never
    // end.
    host.calls[1].answer(page([6, 5]));
    await run(0);
    await retry;
    expect(jumps).toEqual([[1, 0.5]]);
    expect(state.highlightedMessageId).toBe(5);
  });

  it("goes to the circle's own last read message when it is not the record's, loading the page around it", async () => {
    const { state } = block({ lastReadMessageId: 0 });
    state.start();
    host.calls[0].answer(page([9, 8, 7]));
    await run(0);
    // Zero means there is no last read message, so this call is ignored.
    state.openAtLastRead(0);
    expect(host.calls).toHaveLength(1);
    state.openAtLastRead(5);
    expect(state.scrolledToLastReadMessage).toBe(false);
    // The wait for a running page is asynchronous even when nothing is loading, so the request
    // appears only after this.
    await run(0);
    expect(host.calls[1]).toMatchObject({ sort: 'both', lastMsgId: 5 });
    host.calls[1].answer(page([6, 5, 4]));
    await run(0);
    expect(jumps).toEqual([[1, 0.5]]);
    expect([state.highlightedMessageId, state.scrolledToLastReadMessage]).toEqual([5, true]);
    // The id is remembered from the call above, so repeating it neither closes the gate nor loads
    // again.
    state.openAtLastRead(5);
    expect(host.calls).toHaveLength(2);
  });
});

describe('following the newest messages', () => {
  async function loaded(newerCursor: number | null = null) {
    const made = block();
    made.state.start();
    host.calls[0].answer(page([10, 8, 6, 4, 2], 2, null));
    await run(0);
    made.engine.newerPageCursor = newerCursor;
    return made;
  }

  // The nearness check uses the lowest visible index against a limit of 5: a minimum of 5 stays
  // put, a minimum of 4 follows.
  it.each([
    [[5, 6, 7], []],
    [[4, 5, 6], [[0, 0]]],
  ])('a message with groups %j on screen moves the list %j', async (visible, moves) => {
    const { engine, state } = await loaded();
    state.onChangedVisibleGroupIndexes(visible);
    engine.addMessageCallback(message(11));
    // Long enough to reveal a repeated scroll too (300 ms, then its 60 ms delay), so the single
    // expected jump shows that an unforced message scrolls once.
    await run(300 + 60);
    expect(jumps).toEqual(moves);
  });

  it('a send scrolls at once and again 300 ms later, however far up the reader is', async () => {
    const { state } = await loaded();
    state.onChangedVisibleGroupIndexes([30, 31]);
    state.scrollDownWhenAddedMessage(true);
    await run(60);
    expect(jumps).toHaveLength(1);
    // The repeat is scheduled at 300 ms and then waits its own 60 ms, so it lands at 360, which is
    // the 60 already run plus these 300.
    await run(300);
    expect(jumps).toHaveLength(2);
  });

  it('scrolling down with newer pages not loaded loads the newest page and highlights its newest message', async () => {
    const { state } = await loaded(6);
    // Not awaited, because it stays pending until the second request is answered below.
    void state.scrollDown();
    await run(60);
    expect(host.calls[1]).toMatchObject({ sort: undefined, lastMsgId: undefined });
    host.calls[1].answer(page([20, 19]));
    await run(0);
    expect(jumps).toEqual([[0, 0.5]]);
    expect(state.highlightedMessageId).toBe(20);
  });

  it('trims the older end only with the newest end loaded', async () => {
    const { engine, state } = await loaded(6);
    const trim = vi.spyOn(engine, 'optimizeTopMessagesOffset');
    engine.loadedMessages = Array.from({ length: 130 }, (_, i) => message(200 - i));
    state.onChangedVisibleGroupIndexes([2, 3]);
    expect(trim).not.toHaveBeenCalled();
    engine.newerPageCursor = null;
    state.onChangedVisibleGroupIndexes([2, 3]);
    // The highest visible group, 3, plus the margin of 20 gives 23.
    expect(trim).toHaveBeenCalledWith(23);
  });
});

describe('the input bar', () => {
  async function shown() {
    const made = block();
    made.state.start();
    host.calls[0].answer(page([3], null, null));
    await run(0);
    // Without visible groups a scroll request is dropped, so the list would not move after a send.
    made.state.onChangedVisibleGroupIndexes([0]);
    return made;
  }

  it('sends to the engine while the block is shown, and the send takes the list down', async () => {
    const { engine, bar } = await shown();
    expect(bar.addMessage('Привет')).toBe(true);
    await run(60);
    expect(engine.pendingMessages[0]).toMatchObject({ message: 'Привет', preview: true });
    await run(60);
    expect(jumps).toEqual([[0, 0]]);
  });

  it('takes back an edit the server refused', async () => {
    const { engine, bar } = await shown();
    const edit = engine.editMessage('Новое', 3);
    host.next('editMessage').fail(new APIException(500, ''));
    await edit;
    expect([bar.editedMessage?.id, bar.text.text]).toEqual([3, 'Новое']);
  });

  it('once gone, leaves the bar keeping what it would send, and no longer moves the list', async () => {
    const { engine, state, bar } = await shown();
    // The bar and the listeners are detached before the first await in `dispose`, so the effect is
    // already there on the next line.
    void state.dispose();
    expect(bar.addMessage('Привет')).toBe(false);
    engine.addMessageCallback(message(4));
    await run(1000);
    expect(jumps).toEqual([]);
  });
});

describe('closing', () => {
  it('leaves the chat and then removes the engine from the registry, also when going home fails', async () => {
    const { engine, state } = block();
    state.start();
    const tag = ControlledMessagesBlockController.tag(7);
    expect(Get.find(ControlledMessagesBlockController, tag)).toBe(engine);
    vi.mocked(host.repository.goHome).mockRejectedValueOnce(new APIException(0, ''));
    // `dispose` has no catch, so this await also shows that the failed `goHome` does not come out
    // of `leaveChat` as a rejection.
    await state.dispose();
    expect(host.home).toEqual([]);
    expect(realtime.events).toEqual(['leave 7']);
    expect(Get.isRegistered(ControlledMessagesBlockController, tag)).toBe(false);
  });

  it('a chat opened again while the old one still leaves takes the registry entry; the old one does not remove it', async () => {
    const first = block();
    first.state.start();
    // Kept pending so that the second block registers under the same tag while the first is still
    // leaving. The first then removes the entry only if it still holds its own engine.
    const leaving = first.state.dispose();
    const second = block();
    second.state.start();
    await leaving;
    expect(Get.find(ControlledMessagesBlockController, ControlledMessagesBlockController.tag(7))).toBe(second.engine);
  });
});
