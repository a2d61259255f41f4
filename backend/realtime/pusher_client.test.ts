// @vitest-environment node
import Pusher from 'pusher-js';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { ChatCipher } from '../cipher';
import { call, signIn, startTestBackend, TEST_CONFIG, type TestSession } from '../testing';

let b: RunningBackend;
let anna: TestSession;
let pusher: Pusher;

// The backend starts first because its realtime port goes into the client's options, and anna
// signs in before any channel needs her realtime token.
beforeAll(async () => {
  b = await startTestBackend();
  anna = await signIn(b, 'anna');
  // Set up as the app sets up its client: loopback host, plain ws, channels signed by the messages host.
  pusher = new Pusher(TEST_CONFIG.realtimeKey, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: b.ports.realtime,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      transport: 'ajax',
      endpoint: '',
      customHandler: ({ socketId, channelName }, callback) => {
        // A refusal is passed on as the auth text "false" with no error, so the client still sends
        // its subscription and the refusal tested is the realtime service's own.
        void call(b, 'messages', 'POST', 'circles/access', { body: { socket_id: socketId, channel_name: channelName, token: anna.p_token } }).then(
          (answer) => callback(null, answer.status === 200 ? (answer.json as { auth: string }) : { auth: 'false' }),
        );
      },
    },
  });
});
afterAll(async () => {
  // The client goes first: it would otherwise take the closing backend for a lost connection and
  // try to reconnect.
  pusher.disconnect();
  await b.close();
});

/**
 * Both outcomes resolve, so a test compares a word instead of catching an error. The handlers are
 * bound in the same turn as the subscribe call, before an answer can be handled.
 */
function subscribed(name: string): Promise<string> {
  const channel = pusher.subscribe(name);
  return new Promise((resolve) => {
    channel.bind('pusher:subscription_succeeded', () => resolve('succeeded'));
    channel.bind('pusher:subscription_error', () => resolve('error'));
  });
}

it('serves the realtime client library the app uses: subscriptions, refusals and server events', async () => {
  expect(await subscribed('private-11')).toBe('succeeded');
  expect(await subscribed('private-12')).toBe('error');

  // Bound before the message is posted, so the event cannot arrive unheard.
  const received = new Promise<{ message: string }>((resolve) => pusher.channel('private-11').bind('msg', resolve));
  await call(b, 'api', 'POST', '__test/message', { body: { circle_id: 11, from: 'boris', text: 'Доброй ночи' } });
  expect(b.use(ChatCipher).decipher((await received).message, 'tristly-iv-00011')).toBe('Доброй ночи');
});
