/*
 * Checks which channel events reach the chat's listeners, in what form, and what the chat sends,
 * with a fake realtime client in place of a connection. Before each case a new controller opens
 * circle 10 as Anna, with Anna and Boris as its known members. A case first adds its listeners,
 * then delivers events through the fake client and looks at what was collected; the sending cases
 * read the calls the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageModel } from '../../models/message_model/message_model';
import type { EmotionModel } from '../../models/reaction_model/emotion_model';
import type { PersonalReactionModel } from '../../models/reaction_model/personal_reaction_model';
import { UserModel } from '../../models/user_model/user_model';
import { refusedAuthorisation } from './channel_authorizer';
import { PusherController } from './pusher_controller';
import { PusherMessagesController } from './pusher_messages_controller';
import { PusherReactionAction } from './pusher_reaction_action';
import { encipher, FakeRealtimeClient, testEncrypter } from './realtime.test_support';

/**
 * The vector circle 10 is opened with. `msg` enciphers with the same one, which is what makes its
 * texts readable to the controller.
 */
const IV = 'tristly-iv-00010';
const anna = new UserModel({ id: 1, nickname: 'anna', avatar: 'anna.png' });
const boris = new UserModel({ id: 2, nickname: 'boris', avatar: 'boris.png' });

let client: FakeRealtimeClient;
let chat: PusherMessagesController;
/**
 * Takes the member lookup away again, for the case in which the chat knows nobody.
 */
let forgetMembers: () => void;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  client = new FakeRealtimeClient();
  const pusher = new PusherController({ client, authorize: async () => refusedAuthorisation });
  chat = new PusherMessagesController({ pusher: () => pusher, encrypter: testEncrypter });
  // `find` gives undefined for an unknown id, and the controller takes anything other than null
  // for a member, hence the `?? null`.
  forgetMembers = chat.addKnownMemberLookup((id) => [anna, boris].find((u) => u.id === id) ?? null);
  await chat.initializePusher(10, IV, anna);
});

/**
 * A message that passes all the filters: from Boris, in circle 10, with the right vector.
 * `overrides` is spread last, so a case can spoil exactly one field.
 */
async function msg(text: string, overrides: Record<string, unknown> = {}) {
  return { id: 90, message: await encipher(text, IV), id_circle: 10, user: { id: 2, nickname: 'boris' }, name: 'Борис', ...overrides };
}

/**
 * Hands back the live array, which fills as events arrive. Call it before delivering, because
 * earlier events are not replayed.
 */
function collect<T>(set: (hook: (value: T) => void) => unknown): T[] {
  const got: T[] = [];
  set((value) => got.push(value));
  return got;
}

describe('"msg" on the circle channel', () => {
  it('hands on the message of another member with its deciphered text', async () => {
    const messages = collect<MessageModel>((h) => chat.addMessageListener(h));
    await client.deliver('private-10', 'msg', await msg('Ты где? Скучаю.'));
    expect(messages).toHaveLength(1);
    // Both text fields must carry the deciphered text, not just the one that is displayed.
    expect(messages[0]).toMatchObject({ id: 90, message: 'Ты где? Скучаю.', previousMessage: 'Ты где? Скучаю.', circleId: 10 });
  });

  // Each row fails one filter: the sender is the current user, the circle is not 10, or
  // deciphering yields no text. The data comes from functions because enciphering is asynchronous
  // and the table is built before any test runs.
  it.each([
    ['of the user', async () => msg('моё', { user: { id: 1 } })],
    ['of another circle (D23)', async () => msg('чужое', { id_circle: 11 })],
    ['without a circle (D23)', async () => msg('ничьё', { id_circle: null })],
    ['whose text is not Base64 (D24)', async () => ({ ...(await msg('')), message: 'не шифр' })],
    ['enciphered with another vector (D24)', async () => ({ ...(await msg('')), message: await encipher('x', 'tristly-iv-00099') })],
  ])('leaves out a message %s', async (_case, data) => {
    const messages = collect<MessageModel>((h) => chat.addMessageListener(h));
    await client.deliver('private-10', 'msg', await data());
    expect(messages).toEqual([]);
  });

  it('ignores messages once the chat is closed', async () => {
    const messages = collect<MessageModel>((h) => chat.addMessageListener(h));
    chat.disposePusher(10);
    // Handed straight to the controller, as an event already under way when the channel was left
    // would be. With no open circle, it is dropped before its payload is read.
    await chat.handlePusherEvent({ channelName: 'private-10', eventName: 'msg', data: await msg('поздно') });
    expect(messages).toEqual([]);
    expect(client.unsubscribeCalls).toEqual(['private-10']);
  });

  // The three events go in without waiting for each other. The middle text is the longest, so if
  // they were deciphered side by side the third could overtake it.
  it('keeps the order of arrival although deciphering waits', async () => {
    const texts = collect<MessageModel>((h) => chat.addMessageListener(h));
    const events = [await msg('первое', { id: 1 }), await msg('второе, подлиннее, на несколько блоков шифра', { id: 2 }), await msg('третье', { id: 3 })];
    await Promise.all(events.map((data) => chat.handlePusherEvent({ channelName: 'private-10', eventName: 'msg', data })));
    expect(texts.map((m) => m.id)).toEqual([1, 2, 3]);
  });
});

