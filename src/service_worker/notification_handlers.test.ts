/*
 * Runs the push and click handlers against a fake worker scope and fake windows, so no real
 * service worker is needed. The fakes record what was shown, kept, opened and posted, and the
 * cases compare those records with the outcome the handler returns. Posted messages are read back
 * with readOpenedNotificationMessage, which checks the sending and the reading side of the message
 * form together.
 */
import type { NotificationData } from './opened_notification';
import { readOpenedNotificationMessage } from './opened_notification';
import { APP_TITLE, handleNotificationClick, handlePush, pushedNotification, type AppWindow, type WorkerScope } from './notification_handlers';

const APP_URL = 'https://tristly.test/';

class FakeWindow implements AppWindow {
  readonly received: unknown[] = [];
  focusCalls = 0;
  constructor(
    readonly focused: boolean,
    private readonly refusesFocus = false,
  ) {}
  postMessage(message: unknown): void {
    this.received.push(message);
  }
  async focus(): Promise<unknown> {
    // Counted before the refusal, so a refused attempt counts too.
    this.focusCalls += 1;
    // Being in an async method, this becomes a rejected promise, the form the handler's catch on
    // focus() deals with.
    if (this.refusesFocus) throw new DOMException('Not allowed to focus a window.', 'InvalidAccessError');
    return this;
  }
}

/**
 * The returned arrays are the ones the worker's functions push into, so a test reads them after
 * the handler ends. With refusesOpen the address is not recorded, as the throw comes first.
 */
function scope(windows: AppWindow[], { refusesOpen = false } = {}) {
  const kept: NotificationData[] = [];
  const openedUrls: string[] = [];
  const shown: [string, NotificationOptions][] = [];
  const worker: WorkerScope = {
    appUrl: APP_URL,
    matchWindows: async () => windows,
    openWindow: async (url) => {
      if (refusesOpen) throw new DOMException('Not allowed to open a window.', 'InvalidAccessError');
      openedUrls.push(url);
    },
    showNotification: async (title, options) => void shown.push([title, options]),
    keepLaunchMessage: async (data) => void kept.push(data),
  };
  return { worker, kept, openedUrls, shown };
}

const payload = (value: unknown) => ({ json: () => value, text: () => JSON.stringify(value) });

describe('push', () => {
  // The title comes from the notification, else from the data, else from the app's name. In the
  // second row the number 10 comes back as the text "10", and the title and body are shown but
  // left out of the data. When json() throws, the raw text becomes the body; an array is treated
  // like an empty payload.
  it.each([
    [
      'the push service\'s form',
      payload({ notification: { title: 'Новый комментарий', body: 'к вашему секрету' }, data: { type: 'secret_comment', url: 's-1' } }),
      'Новый комментарий',
      'к вашему секрету',
      { type: 'secret_comment', url: 's-1' },
    ],
    ['data alone, with its title and text', payload({ data: { title: 'Круг', body: 'Новое сообщение', type: 'msg', id_circle: 10 } }), 'Круг', 'Новое сообщение', { type: 'msg', id_circle: '10' }],
    [
      'a payload for another account, with every routed key',
      payload({
        notification: { title: 'vera подписалась на вас', body: '' },
        data: { type: 'follow', id_user: '2', nickname: 'vera', url: 'p-1', id_circle: '10', id_comment: '3' },
      }),
      'vera подписалась на вас',
      '',
      { type: 'follow', id_user: '2', nickname: 'vera', url: 'p-1', id_circle: '10', id_comment: '3' },
    ],
    ['a text that is no JSON', { json: () => JSON.parse('привет'), text: () => 'привет' }, APP_TITLE, 'привет', {}],
    ['no payload', null, APP_TITLE, '', {}],
    ['a payload that is no object', payload([1, 2]), APP_TITLE, '', {}],
  ])('shows %s', async (_case, pushed, title, body, data) => {
    const { worker, shown } = scope([]);
    await handlePush(pushed, worker);
    expect(shown).toEqual([[title, { body, data, icon: `${APP_URL}app_icon.svg` }]]);
  });

  it('keeps only the routed keys of the data, and of those only plain values, as texts', () => {
    // 5 and true become texts, while the object and the null are dropped. click_action and title
    // go because they are not routed keys, even though the title is still used for display.
    const data = { id_user: 5, type: true, id_circle: { a: 1 }, id_comment: null, url: 'p', click_action: 'https://elsewhere.example/', title: 'Заголовок' };
    const { options } = pushedNotification(payload({ data }), APP_URL);
    expect(options.data).toEqual({ id_user: '5', type: 'true', url: 'p' });
  });
});

