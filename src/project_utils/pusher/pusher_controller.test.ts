/*
 * Runs the controller against a fake client whose state reports and subscription outcomes the
 * tests steer by hand. Outcomes pushed to the fake's queue decide how coming subscriptions end,
 * and its counters show what the controller asked for. `client.settings` holds the callbacks the
 * controller passed to `init`, so a test must call `initialize` before it can report a state
 * through them. Fake timers stand in for the retry pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedAuthorisation } from './channel_authorizer';
import { PusherController, RESUBSCRIBE_FIRST_PAUSE_MS, RESUBSCRIBE_LONGEST_PAUSE_MS } from './pusher_controller';
import { FakeRealtimeClient } from './realtime.test_support';

let client: FakeRealtimeClient;
let pusher: PusherController;
const noEvents = () => undefined;

// The controller keeps its phase, channels and retries in the instance, so each test gets a new
// one with a new client.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  client = new FakeRealtimeClient();
  pusher = new PusherController({ client, authorize: async () => refusedAuthorisation });
});

// The `private-` prefix is what makes the channel service demand authorisation. Circle 0 must give
// a full name too, so a zero id may not be treated as missing.
describe('channel names', () => {
  it.each([
    [PusherController.userMessagesChannelName(15), 'private-user-15'],
    [PusherController.circleChannelName(0), 'private-0'],
    [PusherController.circleChannelName(7), 'private-7'],
  ])('%s', (name, expected) => {
    expect(name).toBe(expected);
  });
});

describe('initialize', () => {
  it('configures one connection and leaves it alone while it connects, is up or backs off', async () => {
    await pusher.initialize();
    expect(client.inits).toBe(1);
    expect(client.settings).toMatchObject({ enabledTransports: ['ws', 'wss'] });
    // The order matters: `unavailable` means nothing in `idle`, so the phase reaches `backingOff`
    // only because `connecting` and `connected` came first.
    for (const state of ['connecting', 'connected', 'unavailable'] as const) {
      client.settings?.onStateChange(state);
      await pusher.initialize();
    }
    expect(pusher.connection.value).toBe('backingOff');
    expect([client.inits, client.connects]).toEqual([1, 0]);
  });

  it('connects a closed connection again instead of opening a second one', async () => {
    await pusher.initialize();
    client.settings?.onStateChange('connected');
    client.settings?.onStateChange('disconnected');
    await pusher.initialize();
    expect([client.inits, client.connects]).toEqual([1, 1]);
  });

  it('swallows a refused configuration and tries again at the next start', async () => {
    // The refused `init` is caught and signalled as `configurationRefused`, which moves `idle` to
    // `failed`. From there `startAction` says `configure` again, hence two inits and no reconnect.
    client.refuseInit = true;
    await expect(pusher.initialize()).resolves.toBeUndefined();
    expect(pusher.connection.value).toBe('failed');
    client.refuseInit = false;
    await pusher.initialize();
    expect(client.inits).toBe(2);
  });

  it('hands the authoriser to the client', async () => {
    await pusher.initialize();
    expect(await client.settings?.authorize('private-1', '1.2')).toEqual({ auth: 'false' });
  });
});

describe('subscribeToChannel', () => {
  // The second call does go to the client again; it is `confirmed` that skips a name already on
  // the record.
  it('records a confirmed channel once, however often it is subscribed', async () => {
    await pusher.subscribeToChannel('private-user-15', noEvents);
    await pusher.subscribeToChannel('private-user-15', noEvents);
    expect(pusher.connectedChannels).toEqual(['private-user-15']);
  });

  it('after a refusal leaves the channel once and tries once more', async () => {
    // One refusal is used up by the first attempt. The controller then leaves the channel and
    // calls itself with `isRetry` set, and that second attempt finds the queue empty and succeeds.
    client.outcomes.push('refuse');
    await pusher.subscribeToChannel('private-7', noEvents);
    expect(client.subscribeCalls).toEqual(['private-7', 'private-7']);
    expect(client.unsubscribeCalls).toEqual(['private-7']);
    expect(pusher.connectedChannels).toEqual(['private-7']);
  });

  it('does not record a channel refused twice and makes no third attempt at once, only after a pause', async () => {
    vi.useFakeTimers();
    // The phase has to be `connected` here: after two failures in any other phase the channel
    // would wait for the connection, and no timer would be set. The first pause is 2000 * 2 ** 0 =
    // 2000 ms.
    await pusher.initialize();
    client.settings?.onStateChange('connected');
    client.outcomes.push('refuse', 'refuse');
    await pusher.subscribeToChannel('private-7', noEvents);
    expect(client.subscribeCalls).toHaveLength(2);
    expect(client.unsubscribeCalls).toHaveLength(2);
    expect(pusher.connectedChannels).toEqual([]);
    await vi.advanceTimersByTimeAsync(RESUBSCRIBE_FIRST_PAUSE_MS);
    expect(client.subscribeCalls).toHaveLength(3);
    expect(pusher.connectedChannels).toEqual(['private-7']);
    vi.useRealTimers();
  });

  describe('while the connection is down', () => {
    beforeEach(async () => {
      await pusher.initialize();
      client.settings?.onStateChange('connected');
      // Two lost outcomes use up the immediate attempt and its retry. With the connection down,
      // the channel then lands in `awaitingConnection` instead of getting a timer.
      client.outcomes.push('lost', 'lost');
      await pusher.subscribeToChannel('private-user-15', noEvents);
    });

    it('subscribes the channel again once the connection is back, and records it when confirmed', async () => {
      expect(pusher.connectedChannels).toEqual([]);
      client.settings?.onStateChange('connecting');
      expect(client.subscribeCalls).toHaveLength(2);
      client.settings?.onStateChange('connected');
      // Polling is needed because the controller starts waiting subscriptions without awaiting
      // them when the phase turns `connected`.
      await vi.waitFor(() => expect(pusher.connectedChannels).toEqual(['private-user-15']));
      expect(client.subscribeCalls).toHaveLength(3);
      // The waiting set was emptied at the first return, so a second loss and return brings no
      // further subscription from the controller.
      client.settings?.onStateChange('connecting');
      client.settings?.onStateChange('connected');
      expect(client.subscribeCalls).toHaveLength(3);
    });

    it('forgets the channel when it is unsubscribed before the connection is back', async () => {
      await pusher.unsubscribeFromChannel('private-user-15');
      client.settings?.onStateChange('connected');
      expect(client.subscribeCalls).toHaveLength(2);
    });
  });

  describe('after the connection came back', () => {
    // Fake timers go in first so that the retry timeouts set later are under the test's control.
    // Each test starts with a channel that was confirmed and then lost with the connection.
    beforeEach(async () => {
      vi.useFakeTimers();
      await pusher.initialize();
      client.settings?.onStateChange('connected');
      await pusher.subscribeToChannel('private-user-15', noEvents);
      client.dropConnection();
    });
    afterEach(() => vi.useRealTimers());

    it('counts the channel as held only once the service has confirmed it again', () => {
      expect(pusher.connectedChannels).toEqual([]);
      client.comeBack();
      expect(pusher.connectedChannels).toEqual(['private-user-15']);
    });

    it('asks again for a channel whose signing failed, after a pause that grows, until it is held', async () => {
      // The first refusal meets the client's own new subscription and starts a 2000 ms pause. The
      // second meets the retry, which makes one attempt only, so the next pause is 2000 * 2 ** 1 =
      // 4000 ms. The third request is confirmed. Stopping 1 ms short each time pins the pauses
      // exactly.
      client.outcomes.push('refuse', 'refuse');
      client.comeBack();
      expect(pusher.connectedChannels).toEqual([]);
      const calls = () => client.subscribeCalls.length;
      const before = calls();

      await vi.advanceTimersByTimeAsync(RESUBSCRIBE_FIRST_PAUSE_MS - 1);
      expect(calls()).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls()).toBe(before + 1);
      await vi.advanceTimersByTimeAsync(2 * RESUBSCRIBE_FIRST_PAUSE_MS - 1);
      expect(calls()).toBe(before + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls()).toBe(before + 2);
      expect(pusher.connectedChannels).toEqual(['private-user-15']);

      // Confirmation deletes the retry entry, so even 300 seconds later nothing more is asked.
      await vi.advanceTimersByTimeAsync(10 * RESUBSCRIBE_LONGEST_PAUSE_MS);
      expect(calls()).toBe(before + 2);
    });

    it('drops the waiting retry when the channel is subscribed again meanwhile', async () => {
      client.outcomes.push('refuse');
      client.comeBack();
      const calls = client.subscribeCalls.length;
      // Subscribing cancels the pending timer first. Were it left running, it would fire after 2
      // seconds and add a second call within the time advanced below.
      await pusher.subscribeToChannel('private-user-15', noEvents);
      await vi.advanceTimersByTimeAsync(RESUBSCRIBE_LONGEST_PAUSE_MS);
      expect(client.subscribeCalls).toHaveLength(calls + 1);
      expect(pusher.connectedChannels).toEqual(['private-user-15']);
    });

    it('asks for a refused channel no more once it is left', async () => {
      client.outcomes.push('refuse');
      client.comeBack();
      const calls = client.subscribeCalls.length;
      // Leaving clears the timer and also removes the channel from `wanted`, which the timer
      // callback checks as well.
      await pusher.unsubscribeFromChannel('private-user-15');
      await vi.advanceTimersByTimeAsync(RESUBSCRIBE_LONGEST_PAUSE_MS);
      expect(client.subscribeCalls).toHaveLength(calls);
    });

    it('waits no longer than the longest pause between tries', async () => {
      // The pauses run 2, 4, 8, 16 and then 30 seconds each, so about two dozen refusals are used
      // in the first 600 seconds and 100 are plenty. With uncapped doubling, tries would fall at
      // 510 and 1022 seconds, and the last 30-second window would see none.
      client.outcomes.push(...Array<'refuse'>(100).fill('refuse'));
      client.comeBack();
      await vi.advanceTimersByTimeAsync(20 * RESUBSCRIBE_LONGEST_PAUSE_MS);
      const calls = client.subscribeCalls.length;
      await vi.advanceTimersByTimeAsync(RESUBSCRIBE_LONGEST_PAUSE_MS);
      expect(client.subscribeCalls.length).toBeGreaterThan(calls);
    });
  });

  it('drops an unsubscribed channel from the record', async () => {
    await pusher.subscribeToChannel('private-7', noEvents);
    await pusher.subscribeToChannel('private-8', noEvents);
    await pusher.unsubscribeFromChannel('private-7');
    expect(pusher.connectedChannels).toEqual(['private-8']);
    expect(client.unsubscribeCalls).toEqual(['private-7']);
  });
});

describe('sendEvent', () => {
  it('sends the JSON text of the data on a confirmed channel', async () => {
    await pusher.subscribeToChannel('private-7', noEvents);
    await pusher.sendEvent('private-7', 'client-typing', { avatar: 'a.png', id_user: 1 });
    // The data is compared as text, so the key order of the object passed in counts.
    expect(client.sent).toEqual([{ channelName: 'private-7', eventName: 'client-typing', data: '{"avatar":"a.png","id_user":1}' }]);
  });

  it.each([
    ['before it was subscribed', async () => undefined],
    ['after it was unsubscribed', async () => {
      await pusher.subscribeToChannel('private-7', noEvents);
      await pusher.unsubscribeFromChannel('private-7');
    }],
    ['when its subscription was refused', async () => {
      // Both the first attempt and the immediate retry must be refused, or the channel would end
      // up confirmed.
      client.outcomes.push('refuse', 'refuse');
      await pusher.subscribeToChannel('private-7', noEvents);
    }],
    ['while a lost connection has not confirmed it again', async () => {
      // `initialize` was never called, so the client has no callback to report the loss and the
      // channel stays in `connectedChannels`. Only the `isSubscribed` check in `sendEvent` stops
      // the event here.
      await pusher.subscribeToChannel('private-7', noEvents);
      client.loseConnection();
    }],
  ])('sends nothing on the channel of circle 7 %s', async (_case, arrange) => {
    await arrange();
    await pusher.sendEvent('private-7', 'client-typing', {});
    expect(client.sent).toEqual([]);
  });
});
