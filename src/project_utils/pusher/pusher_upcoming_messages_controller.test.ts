import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageModel } from '../../models/message_model/message_model';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { refusedAuthorisation } from './channel_authorizer';
import { PusherController } from './pusher_controller';
import { PusherUpcomingMessagesController } from './pusher_upcoming_messages_controller';
import { encipher, FakeRealtimeClient, testEncrypter } from './realtime.test_support';

/**
 * Shared by `dialog()` and `msg()`: the controller deciphers with the vector of the dialog it
 * looks up, so a text enciphered with another one would not come back as sent.
 */
const IV = 'tristly-iv-00011';

/** The session controller's part the listener uses: the current session and its change listeners. */
class FakeSessions {
  currentSession: UserSessionModel | null = null;
  private readonly listeners = new Set<(session: UserSessionModel | null) => void>();

  addSessionListener(listener: (session: UserSessionModel | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The session is replaced before the listeners run, because the controller's listener works out
   * the current channel from `currentSession`. In the reverse order it would compare the held
   * channel with the old name and keep it.
   */
  switchTo(userId: number | null): void {
    this.currentSession = userId === null ? null : new UserSessionModel({ accessToken: `t${userId}`, user: new UserModel({ id: userId }) });
    for (const listener of this.listeners) listener(this.currentSession);
  }
}

class FakeDialogs {
  readonly list: CircleModel[] = [];
  readonly cached: CircleModel[] = [];

  dialogWithId(id: number): CircleModel | null {
    return this.list.find((d) => d.id === id) ?? null;
  }

  /**
   * Records the same object that sits in `list`, not a copy, so the tests see the count and last
   * message the controller set on it.
   */
  async cacheDialog(dialog: CircleModel): Promise<void> {
    this.cached.push(dialog);
  }
}

function dialog(id: number, init: Partial<ConstructorParameters<typeof CircleModel>[0]> = {}): CircleModel {
  return new CircleModel({ id, title: '', nickname: '', avatar: '', personal: true, canPostMessage: true, inCircle: true, initializationVector: IV, ...init });
}

let client: FakeRealtimeClient;
let sessions: FakeSessions;
let dialogs: FakeDialogs;
let upcoming: PusherUpcomingMessagesController;
let alerts: MessageModel[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  client = new FakeRealtimeClient();
  const pusher = new PusherController({ client, authorize: async () => refusedAuthorisation });
  sessions = new FakeSessions();
  // Must precede `initialize`, which returns without subscribing while no user is signed in.
  sessions.switchTo(1);
  dialogs = new FakeDialogs();
  dialogs.list.push(dialog(11, { newMessageCount: 2 }));
  upcoming = new PusherUpcomingMessagesController({ pusher: () => pusher, auth: () => sessions, dialogs: () => dialogs, encrypter: testEncrypter });
  alerts = [];
  upcoming.addShowNewMessageListener((m) => alerts.push(m));
  await upcoming.initialize();
});

async function msg(text: string, overrides: Record<string, unknown> = {}) {
  return { id: 90, message: await encipher(text, IV), id_circle: 11, user: { id: 2, name: 'Борис Тихонов' }, ...overrides };
}

/**
 * Waits for the handling to finish, deciphering included, so assertions can follow directly. On a
 * channel without a listener it does nothing.
 */
const deliver = async (data: unknown, eventName = 'msg', channel = 'private-user-1') => client.deliver(channel, eventName, data);

describe('initialize', () => {
  it("subscribes the signed-in user's channel", () => {
    expect(client.subscribeCalls).toEqual(['private-user-1']);
  });

  it('does nothing while nobody is signed in', async () => {
    sessions.switchTo(null);
    await upcoming.initialize();
    // The single entry is the subscription from `beforeEach`; the second `initialize` adds none.
    expect(client.subscribeCalls).toEqual(['private-user-1']);
  });
});

describe('a new message on the user channel', () => {
  it('raises the alert with the deciphered text and, with the dialogs list closed, updates the cached dialog', async () => {
    await deliver(await msg('Ты где? Скучаю.'));
    expect(alerts.map((m) => m.message)).toEqual(['Ты где? Скучаю.']);
    expect(dialogs.cached).toHaveLength(1);
    // The dialog started with 2 unread messages, so one delivery makes 3.
    expect(dialogs.cached[0]).toMatchObject({ id: 11, newMessageCount: 3, lastMessage: { id: 90, message: 'Ты где? Скучаю.' } });
  });

  it('goes to the dialogs list instead of the cache while the list is shown, and to the cache once it has gone', async () => {
    const toList = vi.fn();
    // While a list listener is registered, delivery ends there, and neither the unread count nor
    // the cache is touched.
    const leaveList = upcoming.addMessageListener(toList);
    await deliver(await msg('привет'));
    expect(toList).toHaveBeenCalledWith(expect.objectContaining({ message: 'привет' }));
    expect(dialogs.cached).toEqual([]);

    leaveList();
    await deliver(await msg('ещё', { id: 91 }));
    expect(toList).toHaveBeenCalledOnce();
    expect(dialogs.cached[0]).toMatchObject({ id: 11, lastMessage: { id: 91 } });
  });

  it('raises no alert for a listener that was removed', async () => {
    const alert = vi.fn();
    // The trailing call runs the returned removal at once, so this listener is gone before the
    // message arrives.
    upcoming.addShowNewMessageListener(alert)();
    await deliver(await msg('привет'));
    expect(alert).not.toHaveBeenCalled();
    // The listener from `beforeEach` still fires, which shows that the message did reach the alert
    // step.
    expect(alerts).toHaveLength(1);
  });

  it('raises no alert for a dialog with notifications off, and still counts it', async () => {
    // Changes the very object `dialogWithId` returns. The flag gates the alert alone, so the count
    // still goes from 2 to 3.
    dialogs.list[0].notifications = false;
    await deliver(await msg('тихо'));
    expect(alerts).toEqual([]);
    expect(dialogs.cached[0].newMessageCount).toBe(3);
  });

  // Alerts are started before the list is served, so an error escaping from one would keep the
  // message from the list.
  it('still updates the list when the alert fails', async () => {
    upcoming.addShowNewMessageListener(() => {
      throw new Error('no overlay');
    });
    const toList = vi.fn();
    upcoming.addMessageListener(toList);
    await deliver(await msg('привет'));
    expect(toList).toHaveBeenCalledTimes(1);
  });

  // The payloads are functions because enciphering is asynchronous while the table is built
  // synchronously. User 1 as sender matches the signed-in user, and circle 99 has no entry in
  // `dialogs.list`.
  it.each([
    ["the user's own", async () => msg('моё', { user: { id: 1 } })],
    ['without a circle', async () => msg('ничьё', { id_circle: null })],
    ['of a dialog that is not cached', async () => msg('новое', { id_circle: 99 })],
    ['whose text cannot be deciphered', async () => ({ ...(await msg('')), message: 'не шифр' })],
    ['that is no JSON object', async () => 'msg'],
  ])('changes nothing for a message %s', async (_case, data) => {
    const toList = vi.fn();
    // Delivered twice, since one delivery can take just one route: first without a list listener,
    // where the cache would change, then with one, where `toList` would be called.
    await deliver(await data());
    upcoming.addMessageListener(toList);
    await deliver(await data());
    expect(alerts).toEqual([]);
    expect(toList).not.toHaveBeenCalled();
    expect(dialogs.cached).toEqual([]);
  });

  it('changes nothing for a cached dialog without a vector', async () => {
    dialogs.list[0].initializationVector = null;
    await deliver(await msg('привет'));
    expect([alerts, dialogs.cached]).toEqual([[], []]);
  });

  it('ignores every other event of the user channel', async () => {
    await deliver({ id_user: 2, id_message: 1, id_reaction: 1, action: 'add' }, 'reaction');
    // The payload is a valid message, so it is the event name that stops it.
    await deliver(await msg('привет'), 'client-msg');
    expect([alerts, dialogs.cached]).toEqual([[], []]);
  });
});

describe('account switch and sign-out (D7)', () => {
  it("leaves the previous account's channel when another account becomes current, and ignores its late events", async () => {
    // Switching leaves the old channel straight away through the session listener, but joining the
    // new one takes another `initialize`.
    sessions.switchTo(2);
    expect(client.unsubscribeCalls).toEqual(['private-user-1']);
    await upcoming.initialize();
    expect(client.subscribeCalls).toEqual(['private-user-1', 'private-user-2']);
    // Handed to the controller directly, because unsubscribing removed the fake client's listener
    // and `deliver` would reach nobody.
    await upcoming.handlePusherEvent({ channelName: 'private-user-1', eventName: 'msg', data: await msg('для анны') });
    expect(alerts).toEqual([]);
  });

  it('leaves the channel on sign-out', async () => {
    sessions.switchTo(null);
    expect(client.unsubscribeCalls).toEqual(['private-user-1']);
  });

  it('keeps the channel when the same account is activated again', async () => {
    // A new session object with the same user id gives the same channel name, so the held channel
    // does not count as stale.
    sessions.switchTo(1);
    expect(client.unsubscribeCalls).toEqual([]);
  });
});
