/*
 * Builds the fakes that chat engine tests drive by hand. The fake host records page requests,
 * writes and uploads as pending promises for the test to settle, while the fake channel logs calls
 * and exposes the listeners registered on it, so a test can play incoming events. fakeOutbox and
 * fakeEngine then wire the real outbox and the real controller to these fakes. After answering a
 * held request, a test awaits `settle` so that the code waiting on it runs before the assertions.
 */
import { vi } from 'vitest';
import type { MessagesPage, MessagesSort } from '../../data/repositories/messages';
import type { UploadImageModel } from '../../models/upload_image_model/upload_image_model';
import { MessageModel } from '../../models/message_model/message_model';
import type { ReactionModel } from '../../models/reaction_model/reaction_model';
import { UserModel } from '../../models/user_model/user_model';
import type { PusherReactionAction } from '../../project_utils/pusher/pusher_reaction_action';
import {
  ControlledMessagesBlockController,
  type ChatChannel,
  type ControlledMessagesBlockControllerOptions,
  type MessagesRepository,
} from './controlled_messages_block_controller';
import { ChatOutbox, type ChatOutboxOptions, type OutboxRequests, type UploadWatch } from './engine/chat_outbox';

/** Stand-ins of the messages host and the chat's channel for the chat engine's tests. */

/** Message `id` of `who`, written `id` minutes after a fixed noon. */
export function message(id: number, who = `u${id % 2}`, minutes = id): MessageModel {
  // message(3) is `m3` by user 1, nickname `u1`, at 12:03 local time. `who` replaces the nickname
  // alone: the user's id still follows the parity of `id`, so message(3, 'x') also belongs to user
  // 1.
  return new MessageModel(`m${id}`, {
    id,
    createdAt: new Date('2025-03-03T12:00:00').getTime() + minutes * 60_000,
    user: new UserModel({ id: id % 2, nickname: who }),
  });
}

/**
 * Messages keep the order of `ids`, so the caller decides how the page is sorted. Both cursors are
 * null unless given.
 */
export const page = (ids: number[], lastMsgId: number | null = null, lastDownMsgId: number | null = null): MessagesPage => ({
  messages: ids.map((id) => message(id)),
  lastMsgId,
  lastDownMsgId,
});

/**
 * A page request on hold: the query's fields together with the two functions that settle its
 * promise.
 */
export interface Call {
  sort?: MessagesSort;
  lastMsgId?: number;
  answer: (page: MessagesPage) => void;
  fail: (error: unknown) => void;
}

/** A request of the chat's writing, held until the test answers or fails it. */
export interface Write {
  name: string;
  args: unknown[];
  answer: (value?: unknown) => void;
  fail: (error: unknown) => void;
}

/** A messages host whose page answers the test gives one by one; its writes wait in `writes` likewise. */
export function fakeHost() {
  // Nothing here removes entries from `calls`, so an index into it follows the order of requests;
  // `writes` shrinks as `next` takes from it.
  const calls: Call[] = [];
  const seen: number[] = [];
  const home: number[] = [];
  const writes: Write[] = [];
  // Makes a method that queues its name and arguments and stays pending. Promise<never> fits the
  // differing return types of the methods it stands for, which is why `answer` is cast: the test
  // itself must answer with a value of the right shape.
  const held =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<never>((answer, fail) => {
        writes.push({ name, args, answer: answer as (value?: unknown) => void, fail });
      });
  // Uploads are kept apart from `writes`, so `next` does not find them; a test reaches the file
  // and the watch object through this list.
  const uploads: { file: File; watch: UploadWatch; answer: (value: UploadImageModel) => void; fail: (error: unknown) => void }[] = [];
  const requests: OutboxRequests = {
    sendMessage: held('sendMessage'),
    uploadImage: (file, watch) => new Promise((answer, fail) => uploads.push({ file, watch, answer, fail })),
  };
  const repository: MessagesRepository = {
    editMessage: held('editMessage'),
    deleteMessage: held('deleteMessage'),
    addReaction: held('addReaction'),
    removeReaction: held('removeReaction'),
    sendPersonalReaction: held('sendPersonalReaction'),
    complainAboutMessage: held('complainAboutMessage'),
    // The circle id is left out of the record; only the query and the settling functions are kept.
    fetchMessagesPage: (_circleId, query) =>
      new Promise<MessagesPage>((answer, fail) => {
        calls.push({ ...query, answer, fail });
      }),
    // Resolves without waiting for the test, unlike the held writes.
    markActionSeen: async (id) => {
      seen.push(id);
    },
    goHome: vi.fn(async (id: number) => {
      home.push(id);
    }),
  };
  /** The oldest write not yet answered, by name. */
  const next = (name: string): Write => {
    // The first match wins, so two waiting sends come out oldest first while other writes keep
    // their places. A name that is not waiting throws at once and lists what is, instead of
    // leaving the test to hang.
    const index = writes.findIndex((w) => w.name === name);
    if (index < 0) throw new Error(`no ${name} is waiting; waiting: ${writes.map((w) => w.name).join(', ') || 'none'}`);
    return writes.splice(index, 1)[0];
  };
  return { calls, seen, home, writes, next, repository, requests, uploads };
}

