import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { isPrivateChannel } from './channels';
import { ChannelPresence, type PresenceDescriber } from './presence';
import { RateLimit } from './rate_limit';
import { authIsValid } from './signature';

/** Who may hold a channel: the user the backend signed it for, if that user may still join it. */
export interface ChannelGate {
  grantedUser(socketId: string, channel: string): number | undefined;
  mayJoin(userId: number, channel: string): boolean;
}

export interface RealtimeOptions {
  key: string;
  secret: string;
  gate: ChannelGate;
  /** The user record a "join" or "left" carries; without it no presence events go out. */
  describeUser?: PresenceDescriber;
}

export interface SocketInfo {
  socket_id: string;
  channels: string[];
}

interface Client {
  id: string;
  ws: WebSocket;
  channels: Set<string>;
  clientEvents: RateLimit;
}

interface Frame {
  event?: unknown;
  channel?: unknown;
  data?: unknown;
}

const PROTOCOL = 7;
const ACTIVITY_TIMEOUT_SECONDS = 120;
/** Close codes of the protocol: 4001 unknown app, 4007 unsupported protocol, 4200 reconnect at once. */
const CLOSE_UNKNOWN_APP = 4001;
const CLOSE_UNSUPPORTED_PROTOCOL = 4007;
const CLOSE_RECONNECT = 4200;
/** Limits of client events, as a hosted service of the protocol sets them, with its error codes. */
const MAX_CLIENT_EVENT_BYTES = 10 * 1024;
const CLIENT_EVENTS_PER_SECOND = 10;
const ERROR_CLIENT_EVENT = 4300;
const ERROR_RATE_LIMIT = 4301;

function deliver(ws: WebSocket, text: string): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(text);
}

