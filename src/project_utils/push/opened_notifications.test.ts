/*
 * Checks how notifications the user opens reach the app's listeners, by two routes: messages
 * posted by the service worker and the launch message read from a store. A fake worker delivers
 * messages synchronously, while `signedIn` and `launch` are variables that a test changes between
 * steps, so the moment at which the code reads them is part of what is tested.
 */
import { openedNotificationMessage, type NotificationData } from '../../service_worker/opened_notification';
import { OpenedNotifications, type WorkerMessages } from './opened_notifications';
import type { PushMessage } from './push_message';

class FakeWorkerMessages implements WorkerMessages {
  /**
   * Holds one listener, null until `addEventListener` runs; a message posted before that is lost.
   */
  private listener: ((event: MessageEvent) => void) | null = null;
  started = false;
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listener = listener;
  }
  startMessages(): void {
    this.started = true;
  }
  post(data: unknown): void {
    this.listener?.(new MessageEvent('message', { data }));
  }
}

let messages: FakeWorkerMessages;
let signedIn: boolean;
let launch: NotificationData | null;
let reads: number;

function notifications(): OpenedNotifications {
  return new OpenedNotifications({
    messages,
    takeLaunchMessage: async () => {
      // Counts the reads, so a second `start` that touched the store again would show.
      reads += 1;
      return launch;
    },
    signedIn: () => signedIn,
  });
}

beforeEach(() => {
  messages = new FakeWorkerMessages();
  signedIn = true;
  launch = null;
  reads = 0;
});

describe('opened notifications', () => {
  it('hands notifications posted before anyone listened to the first listener, and the later ones to every listener', () => {
    const opened = notifications();
    opened.start();
    expect(messages.started).toBe(true);
    messages.post(openedNotificationMessage({ type: 'like', url: 'p-1' }));
    // Not an opened notification, so it must reach neither the held messages nor a listener.
    messages.post({ kind: 'something else' });
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    opened.addListener((m) => first.push(m));
    // Joins after the first listener has emptied the held messages, so it gets only what is posted
    // from here on.
    const off = opened.addListener((m) => second.push(m));
    messages.post(openedNotificationMessage({ type: 'msg' }));
    off();
    messages.post(openedNotificationMessage({ type: 'newposts' }));
    expect(first.map((m) => m.data)).toEqual([{ type: 'like', url: 'p-1' }, { type: 'msg' }, { type: 'newposts' }]);
    expect(second.map((m) => m.data)).toEqual([{ type: 'msg' }]);
  });

  it('drops a notification opened before anyone listened while no account was active', () => {
    const opened = notifications();
    opened.start();
    signedIn = false;
    messages.post(openedNotificationMessage({ type: 'like', url: 'p-1' }));
    // The account is checked when the message arrives, so signing in afterwards does not bring it
    // back.
    signedIn = true;
    const seen: PushMessage[] = [];
    opened.addListener((m) => seen.push(m));
    expect(seen).toEqual([]);
  });

  it('takes the launch message from the store when it starts, and hands it out once', async () => {
    launch = { type: 'like', url: 'p-1' };
    const opened = notifications();
    opened.start();
    opened.start();
    // Changed after the start, yet `like` is still handed out: the store was read at `start`, not
    // when the message is taken.
    launch = { type: 'msg' };
    expect(await opened.takeInitialMessage()).toEqual({ data: { type: 'like', url: 'p-1' } });
    expect(await opened.takeInitialMessage()).toBeNull();
    expect(reads).toBe(1);
  });

  it('has no launch message when the store cannot be read, or before it started', async () => {
    const opened = new OpenedNotifications({ messages: null, takeLaunchMessage: () => Promise.reject(new Error('no IndexedDB')), signedIn: () => true });
    // Null here because nothing has been read yet; after `start` it is null because the rejected
    // read counts as no message.
    expect(await opened.takeInitialMessage()).toBeNull();
    opened.start();
    expect(await opened.takeInitialMessage()).toBeNull();
  });
});
