import { pushSubscriptionChangedMessage } from '../../service_worker/push_subscription_message';

const KEY = 'BC01_4XtxihucOFj7Nuyd4-hz6iWrMa3FSswFBfVGZPLj_VcI2tBkNSbAVQpcJeleZTjiuVeXYYREmAiH_Olxww';

/** A browser with a service worker, its push manager and notifications, as jsdom has none of them. */
function browserWithPush(endpoints: string[], { pushManagers = true } = {}) {
  const requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
  const notification = { permission: 'granted' as NotificationPermission, requestPermission };
  const messages = new EventTarget();
  let current: PushSubscriptionJSON | null = null;
  let key: ArrayBuffer | null = null;
  const pushManager = {
    getSubscription: async () => current && { options: { applicationServerKey: key }, toJSON: () => current, unsubscribe: async () => true },
    subscribe: async (options?: PushSubscriptionOptionsInit) => {
      key = (options?.applicationServerKey as Uint8Array | undefined)?.slice().buffer ?? key;
      current = { endpoint: endpoints.shift(), keys: { p256dh: 'p', auth: 'a' } };
      return { toJSON: () => current };
    },
  };
  const container = Object.assign(messages, {
    register: vi.fn(async () => ({})),
    ready: Promise.resolve({ pushManager }),
    startMessages: () => undefined,
  });
  vi.stubGlobal('Notification', notification);
  if (pushManagers) vi.stubGlobal('PushManager', class {});
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return {
    requestPermission,
    /** The worker tells the page that it has a new subscription. */
    subscriptionChanged: () => messages.dispatchEvent(new MessageEvent('message', { data: pushSubscriptionChangedMessage() })),
  };
}

/** The module as a new process loads it, with the build's push key. */
async function pushMessaging(pushPublicKey: string) {
  vi.resetModules();
  vi.doMock('../../platform/build_settings', async (original) => {
    const real = await original<typeof import('../../platform/build_settings')>();
    return { buildSettings: { ...real.buildSettings, pushPublicKey } };
  });
  return (await import('./push_messaging')).PushMessaging;
}

afterEach(() => {
  vi.doUnmock('../../platform/build_settings');
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('push messaging', () => {
  it('without a push key asks for no notification permission and has no device token', async () => {
    const browser = browserWithPush(['https://push.test/1']);
    const PushMessaging = await pushMessaging('');
    await PushMessaging.initialize();
    expect(await PushMessaging.getToken()).toBeNull();
    expect(browser.requestPermission).not.toHaveBeenCalled();
  });

  it('with the key, the token is the subscription, and one the worker renewed is told to the listeners', async () => {
    const browser = browserWithPush(['https://push.test/1', 'https://push.test/2']);
    const PushMessaging = await pushMessaging(KEY);
    const changes = vi.fn();
    PushMessaging.addTokenChangeListener(changes);
    await PushMessaging.initialize();
    const token = await PushMessaging.getToken();
    expect(JSON.parse(token ?? 'null')).toMatchObject({ endpoint: 'https://push.test/1' });

    // The worker's own renewal, which the page only hears of; here the page makes it.
    await navigator.serviceWorker.ready.then((registration) => registration.pushManager.subscribe());
    browser.subscriptionChanged();
    await vi.waitFor(() => expect(changes).toHaveBeenCalledOnce());
    expect(JSON.parse((await PushMessaging.getToken()) ?? 'null')).toMatchObject({ endpoint: 'https://push.test/2' });
  });

  it('where the browser has no push manager there is no token', async () => {
    browserWithPush(['https://push.test/1'], { pushManagers: false });
    const PushMessaging = await pushMessaging(KEY);
    await PushMessaging.initialize();
    expect(await PushMessaging.getToken()).toBeNull();
  });
});
