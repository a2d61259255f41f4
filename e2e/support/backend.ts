/**
 * Typed client of the stand-in backend's test-control API, for the end-to-end tests: reset its
 * state, make requests fail, send realtime events, and read what the app sent. Data a test needs
 * is made with the builders of `seed.ts`.
 */
import { ANNA_BORIS_DIALOG, CLOSED_CIRCLE, demoCircles, LONG_CHAT, MOMENT_CIRCLE, QUIET_EVENING_CIRCLE, SHARED_CIRCLE } from '../../backend/circles/fixtures';
import { LONG_CHAT_MARKS } from '../../backend/circles/long_chat_fixture';
import type { Mail } from '../../backend/auth/mail_store';
import type { CodeChannel } from '../../backend/auth/phone_check_store';
import type { HostName } from '../../backend/core/http';
import type { LoggedRequest } from '../../backend/core/recorder';
import type { SocketInfo } from '../../backend/realtime/service';
import { ANNA, BORIS, DEMO_PASSWORD, demoUsers, GLEB, VERA } from '../../backend/users/fixtures';
import { apiSession } from './api';
import { control } from './control';

export type { HostName, LoggedRequest, Mail, SocketInfo };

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
  /** Asked for the phone check at each sign-in until he has passed one (a reset asks again). */
  gleb: account(GLEB),
  /** Anna, Boris and Vera's circle "Осенняя грусть". */
  sharedCircle: circle(SHARED_CIRCLE),
  /** The personal dialog of Anna and Boris. */
  annaBorisDialog: circle(ANNA_BORIS_DIALOG),
  /** Boris and Vera's circle "Ночные стихи", which Anna is not in; Boris, its owner, has three join requests. */
  closedCircle: circle(CLOSED_CIRCLE),
  /** Vera's open circle «Тихий вечер» with Boris; Anna may join it. */
  quietEvening: circle(QUIET_EVENING_CIRCLE),
  /**
   * Anna, Boris and Vera's long chat "Разговоры до утра" at fixed dates; its messages are the
   * oldest of all, so message N of it (from 0) has the id N + 1. `marks` names those the flows use.
   */
  longChat: { ...circle(LONG_CHAT), title: 'Разговоры до утра', marks: LONG_CHAT_MARKS, messageId: (index: number) => index + 1 },
  /** Anna's short-lived circle "Мгновения" with boris; its one message was written 200 s before the reset. */
  momentCircle: { ...circle(MOMENT_CIRCLE), title: 'Мгновения' },
};

/**
 * Back to the fixtures: users, sessions, badges, failures, the log and uploads; realtime connections
 * are dropped. With `now` (seconds since the epoch) the fixtures' ages count back from that moment,
 * so the ages a page shows under an installed clock at that time stay the same from run to run.
 */
export async function resetBackend({ now }: { now?: number } = {}): Promise<void> {
  await control('POST', 'reset', now === undefined ? undefined : { now });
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

export interface HoldOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  host?: HostName;
  /** The path as the app requests it, without the query. */
  path: string;
}

/** The next matching request stays unanswered until `releaseHeld`; then it is failed or answered as things are then. */
export async function holdNext(options: HoldOptions): Promise<void> {
  await control('POST', 'hold', options);
}

export interface DelayOptions extends HoldOptions {
  /** The raw query a request must have to match, as the log shows it; any when left out. */
  query?: string;
  ms: number;
}

/** The next matching request is answered `ms` later, as things are then. */
export async function delayNext(options: DelayOptions): Promise<void> {
  await control('POST', 'delay', options);
}

export interface SlowOptions extends HoldOptions {
  /** 1024 at the least. */
  bytesPerSecond: number;
}

/** The body of the next matching request is read at `bytesPerSecond`: an upload over a slow line. */
export async function slowNext(options: SlowOptions): Promise<void> {
  await control('POST', 'slow', options);
}

/** Lets every held request go on; gives how many were waiting. */
export async function releaseHeld(): Promise<number> {
  return (await control<{ released: number }>('POST', 'release')).released;
}

export async function clearFailures(): Promise<void> {
  await control('DELETE', 'fail');
}

/** A server event on a channel; an object `data` travels as its JSON text. Gives how many sockets got it. */
export async function sendEvent(channel: string, event: string, data: unknown): Promise<number> {
  return (await control<{ delivered: number }>('POST', 'event', { channel, event, data })).delivered;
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

export interface CarriedTokens {
  /** Which of the user's session tokens the "Access-Token" header carried, if one did. */
  header: 'access_token' | 'p_token' | null;
  /** Which of them the body carried (under a key such as "token"), if one did. */
  body: 'access_token' | 'p_token' | null;
}

/**
 * Which tokens of the user's live sessions a logged request carried. The log masks every token,
 * so this is how a test tells whose token a request went out with.
 */
export async function tokensCarried(request: LoggedRequest, user: number | string): Promise<CarriedTokens> {
  const { header, body } = await control<CarriedTokens>('POST', 'tokens/check', { seq: request.seq, user });
  return { header, body };
}

/** Whether a logged request carried the value under the key; the log masks addresses, passwords and tokens. */
export async function carried(request: LoggedRequest, key: string, value: string): Promise<boolean> {
  return (await control<{ carried: boolean }>('POST', 'log/carried', { seq: request.seq, key, value })).carried;
}

/** Whether the text holds the session or realtime token of any live session; the token itself never leaves the backend. */
export async function holdsSessionToken(text: string): Promise<boolean> {
  return (await control<{ found: boolean }>('POST', 'tokens/search', { text })).found;
}

export interface SentPhoneCode {
  phone: string;
  code: string;
  via: CodeChannel;
}

/** The phone check's codes the backend sent, by call or text, oldest first. */
export async function phoneCodes(): Promise<SentPhoneCode[]> {
  return control<SentPhoneCode[]>('GET', 'phone-codes');
}

/** The mails the backend sent (password reset and e-mail change links), oldest first. */
export async function sentMails(): Promise<Mail[]> {
  return control<Mail[]>('GET', 'mails');
}

export interface StoredChat {
  /** Oldest first, as the backend keeps them. */
  messages: {
    id: number;
    id_user: number;
    message: string;
    created_at: number;
    reply_to: number | null;
    attachments: Record<string, unknown>[];
    reactions: { id_user: number; id_reaction: number }[];
    edited: boolean;
  }[];
  complaints: { id_message: number; id_user: number; type: number }[];
}

/** What a chat holds at the backend: its messages and the complaints about them. */
export async function storedChat(circleId: number): Promise<StoredChat> {
  return (await control<{ data: StoredChat }>('GET', `chat?circle_id=${circleId}`)).data;
}

/**
 * The first publication of the feed (posts and secrets, in the forms the API host gives them)
 * that `match` takes, read as a demo account through the API itself, on a session of its own:
 * what the app holds when it shares the publication.
 */
export async function feedRecord(as: 'anna' | 'boris' | 'vera', match: (json: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  const answer = await (await apiSession(demo[as].email)).call('api', 'GET', 'posts?limit=100');
  const found = (answer.json as { data: Record<string, unknown>[] }).data.find(match);
  if (found === undefined) throw new Error('No such publication in the feed');
  return found;
}
