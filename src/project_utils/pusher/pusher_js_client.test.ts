// @vitest-environment node
import Pusher from 'pusher-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningBackend } from '../../../backend/backend';
import { authorise, call, signIn, startTestBackend, TEST_CONFIG, TestSocket, type TestSession } from '../../../backend/testing';
import { Token } from '../../corvane_api/token';
import type { MessageModel } from '../../models/message_model/message_model';
import { UserModel } from '../../models/user_model/user_model';
import { buildSettings } from '../../platform/build_settings';
import { PusherEncrypter } from '../cipher/pusher_encrypter';
import { PusherController } from './pusher_controller';
import { PusherMessagesController } from './pusher_messages_controller';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
let pusher: PusherController;
let chat: PusherMessagesController;
const annaUser = new UserModel({ id: 1, nickname: 'anna', avatar: 'anna.png' });
const borisUser = new UserModel({ id: 2, nickname: 'boris', avatar: 'boris.png' });

/**
 * The promise executor runs at once, so the listener is registered before this returns. Call it
 * before causing the event, then await the result; values after the first are ignored because a
 * promise settles once.
 */
function next<T>(set: (hook: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => set(resolve));
}

// Vitest runs `beforeAll` first, so this silences the debug lines of the cases, not those of the
// setup.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// One backend, one connection and one open chat serve all the cases. They build on each other's
// state: each one expects `private-11` to be still subscribed.
beforeAll(async () => {
  b = await startTestBackend();
  [anna, boris] = await Promise.all([signIn(b, 'anna'), signIn(b, 'boris')]);
  // The port and the host address are known only once the backend runs, so the settings are filled
  // in here, ahead of creating the controller.
  Object.assign(buildSettings, {
    realtimeKey: TEST_CONFIG.realtimeKey,
    realtimeCluster: 'local',
    realtimeWsHost: '127.0.0.1',
    realtimeWsPort: b.ports.realtime,
    messagesHost: b.urls.messages,
  });
  Token.instance.pToken = anna.p_token;
  pusher = new PusherController();
  // Listening starts before `initialize`, so the change to `connected` cannot be missed.
  const connected = new Promise<void>((resolve) => pusher.connection.addListener(() => pusher.connection.value === 'connected' && resolve()));
  await pusher.initialize();
  await connected;
  chat = new PusherMessagesController({ pusher: () => pusher, encrypter: new PusherEncrypter(TEST_CONFIG.chatCipherKey) });
  // Boris is the only known member. Without this lookup the controller would drop his typing event
  // as one from an unknown sender.
  chat.addKnownMemberLookup((id) => (id === 2 ? borisUser : null));
  await chat.initializePusher(11, 'tristly-iv-00011', annaUser);
});

afterAll(async () => {
  for (const instance of Pusher.instances) instance.disconnect();
  await b.close();
});

describe('the realtime client against the stand-in service', () => {
  it('connects once and subscribes a channel the messages host signed', async () => {
    expect(pusher.connection.value).toBe('connected');
    await pusher.initialize();
    expect(Pusher.instances).toHaveLength(1);
    expect(pusher.connectedChannels).toEqual(['private-11']);
  });

  it("hands on a member's message with the text deciphered", async () => {
    // The listener goes in before the backend is asked to send, otherwise the message could arrive
    // with nobody to take it.
    const received = next<MessageModel>((h) => chat.addMessageListener(h));
    await call(b, 'api', 'POST', '__test/message', { body: { circle_id: 11, from: 'boris', text: 'Доброй ночи' } });
    expect(await received).toMatchObject({ message: 'Доброй ночи', circleId: 11, user: { id: 2 } });
  });

  it('leaves a channel the service refused unrecorded and stays connected', async () => {
    // The refusal must not reject this call: the bare `await` would fail the test if it did.
    await pusher.subscribeToChannel('private-12', () => undefined);
    expect(pusher.connectedChannels).toEqual(['private-11']);
    expect(pusher.connection.value).toBe('connected');
  });

  it('exchanges client events with another member, never echoed to the sender', async () => {
    // A second, raw connection plays Boris. It is authorised with his session for its own socket,
    // then joins the same channel as Anna's client.
    const socket = await TestSocket.open(b);
    const auth = ((await authorise(b, socket, 'private-11', boris)).json as { auth: string }).auth;
    expect((await socket.subscribe('private-11', auth)).event).toBe('pusher_internal:subscription_succeeded');

    const typing = next<number>((h) => chat.addTypingListener(h));
    // Id 2 passes the member lookup; with id 1 the event would count as Anna's own and be dropped.
    socket.send({ event: 'client-typing', channel: 'private-11', data: { avatar: 'x.png', id_user: 2 } });
    expect(await typing).toBe(2);

    await chat.sendPusherTyping();
    const frame = await socket.next((f) => f.event === 'client-typing');
    // The client sends its payload as JSON text, so `data` is still a string inside the frame and
    // is parsed here.
    expect(JSON.parse(frame.data as string)).toEqual({ avatar: 'anna.png', id_user: 1 });
    socket.close();
  });
});
