import type { JsonMap } from '../../corvane_api/json_map';
import { buildSettings } from '../../platform/build_settings';
import { Rx } from '../../platform/rx';
import { authorizeChannel } from './channel_authorizer';
import { nextPhase, startAction, type ConnectionPhase, type ConnectionSignal } from './connection_phase';
import { PusherJsClient } from './pusher_js_client';
import type { ChannelAuthorizer, ChannelEventListener, RealtimeClient } from './realtime_client';
import { realtimeConnectionSettings } from './realtime_settings';

export interface PusherControllerOptions {
  client?: RealtimeClient;
  authorize?: ChannelAuthorizer;
}

/** The first pause before a refused channel is asked for again; each further one doubles, up to the last. */
export const RESUBSCRIBE_FIRST_PAUSE_MS = 2_000;
export const RESUBSCRIBE_LONGEST_PAUSE_MS = 30_000;

/**
 * The one connection to the realtime channel service, for the whole run. A channel is recorded in
 * `connectedChannels` only while the service holds it: once confirmed, and again after a lost
 * connection only once the service has confirmed it anew; client events go out only on those.
 * A channel the app asked for and has not left is never given up: a refused subscription is tried
 * once more at once, then again after a growing pause; one the service could not answer because
 * the connection was down is made again once the connection is back. The client itself asks for
 * its channels again after a reconnection; a refusal of that is retried the same way.
 */
export class PusherController {
  readonly connectedChannels: string[] = [];
  readonly connection = new Rx<ConnectionPhase>('idle');

  private readonly client: RealtimeClient;
  private readonly authorize: ChannelAuthorizer;
  /** The channels the app asked for and has not left, with their listeners. */
  private readonly wanted = new Map<string, ChannelEventListener>();
  /** Channels asked for while the connection was down, until it is up again. */
  private readonly awaitingConnection = new Set<string>();
  /** Channels in a subscription of this controller right now; the client's refusals of those are its own. */
  private readonly subscribing = new Set<string>();
  private readonly retries = new Map<string, { attempt: number; timer: ReturnType<typeof setTimeout> | null }>();

  constructor(options: PusherControllerOptions = {}) {
    this.client = options.client ?? new PusherJsClient();
    this.authorize = options.authorize ?? authorizeChannel;
  }

  static userMessagesChannelName(userId: number): string {
    return `private-user-${userId}`;
  }

  static circleChannelName(circleId: number): string {
    return `private-${circleId}`;
  }

  /** Starts the connection unless there is one already; never fails. */
  async initialize(): Promise<void> {
    const action = startAction(this.connection.value);
    try {
      if (action === 'configure') {
        this.client.init({
          ...realtimeConnectionSettings(buildSettings),
          authorize: this.authorize,
          onStateChange: (state) => this.signal(state),
          onSubscriptionSucceeded: (channelName) => this.confirmed(channelName),
          onSubscriptionError: (channelName, reason) => this.refused(channelName, reason),
        });
      } else if (action === 'reconnect') {
        this.client.connect();
      }
    } catch {
      console.debug('[PUSHER]: The realtime client could not be configured');
      this.signal('configurationRefused');
    }
  }

  async subscribeToChannel(channelName: string, onEvent: ChannelEventListener, isRetry = false): Promise<void> {
    this.wanted.set(channelName, onEvent);
    this.awaitingConnection.delete(channelName);
    this.cancelRetry(channelName);
    this.subscribing.add(channelName);
    try {
      await this.client.subscribe(channelName, onEvent);
    } catch {
      this.subscribing.delete(channelName);
      this.drop(channelName);
      if (!this.wanted.has(channelName)) return;
      if (!isRetry) {
        await this.subscribeToChannel(channelName, onEvent, true);
      } else if (this.connection.value !== 'connected') {
        // Not refused: the service never got to answer. Without this the channel (the user's own
        // among them) would stay away for the rest of the run although the connection comes back.
        this.awaitingConnection.add(channelName);
        console.debug(`[PUSHER]: Channel ${channelName} waits for the connection`);
      } else {
        this.retryLater(channelName);
      }
      return;
    }
    this.subscribing.delete(channelName);
    this.confirmed(channelName);
  }

