/*
 * Lets test code steer a running backend over HTTP: each handler works on the state, realtime hub
 * and store it shares with the real routes through Services. Handlers that take a body check it
 * first with the helpers above the router, which throw badRequest, so a refused call changes
 * nothing. Most replies go through done, while the log, the sockets and the message route shape
 * their own.
 */
import type { Badges } from './state';
import { badRequest, jsonObject, Router, type FailRule, type HostName, type JsonObject, type Reply } from './http';
import type { Services } from './services';

const HOSTS: readonly HostName[] = ['api', 'messages', 'media'];
const BADGE_KEYS = ['notifications_count', 'posts_count', 'msg_count', 'therapy_posts_count'] as const;

function done(extra: JsonObject = {}): Reply {
  return { status: 200, body: { ok: true, ...extra } };
}

/**
 * Narrows an untyped JSON value. NaN, infinities and fractions fail, and so does a number sent as
 * text, such as "5".
 */
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`"${key}" must be a non-empty text`);
  return value;
}

/**
 * Brings a rule to one form for matching: "/users/self" becomes "users/self" and "delete" becomes
 * "DELETE". An absent method or host is left off the rule instead of being set to undefined. The
 * body is passed on unchecked, so a test may ask for any JSON or plain text.
 */
function failRule(body: JsonObject): FailRule {
  const path = text(body, 'path').replace(/^\/+/, '');
  const { method, host, status, times = 1 } = body;
  if (method !== undefined && typeof method !== 'string') throw badRequest('"method" must be a text');
  if (host !== undefined && !HOSTS.includes(host as HostName)) throw badRequest('"host" must be api, messages or media');
  // 0 is let through beside the HTTP range because it asks for a dropped connection instead of an
  // answer; 42 is refused.
  if (!isInt(status) || (status !== 0 && (status < 100 || status > 599))) throw badRequest('"status" must be 0 or an HTTP status');
  if (!isInt(times) || times < 1) throw badRequest('"times" must be a positive integer');
  return {
    path,
    status,
    times,
    body: body.body,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(host === undefined ? {} : { host: host as HostName }),
  };
}

function badgeCounts(body: JsonObject): Partial<Badges> {
  const counts: Partial<Badges> = {};
  for (const key of BADGE_KEYS) {
    const value = body[key];
    // An absent key stays out of the result, so { msg_count: 9 } yields that one count. A null is
    // not absent and is refused.
    if (value === undefined) continue;
    if (!isInt(value) || value < 0) throw badRequest(`"${key}" must be a whole number from 0`);
    counts[key] = value;
  }
  return counts;
}

/**
 * The test-control API on the API host, under "__test/": reset, failures on demand, realtime events,
 * badge counts and the log of the requests the hosts received.
 */
export function controlRoutes(s: Services): Router {
  const router = new Router();

  router.on('GET', '__test/health', () => done());

  // The reply waits for the store to be emptied; without the await, a test could go on while old
  // stored data was still there.
  router.on('POST', '__test/reset', async () => {
    s.state.reset();
    s.realtime.disconnectAll();
    await s.store.clear();
    return done();
  });

  router.on('POST', '__test/fail', (ctx) => {
    s.state.addFailure(failRule(jsonObject(ctx)));
    return done();
  });

  router.on('DELETE', '__test/fail', () => {
    s.state.clearFailures();
    return done();
  });

  router.on('POST', '__test/event', (ctx) => {
    const body = jsonObject(ctx);
    return done({ delivered: s.realtime.broadcast(text(body, 'channel'), text(body, 'event'), body.data) });
  });

  // A message from a member, as the server spreads it: stored, then sent as "msg" with its text
  // enciphered to the circle's channel and to every member's own channel.
  router.on('POST', '__test/message', (ctx) => {
    const body = jsonObject(ctx);
    const circle = isInt(body.circle_id) ? s.state.circles.get(body.circle_id) : undefined;
    if (!circle) throw badRequest('"circle_id" must name a circle');
    const from = body.from;
    // The sender may be given by id or by nickname; any other type leaves it undefined and is
    // refused below.
    const sender = isInt(from) ? s.state.users.get(from) : typeof from === 'string' ? s.state.userByNickname(from) : undefined;
    if (!sender || !s.state.member(circle, sender.id)) throw badRequest('"from" must name a member of the circle');
    // text() runs before addMessage is entered, so a missing text is refused with nothing stored.
    const message = s.state.addMessage(circle, sender.id, text(body, 'text'));
    const event = s.forms.message(message, 0, s.cipher.encipher(message.text, circle.iv));
    // delivered sums the results of all broadcasts: a circle of three members makes four, one to
    // the circle's channel and three to the members' own.
    let delivered = s.realtime.broadcast(`private-${circle.id}`, 'msg', event);
    for (const member of circle.members) delivered += s.realtime.broadcast(`private-user-${member.userId}`, 'msg', event);
    return { status: 200, body: { data: s.forms.message(message, sender.id), delivered } };
  });

  router.on('POST', '__test/badges', (ctx) => {
    const body = jsonObject(ctx);
    const counts = badgeCounts(body);
    // Without id_user the counts go to every user. A null id_user is refused, not read as
    // "everyone".
    if (body.id_user !== undefined) {
      if (!isInt(body.id_user) || !s.state.users.has(body.id_user)) throw badRequest('"id_user" must name a user');
      s.state.setBadges(body.id_user, counts);
    } else {
      for (const id of s.state.users.keys()) s.state.setBadges(id, counts);
    }
    return done();
  });

  router.on('GET', '__test/log', (ctx) => {
    const method = ctx.query.get('method')?.toUpperCase();
    const host = ctx.query.get('host');
    const path = ctx.query.get('path')?.replace(/^\/+/, '');
    // An empty method or host filters nothing, but an empty path is still compared and matches
    // only entries whose path is empty.
    const entries = s.state.log.filter(
      (e) => (!method || e.method === method) && (!host || e.host === host) && (path === undefined || e.path === path),
    );
    return { status: 200, body: entries };
  });

  router.on('DELETE', '__test/log', () => {
    s.state.clearLog();
    return done();
  });

  router.on('GET', '__test/sockets', () => ({ status: 200, body: s.realtime.sockets() }));

  return router;
}
