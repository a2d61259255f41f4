/*
 * Runs a pusher-js connection and turns its callbacks into promises and calls on the given
 * settings. `init` must come first, since `subscribe` rejects without a connection. A subscription
 * stores its listener and parks its promise in `pending`; the handler bound in `watch` settles it
 * when the service answers, and `stateChanged` rejects whatever still waits when the connection is
 * lost. Other channel events go to the listener stored for that channel at that moment.
 */
import Pusher, { type Channel, type ChannelAuthorizationCallback, type Options } from 'pusher-js';

type ChannelAuthorizationData = Parameters<ChannelAuthorizationCallback>[1];
import type { ChannelEventListener, ClientConnectionState, RealtimeClient, RealtimeClientSettings } from './realtime_client';

/**
 * One `subscribe` call that still waits for its answer; a channel can have several.
 */
interface PendingSubscription {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The states handed on to the settings. Others, such as the library's `initialized`, stop in
 * `stateChanged`.
 */
const reportedStates: readonly string[] = ['connecting', 'connected', 'unavailable', 'failed', 'disconnected'];
/** States in which no answer to a subscription can come any more. */
const lostStates: readonly string[] = ['unavailable', 'failed', 'disconnected'];

export class SubscriptionError extends Error {
  override name = 'SubscriptionError';
}

/**
 * A short reason for a refusal: `{ type: 'AuthError', status: 403 }` gives "AuthError 403", `{
 * status: 403 }` gives "refused 403", and a payload that is no object gives "refused". The filter
 * drops an absent status, so no trailing space is left.
 */
function reasonOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return 'refused';
  const { type, status } = data as { type?: unknown; status?: unknown };
  return [typeof type === 'string' ? type : 'refused', typeof status === 'number' ? String(status) : ''].filter(Boolean).join(' ');
}

/** The realtime client on pusher-js: one `Pusher` instance per run. */
export class PusherJsClient implements RealtimeClient {
  private pusher: Pusher | null = null;
  private settings: RealtimeClientSettings | null = null;
  /**
   * Keyed by channel name. Subscribing again replaces the listener without binding another handler
   * to the channel.
   */
  private readonly listeners = new Map<string, ChannelEventListener>();
  private readonly pending = new Map<string, PendingSubscription[]>();

  init(settings: RealtimeClientSettings): void {
    // A repeated `init` closes the former connection while the old settings are still in place, so
    // they are the ones told about the disconnect.
    this.pusher?.disconnect();
    this.settings = settings;
    const options: Options = {
      cluster: settings.cluster,
      forceTLS: settings.forceTLS,
      enabledTransports: settings.enabledTransports,
      channelAuthorization: {
        // The library expects an error-first callback with an `Error`, so a rejection with any
        // other value is wrapped before it is passed on.
        customHandler: ({ socketId, channelName }, callback) => {
          settings.authorize(channelName, socketId).then(
            (answer) => callback(null, answer as unknown as ChannelAuthorizationData),
            (error: unknown) => callback(error instanceof Error ? error : new SubscriptionError('authorisation failed'), null),
          );
        },
      },
    };
    // Hosts and ports are set only when given; otherwise the library works them out itself.
    if (settings.wsHost !== undefined) options.wsHost = settings.wsHost;
    if (settings.wsPort !== undefined) options.wsPort = settings.wsPort;
    if (settings.wssPort !== undefined) options.wssPort = settings.wssPort;
    const pusher = new Pusher(settings.key, options);
    pusher.connection.bind('state_change', ({ current }: { current: string }) => this.stateChanged(current));
    this.pusher = pusher;
    pusher.connect();
    // The constructor may have started connecting before the state listener was bound.
    this.stateChanged(pusher.connection.state);
  }

  connect(): void {
    this.pusher?.connect();
  }

  /**
   * Resolves when the service accepts the channel; rejects when it refuses, the connection is lost
   * or the channel is unsubscribed meanwhile. While the connection is still being made the call
   * waits instead of failing.
   */
  subscribe(channelName: string, listener: ChannelEventListener): Promise<void> {
    const pusher = this.pusher;
    if (pusher === null || lostStates.includes(pusher.connection.state)) {
      return Promise.reject(new SubscriptionError(`not connected: ${channelName}`));
    }
    // Stored ahead of the request, so an event that follows the acceptance directly finds its
    // listener.
    this.listeners.set(channelName, listener);
    // Only a channel the library does not hold yet goes through `watch`. Binding a known one again
    // would deliver each of its events twice.
    const channel = pusher.channel(channelName) ?? this.watch(pusher.subscribe(channelName));
    if (channel.subscribed) return Promise.resolve();
    // Asks again for a channel that exists but is not subscribed, for example after a refusal.
    // While a request is pending, the library does not send a second one.
    pusher.subscribe(channelName);
    return new Promise((resolve, reject) => {
      this.pending.set(channelName, [...(this.pending.get(channelName) ?? []), { resolve, reject }]);
    });
  }

  /**
   * Callers still waiting are rejected here, since dropping the channel means no answer would
   * settle them.
   */
  unsubscribe(channelName: string): void {
    this.listeners.delete(channelName);
    this.settle(channelName, new SubscriptionError(`unsubscribed: ${channelName}`));
    this.pusher?.unsubscribe(channelName);
  }

  isSubscribed(channelName: string): boolean {
    return this.pusher?.channel(channelName)?.subscribed ?? false;
  }

  /**
   * `data` is already JSON text. Throws before `init` and for a channel that was not subscribed.
   */
  trigger(channelName: string, eventName: string, data: string): void {
    const channel = this.pusher?.channel(channelName);
    if (!channel) throw new SubscriptionError(`no channel ${channelName}`);
    channel.trigger(eventName, data);
  }

  private watch(channel: Channel): Channel {
    channel.bind_global((eventName: string, data: unknown) => {
      if (eventName === 'pusher:subscription_succeeded') {
        this.settings?.onSubscriptionSucceeded(channel.name);
        this.settle(channel.name);
      } else if (eventName === 'pusher:subscription_error') {
        // The service answered: nothing is pending any more, so an unsubscribe really drops the channel.
        channel.subscriptionPending = false;
        // The settings hear of the refusal before the waiting callers are rejected.
        this.settings?.onSubscriptionError(channel.name, reasonOf(data));
        this.settle(channel.name, new SubscriptionError(`refused: ${channel.name}`));
      } else if (!eventName.startsWith('pusher:')) {
        // The listener is looked up for each event, so a replaced one takes effect at once and an
        // unsubscribed channel's events go nowhere.
        this.listeners.get(channel.name)?.({ channelName: channel.name, eventName, data });
      }
    });
    return channel;
  }

  /**
   * Settles all callers waiting for a channel: rejects with `error` if given, otherwise resolves.
   * The entry is removed first, so a repeated answer finds nobody waiting.
   */
  private settle(channelName: string, error?: Error): void {
    const waiting = this.pending.get(channelName) ?? [];
    this.pending.delete(channelName);
    for (const w of waiting) {
      if (error) w.reject(error);
      else w.resolve();
    }
  }

  /**
   * Reached from the library's event and once directly from `init`, so the settings may be told
   * the same state twice.
   */
  private stateChanged(state: string): void {
    if (!reportedStates.includes(state)) return;
    if (lostStates.includes(state)) {
      // `settle` deletes from `pending`, so the loop walks over a copy of the keys.
      for (const name of [...this.pending.keys()]) this.settle(name, new SubscriptionError(`connection ${state}: ${name}`));
    }
    this.settings?.onStateChange(state as ClientConnectionState);
  }
}
