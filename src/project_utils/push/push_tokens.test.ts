// @vitest-environment node
import { PushTokens, urlBase64Bytes, type PushManagerLike, type PushPlatform } from './push_tokens';

/**
 * The 65 bytes come from the same `urlBase64Bytes` that decodes the key for `browserPushTokens`,
 * so these tests also run on its output.
 */
const KEY = urlBase64Bytes('BC01_4XtxihucOFj7Nuyd4-hz6iWrMa3FSswFBfVGZPLj_VcI2tBkNSbAVQpcJeleZTjiuVeXYYREmAiH_Olxww');
/**
 * Has the length and the first byte of KEY, so `sameBytes` gets past its length check and has to
 * compare the contents to tell the two apart.
 */
const OTHER_KEY = new Uint8Array(65).fill(4);

/** A subscription as the browser gives it: its options, its JSON and its end. */
class FakeSubscription {
  unsubscribed = false;
  constructor(
    readonly endpoint: string,
    private readonly key: Uint8Array,
  ) {}
  get options(): PushSubscriptionOptions {
    // `sameBytes` takes an ArrayBuffer, not a view. The slice copies, so the buffer holds exactly
    // the key's bytes and its `byteLength` is the key's length.
    return { applicationServerKey: this.key.slice().buffer, userVisibleOnly: true };
  }
  toJSON(): PushSubscriptionJSON {
    // The endpoint is part of the text twice and the key is not in it: fakes with one endpoint
    // give equal tokens, and different endpoints give different ones.
    return { endpoint: this.endpoint, expirationTime: null, keys: { p256dh: 'p256dh-of-' + this.endpoint, auth: 'auth' } };
  }
  async unsubscribe(): Promise<boolean> {
    this.unsubscribed = true;
    return true;
  }
}

/**
 * Plays the worker's push manager with one slot for the subscription. Tests write `current`
 * directly to act out a renewal or a loss. Unsubscribing a fake does not empty the slot; the next
 * successful `subscribe` overwrites it.
 */
class FakePushManager {
  current: FakeSubscription | null = null;
  subscribeCalls: PushSubscriptionOptionsInit[] = [];
  refuse: Error | null = null;
  private made = 0;
  async getSubscription(): Promise<FakeSubscription | null> {
    return this.current;
  }
  async subscribe(options: PushSubscriptionOptionsInit): Promise<FakeSubscription> {
    // Recorded before the refusal, so a failed attempt counts as a call too.
    this.subscribeCalls.push(options);
    if (this.refuse) throw this.refuse;
    // Counts successes only, from 1: the first subscription of a test ends in /1, one made after
    // it in /2.
    this.made += 1;
    this.current = new FakeSubscription(`https://push.test/${this.made}`, options.applicationServerKey as Uint8Array);
    return this.current;
  }
}

let permission: NotificationPermission;
/**
 * Set when `requestPermission` is called; calling it settles that pending request.
 */
let answer: (value: NotificationPermission) => void;
let permissionAsked: number;
let manager: FakePushManager;
let ready: Promise<PushManagerLike>;

function platform(): PushPlatform {
  return {
    // Read at each call, so a test can change `permission` after the tokens were built.
    permission: () => permission,
    requestPermission: () => {
      permissionAsked += 1;
      return new Promise((resolve) => {
        answer = (value) => {
          // Must come before `resolve`: `start()` goes on to read `permission()` again, and with
          // the old 'default' it would get no token.
          permission = value;
          resolve(value);
        };
      });
    },
    pushManager: () => ready,
  };
}

const tokenOf = (endpoint: string) => JSON.stringify(new FakeSubscription(endpoint, KEY).toJSON());

beforeEach(() => {
  permission = 'granted';
  permissionAsked = 0;
  manager = new FakePushManager();
  ready = Promise.resolve(manager as unknown as PushManagerLike);
});