export function fakeChannel() {
  // One slot for each kind: a later registration replaces the earlier one, and a slot is undefined
  // before registration and after removal.
  const listeners: { message?: (m: MessageModel) => void; reaction?: (r: ReactionModel, id: number, a: PusherReactionAction) => void } = {};
  // A single log for the channel's calls, so a test can check their order across kinds, such as
  // `subscribe 7` before `leave 7`.
  const events: string[] = [];
  const channel: ChatChannel = {
    sendPusherPersonalReaction: async (reactionId, userId) => {
      events.push(`personal ${reactionId} to ${userId}`);
    },
    initializePusher: async (circleId) => {
      events.push(`subscribe ${circleId}`);
    },
    reconnectToCircle: async (circleId) => {
      events.push(`reconnect ${circleId}`);
    },
    disposePusher: (circleId) => {
      events.push(`leave ${circleId}`);
    },
    addMessageListener: (listener) => {
      listeners.message = listener;
      return () => {
        listeners.message = undefined;
      };
    },
    addReactionListener: (listener) => {
      listeners.reaction = listener;
      return () => {
        listeners.reaction = undefined;
      };
    },
  };
  return { channel, listeners, events };
}

export type FakeHost = ReturnType<typeof fakeHost>;
export type FakeChannel = ReturnType<typeof fakeChannel>;

/** An outbox of the chat on the stand-in host, kept nowhere unless a store is given; its toasts go to `toasts`. */
export function fakeOutbox(host: FakeHost, toasts: string[], options: Partial<ChatOutboxOptions> = {}): ChatOutbox {
  return new ChatOutbox({
    address: { circleId: 7, dialogUserId: null },
    account: 1,
    // Matches `account` above, so the account never appears to change unless a test overrides one
    // of them.
    accountInUse: () => 1,
    requests: host.requests,
    store: null,
    tell: (text) => toasts.push(text),
    // setTimeout is looked up when called, so fake timers installed by a test govern these delays
    // too.
    later: (ms, run) => setTimeout(run, ms),
    ...options,
  });
}

/** An engine of circle 7 on the stand-ins; `loaded` counts the pages that arrived. */
export function fakeEngine(host: FakeHost, realtime: FakeChannel, options: Partial<ControlledMessagesBlockControllerOptions> = {}) {
  // The callbacks below change this one object, so the returned `counts` shows current totals.
  // Toasts from the default outbox and from the engine land in the same array.
  const counts = { loaded: 0, toasts: [] as string[] };
  // Compared with undefined, so a null circle is passed through instead of becoming 7. The default
  // outbox thereby follows the address given in `options`.
  const address = { circleId: options.circleId === undefined ? 7 : options.circleId, dialogUserId: options.dialogUserId ?? null };
  const engine = new ControlledMessagesBlockController({
    circleId: 7,
    dialogUserId: null,
    iv: 'iv',
    currentUser: null,
    lastReadMessageId: 0,
    actions: [],
    onMessagesLoaded: () => counts.loaded++,
    channel: () => realtime.channel,
    repository: host.repository,
    outbox: fakeOutbox(host, counts.toasts, { address }),
    // Registers nothing and returns an empty removal, so a regained connection is never reported
    // unless a test passes its own function.
    connectionRegained: () => () => undefined,
    toast: (text) => counts.toasts.push(text),
    ...options,
  });
  return { engine, counts };
}

/**
 * A zero timeout fires after the pending microtasks, so promise chains have run as far as they can
 * without another timer or held request. Under fake timers it waits until they are advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