describe('a tap on a notification', () => {
  const data = { type: 'comment', url: 'p-1', id_comment: '3' };

  it('closes it and posts its data to the focused window, which is focused', async () => {
    // The focused window is second, so simply taking the first one would fail here.
    const [back, front] = [new FakeWindow(false), new FakeWindow(true)];
    const { worker, kept } = scope([back, front]);
    const notification = { data, close: vi.fn() };
    expect(await handleNotificationClick(notification, worker)).toBe('posted');
    expect(notification.close).toHaveBeenCalledOnce();
    expect(front.received.map(readOpenedNotificationMessage)).toEqual([data]);
    expect({ back: back.received, focus: front.focusCalls, kept }).toEqual({ back: [], focus: 1, kept: [] });
  });

  it('posts to the first window when none has the focus, also when it refuses the focus', async () => {
    // The first window rejects the focus, yet the outcome is still "posted": the message goes out
    // before the focus is tried, and the rejection is swallowed.
    const [first, second] = [new FakeWindow(false, true), new FakeWindow(false)];
    expect(await handleNotificationClick({ data, close: () => undefined }, scope([first, second]).worker)).toBe('posted');
    expect(first.received.map(readOpenedNotificationMessage)).toEqual([data]);
    expect(second.received).toEqual([]);
  });

  it('with no window open, keeps the data for the app before it opens the app\'s address', async () => {
    const { worker, kept, openedUrls } = scope([]);
    const order: string[] = [];
    // Both replacements write to one array, because separate records could not show which step ran
    // first. The order matters since the new window's app looks for the message when it starts.
    worker.keepLaunchMessage = async (d) => void (order.push('kept'), kept.push(d));
    // The earlier function is held in a variable so that the replacement calls it and not itself.
    const open = worker.openWindow;
    worker.openWindow = (url) => (order.push('opened'), open(url));
    expect(await handleNotificationClick({ data, close: () => undefined }, worker)).toBe('opened');
    expect({ kept, openedUrls, order }).toEqual({ kept: [data], openedUrls: [APP_URL], order: ['kept', 'opened'] });
  });

  it('keeps the data when the browser refuses to open a window', async () => {
    // Keeping comes before opening, so a refused window costs nothing: the message waits for the
    // next start.
    const { worker, kept } = scope([], { refusesOpen: true });
    expect(await handleNotificationClick({ data, close: () => undefined }, worker)).toBe('kept');
    expect(kept).toEqual([data]);
  });

  it('hands over only the routed keys', async () => {
    const window = new FakeWindow(true);
    // The link key is not a routed key, so it is dropped before the message is built.
    await handleNotificationClick({ data: { type: 'like', url: 'p-1', link: 'javascript:alert(1)' }, close: () => undefined }, scope([window]).worker);
    expect(window.received.map(readOpenedNotificationMessage)).toEqual([{ type: 'like', url: 'p-1' }]);
  });

  it('hands over no data of another kind than texts', async () => {
    const window = new FakeWindow(true);
    // Data that is no map counts as empty, and the message is still posted, so the window receives
    // {} rather than nothing.
    await handleNotificationClick({ data: 'not a map', close: () => undefined }, scope([window]).worker);
    expect(window.received.map(readOpenedNotificationMessage)).toEqual([{}]);
  });
});

describe('the message form', () => {
  // The third value has a foreign kind and the fourth none at all; well-formed data inside does
  // not make up for that.
  it.each([null, 'text', { kind: 'other', data: { type: 'like' } }, { data: { type: 'like' } }])('ignores %j', (message) => {
    expect(readOpenedNotificationMessage(message)).toBeNull();
  });
});
