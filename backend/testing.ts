/** Helpers of the backend's own unit tests: a backend on free ports and small clients for it. */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { WebSocket } from 'ws';
import { startBackend, type RunningBackend } from './backend';
import type { BackendConfig } from './config';
import type { HostName } from './core/http';

export const TEST_CONFIG: BackendConfig = {
  host: '127.0.0.1',
  apiPort: 0,
  messagesPort: 0,
  mediaPort: 0,
  realtimePort: 0,
  realtimeKey: 'test-realtime-key',
  realtimeSecret: 'test-realtime-secret',
  chatCipherKey: 'test-cipher-key!',
  appOrigin: 'http://localhost:5173',
  push: {
    publicKey: 'BC01_4XtxihucOFj7Nuyd4-hz6iWrMa3FSswFBfVGZPLj_VcI2tBkNSbAVQpcJeleZTjiuVeXYYREmAiH_Olxww',
    privateKey: '3R9fDejuikCDsheKcfPGqjepWim9iKPC81ZyNxsei1c',
    subject: 'mailto:hello@tristly.example',
  },
};

export function startTestBackend(): Promise<RunningBackend> {
  return startBackend(TEST_CONFIG);
}

export interface Answer {
  status: number;
  headers: Headers;
  json: unknown;
}

export interface CallOptions {
  token?: string;
  /** A JSON value, sent as its text; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call(b: RunningBackend, host: HostName, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers['Access-Token'] = options.token;
  let body: string | undefined;
  if (options.body !== undefined) {
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['Content-type'] ??= 'application/json';
  }
  const res = await fetch(b.urls[host] + path, { method, headers, body });
  const text = await res.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, headers: res.headers, json };
}

export interface TestSession {
  id_user: number;
  access_token: string;
  p_token: string;
  user: Record<string, unknown>;
}

export async function signIn(b: RunningBackend, login: string, password = 'demo1234'): Promise<TestSession> {
  const answer = await call(b, 'api', 'POST', 'sessions', { body: { email: login, password, fcmid: null, v: 3, version: null, sessions: [] } });
  if (answer.status !== 200) throw new Error(`sign-in of ${login} failed with ${answer.status}`);
  return (answer.json as { data: TestSession }).data;
}

/** For a test file: one backend for the whole file, back to its fixtures before each test; `use` gets it once. */
export function withTestBackend(use: (b: RunningBackend) => void): void {
  let b: RunningBackend;
  beforeAll(async () => {
    b = await startTestBackend();
    use(b);
  });
  afterAll(() => b.close());
  beforeEach(() => b.reset());
}

export interface TwoMembers {
  b: RunningBackend;
  anna: TestSession;
  boris: TestSession;
}

/**
 * For a test file about what two members see: one backend for the whole file, reset to its
 * fixtures before each test, with anna and boris signed in anew; `use` gets them each time.
 */
export function withAnnaAndBoris(use: (members: TwoMembers) => void): void {
  let b: RunningBackend;
  withTestBackend((backend) => {
    b = backend;
  });
  beforeEach(async () => {
    const anna = await signIn(b, 'anna');
    const boris = await signIn(b, 'boris');
    use({ b, anna, boris });
  });
}

export interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A protocol client that keeps every frame it receives, for tests to wait on. */
export class TestSocket {
  readonly frames: Frame[] = [];
  private waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  socketId = '';

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      this.frames.push(frame);
      for (const w of [...this.waiters]) {
        if (w.match(frame)) {
          this.waiters = this.waiters.filter((x) => x !== w);
          w.resolve(frame);
        }
      }
    });
  }

  static async open(b: RunningBackend, key = TEST_CONFIG.realtimeKey, protocol = '7'): Promise<TestSocket> {
    const ws = new WebSocket(`ws://127.0.0.1:${b.ports.realtime}/app/${key}?protocol=${protocol}&client=js&version=8.0.0`);
    const socket = new TestSocket(ws);
    const first = await socket.next(() => true);
    if (first.event === 'pusher:connection_established') {
      socket.socketId = (JSON.parse(first.data as string) as { socket_id: string }).socket_id;
    }
    return socket;
  }

  /** The first matching frame received after the first `since` frames, waiting for it when none has come yet. */
  next(match: (f: Frame) => boolean, since = 0): Promise<Frame> {
    const found = this.frames.slice(since).find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }

  send(frame: Frame): void {
    this.ws.send(JSON.stringify(frame));
  }

  /**
   * Round trip through the service: every frame the service meant for this socket before it
   * answered the ping has arrived once this resolves.
   */
  async sync(): Promise<void> {
    const since = this.frames.length;
    this.send({ event: 'pusher:ping', data: {} });
    await this.next((f) => f.event === 'pusher:pong', since);
  }

  async subscribe(channel: string, auth?: string): Promise<Frame> {
    const since = this.frames.length;
    this.send({ event: 'pusher:subscribe', data: { channel, auth } });
    return this.next((f) => f.channel === channel && f.event.includes('subscription'), since);
  }

  close(): void {
    this.ws.close();
  }
}

/** Asks the messages host to sign a channel for this socket, with the session's realtime token. */
export async function authorise(b: RunningBackend, socket: TestSocket, channel: string, session: TestSession): Promise<Answer> {
  return call(b, 'messages', 'POST', 'circles/access', {
    body: { socket_id: socket.socketId, channel_name: channel, token: session.p_token },
  });
}

export interface Sockets {
  open(key?: string, protocol?: string): Promise<TestSocket>;
  /** A socket subscribed to the channel through the app's own path: sign at the messages host, then subscribe. */
  joined(session: TestSession, channel: string): Promise<TestSocket>;
}

/** Protocol clients for a test file's tests, each closed after its test. */
export function withSockets(backend: () => RunningBackend): Sockets {
  const sockets: TestSocket[] = [];
  afterEach(() => {
    for (const s of sockets.splice(0)) s.close();
  });
  const open = async (key?: string, protocol?: string) => {
    const socket = await TestSocket.open(backend(), key, protocol);
    sockets.push(socket);
    return socket;
  };
  return {
    open,
    async joined(session, channel) {
      const socket = await open();
      const auth = ((await authorise(backend(), socket, channel, session)).json as { auth: string }).auth;
      const answer = await socket.subscribe(channel, auth);
      if (answer.event !== 'pusher_internal:subscription_succeeded') throw new Error(`${channel} was refused: ${JSON.stringify(answer)}`);
      return socket;
    },
  };
}
