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

/**
 * The one connection to the realtime channel service, for the whole run. Channels are recorded in
 * `connectedChannels` only once the service has confirmed them, and client events go out only on
 * those; a failed subscription is tried once more and then left unrecorded. A subscription the
 * service could not answer because the connection was down is made again once it is back up.
 */
export class PusherController {
  readonly connectedChannels: string[] = [];
  readonly connection = new Rx<ConnectionPhase>('idle');

  private readonly client: RealtimeClient;
  private readonly authorize: ChannelAuthorizer;
  /** Channels asked for while the connection was down, with their listeners, until it is up again. */
  private readonly awaitingConnection = new Map<string, ChannelEventListener>();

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
          onSubscriptionSucceeded: (channelName) => console.debug(`onSubscriptionSucceeded: ${channelName}`),
          onSubscriptionError: (channelName, reason) => console.debug(`onSubscriptionError: ${channelName} (${reason})`),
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
    try {
      await this.client.subscribe(channelName, onEvent);
    } catch {
      await this.unsubscribeFromChannel(channelName);
      if (!isRetry) {
        await this.subscribeToChannel(channelName, onEvent, true);
      } else if (this.connection.value !== 'connected') {
        // Not refused: the service never got to answer. Without this the channel (the user's own
        // among them) would stay away for the rest of the run although the connection comes back.
        this.awaitingConnection.set(channelName, onEvent);
        console.debug(`[PUSHER]: Channel ${channelName} waits for the connection`);
      } else {
        console.debug(`[PUSHER]: Could not subscribe to channel ${channelName}`);
      }
      return;
    }
    if (!this.connectedChannels.includes(channelName)) this.connectedChannels.push(channelName);
    console.debug(`[PUSHER]: Connected to channel ${channelName}`);
  }

  async unsubscribeFromChannel(channelName: string): Promise<void> {
    const index = this.connectedChannels.indexOf(channelName);
    if (index >= 0) this.connectedChannels.splice(index, 1);
    this.awaitingConnection.delete(channelName);
    this.client.unsubscribe(channelName);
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
    if (this.connection.value === 'connected' && before !== 'connected') this.subscribeAwaiting();
  }

  private subscribeAwaiting(): void {
    const awaiting = [...this.awaitingConnection];
    this.awaitingConnection.clear();
    for (const [channelName, onEvent] of awaiting) void this.subscribeToChannel(channelName, onEvent);
  }
}
