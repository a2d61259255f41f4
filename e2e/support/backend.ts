/**
 * Typed client of the stand-in backend's test-control API, for the end-to-end tests: seed and
 * reset its state, make requests fail, send realtime events, and read what the app sent.
 */
import { ANNA_BORIS_DIALOG, CLOSED_CIRCLE, demoCircles, SHARED_CIRCLE } from '../../backend/circles/fixtures';
import type { HostName } from '../../backend/core/http';
import type { LoggedRequest } from '../../backend/core/recorder';
import type { SocketInfo } from '../../backend/realtime/service';
import type { Badges } from '../../backend/status/store';
import { ANNA, BORIS, DEMO_PASSWORD, demoUsers, VERA } from '../../backend/users/fixtures';

export type { Badges, HostName, LoggedRequest, SocketInfo };

function account(id: number) {
  const user = demoUsers().find((u) => u.id === id);
  if (!user) throw new Error(`No user ${id} in the fixtures`);
  return { id, nickname: user.nickname, email: user.email, name: user.name };
}

function circle(id: number) {
  const found = demoCircles().find((c) => c.id === id);
  if (!found) throw new Error(`No circle ${id} in the fixtures`);
  return { id, iv: found.iv };
}

/** The fixtures the backend starts from and comes back to on reset. */
export const demo = {
  password: DEMO_PASSWORD,
  anna: account(ANNA),
  boris: account(BORIS),
  vera: account(VERA),
  /** Anna, Boris and Vera's circle "Осенняя грусть". */
  sharedCircle: circle(SHARED_CIRCLE),
  /** The personal dialog of Anna and Boris. */
  annaBorisDialog: circle(ANNA_BORIS_DIALOG),
  /** Boris and Vera's circle "Ночные стихи", which Anna is not in. */
  closedCircle: circle(CLOSED_CIRCLE),
};

function controlUrl(): string {
  return process.env.BACKEND_CONTROL_URL ?? 'http://localhost:8701/__test/';
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(controlUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`Backend control ${method} ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Back to the fixtures: users, sessions, badges, failures, the log and uploads; realtime connections are dropped. */
export async function resetBackend(): Promise<void> {
  await control('POST', 'reset');
}

export interface FailOptions {
  /** Any method when left out. */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Any host when left out. */
  host?: HostName;
  /** The path as the app requests it, without the query: "users/self", "circles/access", "cors_msg.php". */
  path: string;
  /** 0 drops the connection (a transport failure). */
  status: number;
  /** An object is answered as JSON, a string as it is; without one, an error body with the status as code. */
  body?: unknown;
  /** How many matching requests fail; 1 when left out. */
  times?: number;
}

/** The next matching request(s) get this answer instead of the real one. */
export async function failNext(options: FailOptions): Promise<void> {
  await control('POST', 'fail', options);
}

export async function clearFailures(): Promise<void> {
  await control('DELETE', 'fail');
}

/** A server event on a channel; an object `data` travels as its JSON text. Gives how many sockets got it. */
export async function sendEvent(channel: string, event: string, data: unknown): Promise<number> {
  return (await control<{ delivered: number }>('POST', 'event', { channel, event, data })).delivered;
}

export interface SentMessage {
  /** The stored message in its REST form, as the sender sees it (plain text). */
  data: Record<string, unknown>;
  delivered: number;
}

/**
 * A member writes to a circle or dialog: the message is stored and goes out as "msg", its text
 * enciphered with the circle's IV, on "private-<circle>" and on every member's "private-user-<id>".
 */
export async function sendMessage(message: { circleId: number; from: number | string; text: string }): Promise<SentMessage> {
  return control<SentMessage>('POST', 'message', { circle_id: message.circleId, from: message.from, text: message.text });
}

/** Sets some of the four counts of "status", for one user or, without `userId`, for everyone. */
export async function setBadges(badges: Partial<Badges>, userId?: number): Promise<void> {
  await control('POST', 'badges', userId === undefined ? badges : { ...badges, id_user: userId });
}

export interface LogFilter {
  method?: string;
  host?: HostName;
  /** An exact path ("sessions") or a pattern. */
  path?: string | RegExp;
}

/** The requests the hosts received, oldest first; preflights and control calls are not in it. */
export async function requestLog(filter: LogFilter = {}): Promise<LoggedRequest[]> {
  const entries = await control<LoggedRequest[]>('GET', 'log');
  const { method, host, path } = filter;
  return entries.filter(
    (e) =>
      (method === undefined || e.method === method.toUpperCase()) &&
      (host === undefined || e.host === host) &&
      (path === undefined || (typeof path === 'string' ? e.path === path.replace(/^\/+/, '') : path.test(e.path))),
  );
}

export async function clearLog(): Promise<void> {
  await control('DELETE', 'log');
}

/** The realtime connections and the channels each holds. */
export async function realtimeSockets(): Promise<SocketInfo[]> {
  return control<SocketInfo[]>('GET', 'sockets');
}