// Covers a message that deciphers, one that does not, and a client event, since they take
// different paths through the controller.
it('logs event names and ids, never their content (D6)', async () => {
  const data = await msg('секретный текст');
  await client.deliver('private-10', 'msg', data);
  await client.deliver('private-10', 'msg', { ...data, message: 'не шифр вовсе' });
  await client.deliver('private-10', 'client-typing', { avatar: 'secret-avatar.png', id_user: 2 });
  const logged = vi.mocked(console.debug).mock.calls.flat().join('\n');
  // Shows that something was logged at all; without it the checks below would also pass on an
  // empty log.
  expect(logged).toContain('msg');
  // `data.message` is the enciphered text, which must stay out of the log just like the plain one.
  for (const content of ['секретный текст', data.message, 'не шифр вовсе', 'secret-avatar.png']) expect(logged).not.toContain(content);
});

describe('events of a channel that is not the open chat', () => {
  // Opening circle 11 does not unsubscribe circle 10, so both channels can still deliver. The
  // controller tells them apart by comparing the channel name with the open circle.
  it('are left alone: a newer chat replaced it, and closing the older one keeps the newer served', async () => {
    await chat.initializePusher(11, 'tristly-iv-00011', anna);
    const messages = collect<MessageModel>((h) => chat.addMessageListener(h));
    const typing = collect<number>((h) => chat.addTypingListener(h));
    // The payload is valid, as an empty avatar is still a string, and Boris is known; only the
    // channel makes it be ignored.
    await client.deliver('private-10', 'client-typing', { avatar: '', id_user: 2 });
    // Unsubscribes channel 10 but must leave the circle and vector of chat 11 in place, otherwise
    // the message below could not be deciphered.
    chat.disposePusher(10);
    expect([chat.circleId, chat.iv]).toEqual([11, 'tristly-iv-00011']);
    await client.deliver('private-11', 'msg', { id: 5, message: await encipher('привет', 'tristly-iv-00011'), id_circle: 11, user: { id: 2 } });
    expect(typing).toEqual([]);
    expect(messages.map((m) => m.message)).toEqual(['привет']);
  });
});

describe('server events', () => {
  it('hands on a reaction of another user as a fresh copy', async () => {
    const onReaction = vi.fn();
    chat.addReactionListener(onReaction);
    await client.deliver('private-10', 'reaction', { id_user: 2, id_message: 40, id_reaction: 5, action: 'add' });
    // The same reaction by Anna herself. It is dropped, because her own reactions are not handed
    // back to her.
    await client.deliver('private-10', 'reaction', { id_user: 1, id_message: 40, id_reaction: 5, action: 'add' });
    expect(onReaction).toHaveBeenCalledTimes(1);
    expect(onReaction).toHaveBeenCalledWith(expect.objectContaining({ id: 5, count: 0 }), 40, PusherReactionAction.add);
  });

  // User 3 is in no lookup and still gets through: presence comes from the server and is not
  // checked against the known members. The missing avatar reads as an empty text.
  it('hands on presence', async () => {
    const onOnline = vi.fn();
    chat.addOnlineListener(onOnline);
    await client.deliver('private-10', 'join', { id_user: 3, nickname: 'vera' });
    expect(onOnline.mock.calls[0][0]).toMatchObject({ id: 3, nickname: 'vera', avatar: '' });
  });

  // The first payload fails while being parsed, the second has no usable user id. The third proves
  // that neither failure stops the events behind it.
  it('drops a malformed event and handles the next one', async () => {
    const onOnline = vi.fn();
    chat.addOnlineListener(onOnline);
    await client.deliver('private-10', 'join', 'not json');
    await client.deliver('private-10', 'join', { id_user: 'three' });
    await client.deliver('private-10', 'join', { id_user: 3 });
    expect(onOnline).toHaveBeenCalledTimes(1);
  });

  it('ignores protocol and unknown events', async () => {
    const hooks = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    chat.addMessageListener(hooks[0]);
    chat.addReactionListener(hooks[1]);
    chat.addTypingListener(hooks[2]);
    chat.addOnlineListener(hooks[3]);
    chat.addEmotionListener(hooks[4]);
    chat.addPersonalEmotionListener(hooks[5]);
    await client.deliver('private-10', 'pusher:subscription_count', { subscription_count: 2 });
    // This payload would be valid for typing, so it is the unknown event name alone that keeps it
    // from the listeners.
    await client.deliver('private-10', 'client-hello', { avatar: '', id_user: 2 });
    for (const hook of hooks) expect(hook).not.toHaveBeenCalled();
  });
});