describe('the push token', () => {
  it('is the JSON of a visible-only subscription made with the build\'s key', async () => {
    const token = await new PushTokens(platform(), KEY).token();
    expect(token).toBe(tokenOf('https://push.test/1'));
    expect(manager.subscribeCalls).toEqual([{ userVisibleOnly: true, applicationServerKey: KEY }]);
  });

  it('keeps the subscription the worker has, and replaces one made with another key', async () => {
    manager.current = new FakeSubscription('https://push.test/kept', KEY);
    expect(await new PushTokens(platform(), KEY).token()).toBe(tokenOf('https://push.test/kept'));
    expect(manager.subscribeCalls).toEqual([]);

    const earlier = new FakeSubscription('https://push.test/old-key', OTHER_KEY);
    manager.current = earlier;
    expect(await new PushTokens(platform(), KEY).token()).toBe(tokenOf('https://push.test/1'));
    expect(earlier.unsubscribed).toBe(true);
  });

  it('subscribes once for callers that ask side by side', async () => {
    const tokens = new PushTokens(platform(), KEY);
    // The second call finds `reading` set and gets the promise of the first, so both share one
    // subscription.
    const [a, b] = await Promise.all([tokens.token(), tokens.token()]);
    expect(a).toBe(b);
    expect(manager.subscribeCalls).toHaveLength(1);
  });

  // The first two cases stop at the permission check, the third rejects inside `subscribe`, and
  // the last is ended by the timeout. `read()` turns each into null.
  it.each([
    ['the permission was refused', () => void (permission = 'denied')],
    ['the permission was not given yet', () => void (permission = 'default')],
    ['no push service is reachable', () => void (manager.refuse = new DOMException('Registration failed - push service not available', 'AbortError'))],
    ['the service worker never becomes active', () => void (ready = new Promise(() => undefined))],
  ])('is none when %s, without failing', async (_case, arrange) => {
    arrange();
    // Waits 20 ms instead of the default 5000, so the worker that never becomes active does not
    // hold up the run.
    expect(await new PushTokens(platform(), KEY, 20).token()).toBeNull();
  });
});

describe('start-up', () => {
  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('with the permission "%s" asks %i times', async (state, asks) => {
    permission = state;
    const started = new PushTokens(platform(), KEY).start();
    // `start()` runs up to `requestPermission` before it first yields, so `answer` is already set
    // here. The other two states open no request to answer.
    if (state === 'default') answer('denied');
    await started;
    expect(permissionAsked).toBe(asks);
  });

  it('subscribes once the permission is given', async () => {
    permission = 'default';
    const started = new PushTokens(platform(), KEY).start();
    answer('granted');
    await started;
    expect(manager.current?.endpoint).toBe('https://push.test/1');
  });
});

describe('the token\'s refresh', () => {
  let changes: number;
  let tokens: PushTokens;

  beforeEach(() => {
    changes = 0;
    tokens = new PushTokens(platform(), KEY);
    tokens.addChangeListener(() => (changes += 1));
  });

  it('tells of a subscription the worker renewed after the token was handed out', async () => {
    await tokens.token();
    manager.current = new FakeSubscription('https://push.test/renewed', KEY);
    await tokens.refresh();
    expect(changes).toBe(1);
    // Needed for the step below: `refresh()` emits but does not store what it read. Only `token()`
    // moves `handedOut` to the renewed text.
    expect(await tokens.token()).toBe(tokenOf('https://push.test/renewed'));
    // The new token was handed out: reading it again is no change.
    await tokens.refresh();
    expect(changes).toBe(1);
  });

  it('tells of a subscription the worker lost, made anew', async () => {
    await tokens.token();
    manager.current = null;
    await tokens.refresh();
    expect(changes).toBe(1);
    expect(await tokens.token()).toBe(tokenOf('https://push.test/2'));
  });

  it('tells of the permission given after sign-in read no token', async () => {
    permission = 'default';
    const started = tokens.start();
    // Stores null as handed out, which is not the same as undefined. The subscription made after
    // the grant therefore differs from it, and the listeners are told.
    expect(await tokens.token()).toBeNull();
    answer('granted');
    await started;
    expect(changes).toBe(1);
  });

  it('is quiet while no token was handed out, and while it stays the same', async () => {
    // This does subscribe, but `handedOut` is still undefined, so nobody holds an outdated token
    // and nothing is emitted.
    await tokens.start();
    expect(changes).toBe(0);
    await tokens.token();
    await tokens.refresh();
    expect(changes).toBe(0);
  });
});

describe('urlBase64Bytes', () => {
  it('reads the build\'s key as an uncompressed P-256 point, and URL-safe characters as theirs', () => {
    expect([KEY.length, KEY[0]]).toEqual([65, 4]);
    // '-_8' becomes '+/8' and is padded to '+/8='. Its values 62, 63 and 60 are the bits 111110
    // 111111 111100, which give 0xfb and 0xff; the last two bits are dropped.
    expect([...urlBase64Bytes('-_8')]).toEqual([0xfb, 0xff]);
  });
});