  async unsubscribeFromChannel(channelName: string): Promise<void> {
    this.wanted.delete(channelName);
    this.awaitingConnection.delete(channelName);
    this.cancelRetry(channelName);
    this.retries.delete(channelName);
    this.drop(channelName);
    console.debug(`[PUSHER]: Unconnected from channel ${channelName}`);
  }

  /**
   * Sends a client event on a confirmed channel; on any other channel, or while a lost connection
   * has not confirmed it again, nothing is sent. Errors of the client reach the caller.
   */
  async sendEvent(channelName: string, eventName: string, data: JsonMap): Promise<void> {
    if (!this.connectedChannels.includes(channelName) || !this.client.isSubscribed(channelName)) return;
    this.client.trigger(channelName, eventName, JSON.stringify(data));
  }

  private signal(signal: ConnectionSignal): void {
    const before = this.connection.value;
    this.connection.value = nextPhase(before, signal);
    if (this.connection.value === before) return;
    if (before === 'connected') {
      // The service holds nothing of a lost connection; each channel counts again once confirmed.
      this.connectedChannels.length = 0;
    } else if (this.connection.value === 'connected') {
      this.subscribeAwaiting();
    }
  }

  /** The service holds the channel (a subscription of ours, or one the client made again). */
  private confirmed(channelName: string): void {
    if (!this.wanted.has(channelName)) return;
    this.retries.delete(channelName);
    if (this.connectedChannels.includes(channelName)) return;
    this.connectedChannels.push(channelName);
    console.debug(`[PUSHER]: Connected to channel ${channelName}`);
  }

  /** The service refused a channel; one the client asked for again on its own is retried here. */
  private refused(channelName: string, reason: string): void {
    console.debug(`onSubscriptionError: ${channelName} (${reason})`);
    if (this.subscribing.has(channelName) || !this.wanted.has(channelName)) return;
    this.drop(channelName);
    this.retryLater(channelName);
  }

  /** Not held any more: off the record and out of the client, but still wanted. */
  private drop(channelName: string): void {
    const index = this.connectedChannels.indexOf(channelName);
    if (index >= 0) this.connectedChannels.splice(index, 1);
    this.client.unsubscribe(channelName);
  }

  private retryLater(channelName: string): void {
    const previous = this.retries.get(channelName);
    if (previous?.timer) return;
    const attempt = (previous?.attempt ?? 0) + 1;
    const pause = Math.min(RESUBSCRIBE_FIRST_PAUSE_MS * 2 ** (attempt - 1), RESUBSCRIBE_LONGEST_PAUSE_MS);
    console.debug(`[PUSHER]: Could not subscribe to channel ${channelName}; next try in ${pause} ms`);
    const timer = setTimeout(() => {
      this.retries.set(channelName, { attempt, timer: null });
      const onEvent = this.wanted.get(channelName);
      if (onEvent === undefined) return;
      if (this.connection.value !== 'connected') {
        this.awaitingConnection.add(channelName);
        return;
      }
      void this.subscribeToChannel(channelName, onEvent, true);
    }, pause);
    this.retries.set(channelName, { attempt, timer });
  }

  /** Stops a pending retry; the count of tries so far stays, so the next pause still grows. */
  private cancelRetry(channelName: string): void {
    const retry = this.retries.get(channelName);
    if (retry?.timer) clearTimeout(retry.timer);
    if (retry) retry.timer = null;
  }

  private subscribeAwaiting(): void {
    const awaiting = [...this.awaitingConnection];
    this.awaitingConnection.clear();
    for (const channelName of awaiting) {
      const onEvent = this.wanted.get(channelName);
      if (onEvent) void this.subscribeToChannel(channelName, onEvent);
    }
  }
}
