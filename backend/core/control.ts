import { isInt, requiredText } from './fields';
import { badRequest, jsonObject, type HostName, type JsonObject, type Reply, type Router } from './http';
import type { DelayRule, FailRule, HoldRule, Recorder, SlowRule } from './recorder';

const HOSTS: readonly HostName[] = ['api', 'messages', 'media'];

/** The answer of a control call that only does something: `{"ok": true, ...extra}`. */
export function done(extra: JsonObject = {}): Reply {
  return { status: 200, body: { ok: true, ...extra } };
}

/** The path, method and host a rule matches. */
function matchRule(body: JsonObject): HoldRule {
  const path = requiredText(body, 'path').replace(/^\/+/, '');
  const { method, host } = body;
  if (method !== undefined && typeof method !== 'string') throw badRequest('"method" must be a text');
  if (host !== undefined && !HOSTS.includes(host as HostName)) throw badRequest('"host" must be api, messages or media');
  return {
    path,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(host === undefined ? {} : { host: host as HostName }),
  };
}

function delayRule(body: JsonObject): DelayRule {
  const { query, ms } = body;
  if (query !== undefined && typeof query !== 'string') throw badRequest('"query" must be a text');
  if (!isInt(ms) || ms < 0 || ms > 60_000) throw badRequest('"ms" must be whole milliseconds up to 60000');
  return { ...matchRule(body), ...(query === undefined ? {} : { query: query.replace(/^\?/, '') }), ms };
}

/** A slow line still moves: at least 1 KiB a second, at most 100 MiB. */
const MIN_BYTES_PER_SECOND = 1024;
const MAX_BYTES_PER_SECOND = 100 * 1024 * 1024;

function slowRule(body: JsonObject): SlowRule {
  const { bytesPerSecond } = body;
  if (!isInt(bytesPerSecond) || bytesPerSecond < MIN_BYTES_PER_SECOND || bytesPerSecond > MAX_BYTES_PER_SECOND) {
    throw badRequest(`"bytesPerSecond" must be whole bytes from ${MIN_BYTES_PER_SECOND} to ${MAX_BYTES_PER_SECOND}`);
  }
  return { ...matchRule(body), bytesPerSecond };
}

function failRule(body: JsonObject): FailRule {
  const match = matchRule(body);
  const { status, times = 1 } = body;
  if (!isInt(status) || (status !== 0 && (status < 100 || status > 599))) throw badRequest('"status" must be 0 or an HTTP status');
  if (!isInt(times) || times < 1) throw badRequest('"times" must be a positive integer');
  return { ...match, status, times, body: body.body };
}

/**
 * The control routes every backend has, whatever its features: health, reset, failures on demand
 * and the log of the requests the hosts received.
 */
export function coreControlRoutes(control: Router, recorder: Recorder, reset: (now?: number) => Promise<void>): void {
  control.on('GET', 'health', () => done());

  // An optional "now" (seconds since the epoch) is the moment the fixtures' ages count back from.
  control.on('POST', 'reset', async (ctx) => {
    const now = ctx.body === undefined ? undefined : jsonObject(ctx).now;
    if (now !== undefined && (!isInt(now) || now < 0)) throw badRequest('"now" must be whole seconds since the epoch');
    await reset(now);
    return done();
  });

  control.on('POST', 'fail', (ctx) => {
    recorder.addFailure(failRule(jsonObject(ctx)));
    return done();
  });

  control.on('DELETE', 'fail', () => {
    recorder.clearFailures();
    return done();
  });

  control.on('POST', 'hold', (ctx) => {
    recorder.addHold(matchRule(jsonObject(ctx)));
    return done();
  });

  // Holds the next matching answer for "ms", then it goes on by itself.
  control.on('POST', 'delay', (ctx) => {
    recorder.addHold(delayRule(jsonObject(ctx)));
    return done();
  });

  // Reads the next matching request's body at the given rate, so a client sees its upload move slowly.
  control.on('POST', 'slow', (ctx) => {
    recorder.addSlow(slowRule(jsonObject(ctx)));
    return done();
  });

  control.on('POST', 'release', () => done({ released: recorder.releaseHolds() }));

  control.on('GET', 'log', (ctx) => {
    const method = ctx.query.get('method')?.toUpperCase();
    const host = ctx.query.get('host');
    const path = ctx.query.get('path')?.replace(/^\/+/, '');
    const entries = recorder.log.filter(
      (e) => (!method || e.method === method) && (!host || e.host === host) && (path === undefined || e.path === path),
    );
    return { status: 200, body: entries };
  });

  // The log masks secrets, so tests ask here whether request `seq` carried `value` under `key`.
  control.on('POST', 'log/carried', (ctx) => {
    const body = jsonObject(ctx);
    const carried = isInt(body.seq) ? recorder.secretsOf(body.seq) : undefined;
    if (!carried) throw badRequest('"seq" must name a request in the log');
    const key = requiredText(body, 'key');
    const value = requiredText(body, 'value');
    return done({ carried: carried.some((secret) => secret.key === key && secret.value === value) });
  });

  control.on('DELETE', 'log', () => {
    recorder.clearLog();
    return done();
  });
}
