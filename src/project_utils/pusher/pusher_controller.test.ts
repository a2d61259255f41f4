import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedAuthorisation } from './channel_authorizer';
import { PusherController } from './pusher_controller';
import { FakeRealtimeClient } from './realtime.test_support';

let client: FakeRealtimeClient;
let pusher: PusherController;
const noEvents = () => undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  client = new FakeRealtimeClient();
  pusher = new PusherController({ client, authorize: async () => refusedAuthorisation });
});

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
  it('records a confirmed channel once, however often it is subscribed', async () => {
    await pusher.subscribeToChannel('private-user-15', noEvents);
    await pusher.subscribeToChannel('private-user-15', noEvents);
    expect(pusher.connectedChannels).toEqual(['private-user-15']);
  });

  it('after a refusal leaves the channel once and tries once more', async () => {
    client.outcomes.push('refuse');
    await pusher.subscribeToChannel('private-7', noEvents);
    expect(client.subscribeCalls).toEqual(['private-7', 'private-7']);
    expect(client.unsubscribeCalls).toEqual(['private-7']);
    expect(pusher.connectedChannels).toEqual(['private-7']);
  });

  it('does not record a channel refused twice and makes no third attempt', async () => {
    client.outcomes.push('refuse', 'refuse');
    await pusher.subscribeToChannel('private-7', noEvents);
    expect(client.subscribeCalls).toHaveLength(2);
    expect(client.unsubscribeCalls).toHaveLength(2);
    expect(pusher.connectedChannels).toEqual([]);
  });

  describe('while the connection is down', () => {
    beforeEach(async () => {
      await pusher.initialize();
      client.settings?.onStateChange('connected');
      client.outcomes.push('lost', 'lost');
      await pusher.subscribeToChannel('private-user-15', noEvents);
    });

    it('subscribes the channel again once the connection is back, and records it when confirmed', async () => {
      expect(pusher.connectedChannels).toEqual([]);
      client.settings?.onStateChange('connecting');
      expect(client.subscribeCalls).toHaveLength(2);
      client.settings?.onStateChange('connected');
      await vi.waitFor(() => expect(pusher.connectedChannels).toEqual(['private-user-15']));
      expect(client.subscribeCalls).toHaveLength(3);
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
    expect(client.sent).toEqual([{ channelName: 'private-7', eventName: 'client-typing', data: '{"avatar":"a.png","id_user":1}' }]);
  });

  it.each([
    ['before it was subscribed', async () => undefined],
    ['after it was unsubscribed', async () => {
      await pusher.subscribeToChannel('private-7', noEvents);
      await pusher.unsubscribeFromChannel('private-7');
    }],
    ['when its subscription was refused', async () => {
      client.outcomes.push('refuse', 'refuse');
      await pusher.subscribeToChannel('private-7', noEvents);
    }],
    ['while a lost connection has not confirmed it again', async () => {
      await pusher.subscribeToChannel('private-7', noEvents);
      client.loseConnection();
    }],
  ])('sends nothing on the channel of circle 7 %s', async (_case, arrange) => {
    await arrange();
    await pusher.sendEvent('private-7', 'client-typing', {});
    expect(client.sent).toEqual([]);
  });
});