describe('client events name their sender (D25)', () => {
  // Id 77 is in no lookup. Id 1 is, but it is the current user, whom the controller rules out
  // before asking the lookups.
  it('hands on typing of a known member only', async () => {
    const typing = collect<number>((h) => chat.addTypingListener(h));
    await client.deliver('private-10', 'client-typing', { avatar: 'x.png', id_user: 2 });
    await client.deliver('private-10', 'client-typing', { avatar: 'x.png', id_user: 77 });
    await client.deliver('private-10', 'client-typing', { avatar: 'x.png', id_user: 1 });
    expect(typing).toEqual([2]);
  });

  it('shows the avatar of the known member, not the one in the event', async () => {
    const emotions = collect<EmotionModel>((h) => chat.addEmotionListener(h));
    await client.deliver('private-10', 'client-emotion', { avatar: 'forged.png', id_user: 2, id_reaction: 4 });
    // Names no sender, so no known member can be matched and the emotion is dropped despite its
    // valid avatar and reaction.
    await client.deliver('private-10', 'client-emotion', { avatar: 'forged.png', id_reaction: 4 });
    expect(emotions).toHaveLength(1);
    expect(emotions[0]).toMatchObject({ avatar: 'boris.png', idUser: 2, idReaction: 4 });
  });

  // `id_user` is the one the reaction is meant for and `id_sender` the one who sent it; only the
  // latter is looked up. Boris's details replace the name and avatar in the payload, and sender 3
  // is unknown.
  it('shows the name and avatar of the known sender of a personal reaction', async () => {
    const reactions = collect<PersonalReactionModel>((h) => chat.addPersonalEmotionListener(h));
    const data = { avatar: 'forged.png', nickname: 'anna', id_reaction: 3, id_user: 1 };
    await client.deliver('private-10', 'client-personal-emotion', { ...data, id_sender: 2 });
    await client.deliver('private-10', 'client-personal-emotion', { ...data, id_sender: 3 });
    expect(reactions).toHaveLength(1);
    expect(reactions[0]).toMatchObject({ avatar: 'boris.png', nickname: 'boris', idSender: 2, idUser: 1, idReaction: 3 });
  });

  // The same event is handed on while the lookup is there, so its removal alone silences it.
  it('hands on no client event once the chat knows no members', async () => {
    forgetMembers();
    const typing = collect<number>((h) => chat.addTypingListener(h));
    await client.deliver('private-10', 'client-typing', { avatar: 'x.png', id_user: 2 });
    expect(typing).toEqual([]);
  });
});

describe('sending', () => {
  // Anna's id goes out as `id_user` when typing but as `id_sender` in a personal reaction, where
  // `id_user` is the receiver, here 2.
  it('sends typing and personal reactions as the current user on the open chat', async () => {
    await chat.sendPusherTyping();
    await chat.sendPusherPersonalReaction(3, 2);
    expect(client.sent.map((e) => [e.channelName, e.eventName, JSON.parse(e.data) as unknown])).toEqual([
      ['private-10', 'client-typing', { avatar: 'anna.png', id_user: 1 }],
      ['private-10', 'client-personal-emotion', { avatar: 'anna.png', nickname: 'anna', id_reaction: 3, id_user: 2, id_sender: 1 }],
    ]);
  });

  // Two different outcomes: on a refused channel sending ends quietly with nothing sent, while
  // without an open chat the circle is null and the call rejects.
  it('sends nothing on a channel the service refused, and fails without an open chat', async () => {
    client.outcomes.push('refuse', 'refuse');
    await chat.initializePusher(12, 'tristly-iv-00012', anna);
    await chat.sendPusherTyping();
    expect(client.sent).toEqual([]);
    chat.disposePusher(12);
    await expect(chat.sendPusherTyping()).rejects.toThrow();
  });

  // Reconnecting keeps the vector and the user, so the message still deciphers. It must arrive
  // once, although the channel was subscribed twice.
  it('subscribes the channel again with the same handler when the app comes back', async () => {
    const messages = collect<MessageModel>((h) => chat.addMessageListener(h));
    await chat.reconnectToCircle(10);
    expect(client.subscribeCalls).toEqual(['private-10', 'private-10']);
    await client.deliver('private-10', 'msg', await msg('снова'));
    expect(messages).toHaveLength(1);
  });
});
