/** Test doubles of the realtime seam: a channel client without a socket, and cipher texts. */
import { chatCipherAlgorithm, importChatKey, PusherEncrypter } from '../cipher/pusher_encrypter';
import type { ChannelEventListener, RealtimeClient, RealtimeClientSettings } from './realtime_client';

export const TEST_CIPHER_KEY = 'test-cipher-key!';
export const testEncrypter = new PusherEncrypter(TEST_CIPHER_KEY);

/** The server's side of the chat-text cipher. */
export async function encipher(plain: string, iv: string): Promise<string> {
  const key = await importChatKey(TEST_CIPHER_KEY, ['encrypt']);
  const bytes = new Uint8Array(await crypto.subtle.encrypt(chatCipherAlgorithm(iv), key, new TextEncoder().encode(plain)));
  return btoa(String.fromCharCode(...bytes));
}

/** 'lost': the connection drops before the service answers. */
type Outcome = 'succeed' | 'refuse' | 'lost';

export class FakeRealtimeClient implements RealtimeClient {
  settings: RealtimeClientSettings | null = null;
  inits = 0;
  connects = 0;
  refuseInit = false;
  readonly subscribeCalls: string[] = [];
  readonly unsubscribeCalls: string[] = [];
  readonly sent: { channelName: string; eventName: string; data: string }[] = [];
  readonly listeners = new Map<string, ChannelEventListener>();
  private readonly confirmed = new Set<string>();
  /** What the service answers to the next subscriptions, in order; then it confirms. */
  readonly outcomes: Outcome[] = [];

  init(settings: RealtimeClientSettings): void {
    this.inits += 1;
    if (this.refuseInit) throw new Error('refused');
    this.settings = settings;
  }

  connect(): void {
    this.connects += 1;
  }

  async subscribe(channelName: string, listener: ChannelEventListener): Promise<void> {
    this.subscribeCalls.push(channelName);
    this.listeners.set(channelName, listener);
    const outcome = this.outcomes.shift() ?? 'succeed';
    if (outcome === 'lost') this.settings?.onStateChange('unavailable');
    if (outcome !== 'succeed') throw new Error(outcome);
    this.confirmed.add(channelName);
  }

  unsubscribe(channelName: string): void {
    this.unsubscribeCalls.push(channelName);
    this.listeners.delete(channelName);
    this.confirmed.delete(channelName);
  }

  isSubscribed(channelName: string): boolean {
    return this.confirmed.has(channelName);
  }

  trigger(channelName: string, eventName: string, data: string): void {
    this.sent.push({ channelName, eventName, data });
  }

  /** The connection dropped: every channel waits to be confirmed again. */
  loseConnection(): void {
    this.confirmed.clear();
  }

  /** The connection dropped and the client says so, as the service stopped answering. */
  dropConnection(): void {
    this.loseConnection();
    this.settings?.onStateChange('unavailable');
  }

  /**
   * The connection is back and the client asks for each of its channels again on its own, as
   * pusher-js does; the service answers each as `outcomes` says.
   */
  comeBack(): void {
    this.settings?.onStateChange('connected');
    for (const channelName of [...this.listeners.keys()]) {
      this.subscribeCalls.push(channelName);
      if ((this.outcomes.shift() ?? 'succeed') === 'succeed') {
        this.confirmed.add(channelName);
        this.settings?.onSubscriptionSucceeded(channelName);
      } else {
        this.settings?.onSubscriptionError(channelName, 'refused');
      }
    }
  }

  /** Delivers an event of the service and waits until the listener has handled it. */
  async deliver(channelName: string, eventName: string, data: unknown): Promise<void> {
    await this.listeners.get(channelName)?.({ channelName, eventName, data });
  }
}
