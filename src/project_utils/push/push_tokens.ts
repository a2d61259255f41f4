import { ListenerSet } from '../../platform/listener_set';

/** What the subscription needs of the service worker's push manager. */
export type PushManagerLike = Pick<PushManager, 'getSubscription' | 'subscribe'>;

/** The browser's side of push: the notification permission and the active worker's push manager. */
export interface PushPlatform {
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  /** Settles once the app's service worker is active; never, where it cannot be installed. */
  pushManager(): Promise<PushManagerLike>;
}

/**
 * How long a read of the token waits for the service worker and the push service. Sign-in waits for
 * the token, so a worker that never becomes active must not hold it up.
 */
export const TOKEN_WAIT_MS = 5000;

/** The bytes of a URL-safe Base64 text (the form VAPID keys are written in). */
export function urlBase64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function sameBytes(key: ArrayBuffer | null, expected: Uint8Array): boolean {
  if (key === null || key.byteLength !== expected.length) return false;
  const bytes = new Uint8Array(key);
  return bytes.every((byte, i) => byte === expected[i]);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('push timed out')), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * The device's push token on the web: the service worker's Web Push subscription, made with the
 * build's VAPID key, as its JSON text. There is none without the notification permission or where
 * the browser reaches no push service; a read never fails. The listeners hear of a token that
 * differs from the one last handed out (the permission granted after start-up, a subscription the
 * worker renewed), so the server can be told again.
 */
export class PushTokens {
  private readonly changes = new ListenerSet<[]>();
  /** The token last handed out by `token()`; undefined before the first. */
  private handedOut: string | null | undefined = undefined;
  private reading: Promise<string | null> | null = null;

  constructor(
    private readonly platform: PushPlatform,
    private readonly publicKey: Uint8Array<ArrayBuffer>,
    private readonly waitMs = TOKEN_WAIT_MS,
  ) {}

  /** Start-up's step: asks for the permission unless it was answered before, then subscribes. */
  async start(): Promise<void> {
    try {
      if (this.platform.permission() === 'default') await this.platform.requestPermission();
    } catch {
      // No permission: no token.
    }
    await this.refresh();
  }

  /** Reads the subscription again, and tells the listeners when its token is not the one handed out. */
  async refresh(): Promise<void> {
    const token = await this.read();
    if (this.handedOut !== undefined && token !== this.handedOut) this.changes.emit();
  }

  /** The token to send: the subscription's JSON text, or null. */
  async token(): Promise<string | null> {
    const token = await this.read();
    this.handedOut = token;
    return token;
  }

  addChangeListener(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** One read at a time, so two callers never subscribe side by side. */
  private read(): Promise<string | null> {
    if (this.reading === null) {
      this.reading = withTimeout(this.subscription(), this.waitMs).catch(() => null);
      void this.reading.then(() => (this.reading = null));
    }
    return this.reading;
  }

  private async subscription(): Promise<string | null> {
    if (this.platform.permission() !== 'granted') return null;
    const manager = await this.platform.pushManager();
    let subscription = await manager.getSubscription();
    // A subscription made with another key (an earlier build's) cannot be pushed to with this one.
    if (subscription !== null && !sameBytes(subscription.options.applicationServerKey, this.publicKey)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await manager.subscribe({ userVisibleOnly: true, applicationServerKey: this.publicKey });
    return JSON.stringify(subscription.toJSON());
  }
}

/** The tokens of this browser: its notification permission and the app's service worker. */
export function browserPushTokens(container: ServiceWorkerContainer, publicKey: string): PushTokens {
  return new PushTokens(
    {
      permission: () => Notification.permission,
      requestPermission: () => Notification.requestPermission(),
      pushManager: () => container.ready.then((registration) => registration.pushManager),
    },
    urlBase64Bytes(publicKey),
  );
}