function dataObject(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return {};
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/**
 * A channel service speaking protocol 7 over WebSocket: connection, ping/pong, private channels
 * checked by their signature and by the backend's record of who they were signed for, client
 * events relayed to the other subscribers only, and server events sent by the backend.
 */
export class RealtimeService {
  private readonly clients = new Map<string, Client>();
  private readonly presence = new ChannelPresence();
  private readonly wss: WebSocketServer;

  constructor(
    server: Server,
    private readonly options: RealtimeOptions,
  ) {
    this.wss = new WebSocketServer({ server });
    this.wss.on('connection', (ws, req) => this.accept(ws, req));
  }

  /** Sends a server event to every subscriber of the channel; gives how many got it. */
  broadcast(channel: string, event: string, data: unknown): number {
    const frame = JSON.stringify({ event, channel, data: typeof data === 'string' ? data : JSON.stringify(data ?? {}) });
    let delivered = 0;
    for (const client of this.clients.values()) {
      if (client.channels.has(channel)) {
        deliver(client.ws, frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** The users whose sockets hold the circle channel, each once. */
  onlineUsers(channel: string): number[] {
    return this.presence.users(channel);
  }

  sockets(): SocketInfo[] {
    return [...this.clients.values()].map((c) => ({ socket_id: c.id, channels: [...c.channels].sort() }));
  }

  /** Drops every connection, as a backend reset does; clients reconnect and must authorise their channels anew. */
  reset(): void {
    for (const client of this.clients.values()) client.ws.close(CLOSE_RECONNECT, 'Backend reset');
    this.clients.clear();
    this.presence.clear();
  }

  close(): Promise<void> {
    for (const client of this.clients.values()) client.ws.terminate();
    this.clients.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket, req: IncomingMessage): void {
    const url = new URL(req.url ?? '/', 'ws://backend.invalid');
    const appKey = /^\/app\/([^/]+)$/.exec(url.pathname)?.[1];
    if (appKey !== this.options.key) return this.refuse(ws, CLOSE_UNKNOWN_APP, 'Could not find app by key');
    const protocol = Number(url.searchParams.get('protocol'));
    if (!Number.isInteger(protocol) || protocol < PROTOCOL) {
      return this.refuse(ws, CLOSE_UNSUPPORTED_PROTOCOL, 'Unsupported protocol version');
    }

    const client: Client = {
      id: `${randomInt(1e9)}.${randomInt(1e9)}`,
      ws,
      channels: new Set(),
      clientEvents: new RateLimit(CLIENT_EVENTS_PER_SECOND),
    };
    this.clients.set(client.id, client);
    ws.on('message', (raw) => this.receive(client, raw));
    ws.on('close', () => this.drop(client));
    ws.on('error', () => this.drop(client));
    this.send(client, 'pusher:connection_established', JSON.stringify({ socket_id: client.id, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }));
  }

  /** A connection that ends leaves all its channels. */
  private drop(client: Client): void {
    if (this.clients.get(client.id) !== client) return;
    this.clients.delete(client.id);
    for (const channel of client.channels) this.leave(client, channel);
  }

  private leave(client: Client, channel: string): void {
    client.channels.delete(channel);
    const gone = this.presence.leave(channel, client.id);
    if (gone !== undefined) this.announce(channel, 'left', gone);
  }

  /** Tells the others on a circle channel that a user came or went. */
  private announce(channel: string, event: 'join' | 'left', userId: number): void {
    const describe = this.options.describeUser;
    if (describe !== undefined) this.broadcast(channel, event, { id_user: userId, ...describe(userId) });
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    deliver(ws, JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private send(client: Client, event: string, data: unknown, channel?: string): void {
    deliver(client.ws, JSON.stringify(channel === undefined ? { event, data } : { event, channel, data }));
  }

  private error(client: Client, message: string, code: number | null = null): void {
    this.send(client, 'pusher:error', { code, message });
  }

  private receive(client: Client, raw: RawData): void {
    let frame: Frame;
    try {
      frame = JSON.parse(raw.toString()) as Frame;
    } catch {
      return this.error(client, 'Invalid JSON');
    }
    const event = typeof frame.event === 'string' ? frame.event : '';
    if (event === 'pusher:ping') return this.send(client, 'pusher:pong', '{}');
    if (event === 'pusher:subscribe') return this.subscribe(client, dataObject(frame.data));
    if (event === 'pusher:unsubscribe') {
      const channel = dataObject(frame.data).channel;
      if (typeof channel === 'string' && client.channels.has(channel)) this.leave(client, channel);
      return;
    }
    if (event.startsWith('client-')) return this.relay(client, event, frame);
    this.error(client, `Unsupported event: ${event}`);
  }

  private subscribe(client: Client, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel === '') return this.error(client, 'Subscription without a channel');
    if (channel.startsWith('presence-')) return this.subscriptionError(client, channel, 'Presence channels are not served here');
    let userId: number | undefined;
    if (isPrivateChannel(channel)) {
      const { key, secret, gate } = this.options;
      if (!authIsValid(data.auth, key, secret, client.id, channel)) {
        return this.subscriptionError(client, channel, 'Invalid signature');
      }
      userId = gate.grantedUser(client.id, channel);
      if (userId === undefined || !gate.mayJoin(userId, channel)) {
        return this.subscriptionError(client, channel, 'Not allowed to join this channel');
      }
    }
    // The others hear of a user's first socket before it is on the channel, so never the user themselves.
    if (!client.channels.has(channel) && this.presence.enter(channel, client.id, userId) && userId !== undefined) {
      this.announce(channel, 'join', userId);
    }
    client.channels.add(channel);
    this.send(client, 'pusher_internal:subscription_succeeded', '{}', channel);
  }

  private subscriptionError(client: Client, channel: string, error: string): void {
    this.send(client, 'pusher:subscription_error', JSON.stringify({ type: 'AuthError', error, status: 403 }), channel);
  }

  /**
   * Client events go only on subscribed private channels, to the others there, never back to the
   * sender; each connection may send a few a second, each of at most 10 KB.
   */
  private relay(client: Client, event: string, frame: Frame): void {
    if (!client.clientEvents.take()) return this.error(client, 'Client event rejected due to rate limit', ERROR_RATE_LIMIT);
    const channel = frame.channel;
    if (typeof channel !== 'string' || !isPrivateChannel(channel)) {
      return this.error(client, 'Client events are only allowed on private channels');
    }
    if (!client.channels.has(channel)) return this.error(client, `Client event rejected: not subscribed to ${channel}`);
    const size = Buffer.byteLength(typeof frame.data === 'string' ? frame.data : (JSON.stringify(frame.data) ?? ''));
    if (size > MAX_CLIENT_EVENT_BYTES) return this.error(client, 'Client event rejected: its data is over 10 KB', ERROR_CLIENT_EVENT);
    const relayed = JSON.stringify({ event, channel, data: frame.data });
    for (const other of this.clients.values()) {
      if (other !== client && other.channels.has(channel)) deliver(other.ws, relayed);
    }
  }
}
