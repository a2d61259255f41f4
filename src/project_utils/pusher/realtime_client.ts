import type { JsonMap } from '../../corvane_api/json_map';

/** The connection states the channel client reports. */
export type ClientConnectionState = 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

/** One event of a subscribed channel; `data` is the event's payload as the client decoded it. */
export interface ChannelEvent {
  channelName: string;
  eventName: string;
  data: unknown;
}

export type ChannelEventListener = (event: ChannelEvent) => void;

/** Signs a private channel for this connection; the answer goes to the service unchanged. */
export type ChannelAuthorizer = (channelName: string, socketId: string) => Promise<JsonMap>;

export interface RealtimeClientSettings {
  key: string;
  cluster: string;
  /** Absent: the service's own host for the cluster. */
  wsHost?: string;
  wsPort?: number;
  wssPort?: number;
  forceTLS: boolean;
  enabledTransports: ('ws' | 'wss')[];
  authorize: ChannelAuthorizer;
  onStateChange(state: ClientConnectionState): void;
  onSubscriptionSucceeded(channelName: string): void;
  onSubscriptionError(channelName: string, reason: string): void;
}

/**
 * The channel service as the controllers see it: one connection, channels confirmed by the service,
 * client events. The app's realisation is `PusherJsClient`; tests put a fake in its place.
 */
export interface RealtimeClient {
  /** Configures the connection and starts connecting; throws when the settings are refused. */
  init(settings: RealtimeClientSettings): void;
  /** Connects again after the connection was closed. */
  connect(): void;
  /**
   * Subscribes a channel and hands each of its events to `listener` (replacing an earlier one).
   * Settles once the service confirms the channel, and fails when the service refuses it or the
   * connection is lost before it answers.
   */
  subscribe(channelName: string, listener: ChannelEventListener): Promise<void>;
  unsubscribe(channelName: string): void;
  /** Confirmed by the service and not lost since (a dropped connection unconfirms every channel). */
  isSubscribed(channelName: string): boolean;
  /** Sends a client event; `data` is the JSON text of the payload. */
  trigger(channelName: string, eventName: string, data: string): void;
}
