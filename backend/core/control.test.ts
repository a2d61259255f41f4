// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, startTestBackend, TEST_CONFIG } from '../testing';
import type { LoggedRequest } from './recorder';

/**
 * One backend serves all the tests, so each relies on the reset before it for an empty log, no
 * pending rules and the fixture data.
 */
let b: RunningBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.close());
beforeEach(async () => {
  await call(b, 'api', 'POST', '__test/reset');
});

/**
 * Hands back the whole answer, so the cases on malformed rules can read its status.
 */
const fail = (rule: Record<string, unknown>) => call(b, 'api', 'POST', '__test/fail', { body: rule });
const log = async (query = '') => (await call(b, 'api', 'GET', `__test/log${query}`)).json as LoggedRequest[];

describe('failures on demand', () => {
  // The rule's path has a leading slash and the request's has none, yet they match. With no times
  // given the rule is good for one request, so the second call reaches the route.
  it('answers the given status and body to the next matching request only', async () => {
    const session = await signIn(b, 'anna');
    await fail({ path: '/users/self', status: 500, body: { err: [77], err_msg: ['Сервер устал'] } });
    const failed = await call(b, 'api', 'GET', 'users/self', { token: session.access_token });
    expect(failed.status).toBe(500);
    expect(failed.json).toEqual({ err: [77], err_msg: ['Сервер устал'] });
    expect((await call(b, 'api', 'GET', 'users/self', { token: session.access_token })).status).toBe(200);
  });

  // The GET differs in method and the messages request in host, so neither uses up the rule. Both
  // failures are still there for the DELETE requests, which give 503, 503 and then 200.
  it('fails as many times as asked, for the given method and host only', async () => {
    const session = await signIn(b, 'boris');
    await fail({ method: 'delete', host: 'api', path: 'sessions/current', status: 503, times: 2 });
    expect((await call(b, 'api', 'GET', 'sessions/current', { token: session.access_token })).status).toBe(200);
    expect((await call(b, 'messages', 'DELETE', 'sessions/current')).status).toBe(404);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(b, 'api', 'DELETE', 'sessions/current', { token: session.access_token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('gives a default error body, a text body unchanged, and drops the connection for status 0', async () => {
    await fail({ path: 'sessions', status: 400, times: 1 });
    // Without a body of its own, the rule's answer takes the app's error form, with the status
    // repeated as the error code.
    expect((await call(b, 'api', 'POST', 'sessions', { body: {} })).json).toEqual({ err: [400], err_msg: [expect.any(String)] });
    await fail({ path: 'sessions', status: 502, body: '<html>bad gateway</html>' });
    expect((await call(b, 'api', 'POST', 'sessions', { body: {} })).json).toBe('<html>bad gateway</html>');
    await fail({ path: 'sessions', status: 0 });
    // The body is read inside the same promise, so the test holds whether the connection drops
    // before the headers or after them.
    await expect(fetch(`${b.urls.api}sessions`, { method: 'POST', body: '{}' }).then((answer) => answer.arrayBuffer())).rejects.toThrow();
  });

  // Each rule breaks one check: no path, a status below 100, zero times, an unknown host.
  it.each([
    [{ status: 500 }],
    [{ path: 'x', status: 42 }],
    [{ path: 'x', status: 500, times: 0 }],
    [{ path: 'x', status: 500, host: 'elsewhere' }],
  ])('refuses a malformed rule %j', async (rule) => {
    expect((await fail(rule)).status).toBe(400);
  });
});

describe('holds', () => {
  it('keep the next matching request unanswered until released, then fail or answer it as things are then', async () => {
    const session = await signIn(b, 'anna');
    await call(b, 'api', 'POST', '__test/hold', { body: { method: 'get', path: 'users/self' } });
    let answered = false;
    // Not awaited on purpose: the answer can't come before the release further down, so waiting
    // here would hang the test. The flag shows whether it came early.
    const held = call(b, 'api', 'GET', 'users/self', { token: session.access_token }).then((answer) => {
      answered = true;
      return answer;
    });
    expect((await call(b, 'api', 'GET', 'status', { token: session.access_token })).status).toBe(200);
    // The log gains the request on arrival, before it is answered. Polling for it makes sure the
    // request is really being held before the failure is added and the release is sent.
    await expect.poll(async () => (await log()).map((e) => e.path)).toContain('users/self');
    expect(answered).toBe(false);
    // Added while the request waits, this rule still applies to it, so failures are looked up
    // after the release. The held request uses it up, and the last call gets 200.
    await fail({ path: 'users/self', status: 503 });
    expect((await call(b, 'api', 'POST', '__test/release')).json).toEqual({ ok: true, released: 1 });
    expect((await held).status).toBe(503);
    expect((await call(b, 'api', 'GET', 'users/self', { token: session.access_token })).status).toBe(200);
  });

  it('with a delay let the next answer of that query go by itself once the time is up', async () => {
    const session = await signIn(b, 'anna');
    await call(b, 'api', 'POST', '__test/delay', { body: { method: 'GET', path: 'users/find', query: 'q=an', ms: 300 } });
    // The clock starts after the delay is set. The q=bo request must pass at once and leave the
    // rule for q=an, whose answer then can't arrive before 300 ms are over.
    const started = Date.now();
    const other = await call(b, 'api', 'GET', 'users/find?q=bo', { token: session.access_token });
    expect(Date.now() - started).toBeLessThan(300);
    expect(other.status).toBe(200);
    expect((await call(b, 'api', 'GET', 'users/find?q=an', { token: session.access_token })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // The delayed request went by itself, so nothing is left to release.
    expect((await call(b, 'api', 'POST', '__test/release')).json).toEqual({ ok: true, released: 0 });
  });

  // A negative time, a time that is not a number, and a query that is not a text.
  it.each([{ path: 'x', ms: -1 }, { path: 'x', ms: 'a' }, { path: 'x', ms: 5, query: 1 }])('refuse a delay of %j', async (body) => {
    expect((await call(b, 'api', 'POST', '__test/delay', { body })).status).toBe(400);
  });

  /** A 32 KiB picture upload, timed: 500 ms at the rate the rules below give. */
  const timedUpload = async () => {
    const started = Date.now();
    const answer = await call(b, 'media', 'POST', 'cors_msg.php', { body: 'x'.repeat(32 * 1024) });
    return { status: answer.status, ms: Date.now() - started };
  };
  // The case's rule is spread last, so it can replace the path or the rate as well as add a host
  // or method.
  const slowNext = (rule: Record<string, unknown>) => call(b, 'api', 'POST', '__test/slow', { body: { path: 'cors_msg.php', bytesPerSecond: 64 * 1024, ...rule } });

  it('with a rate read the next matching body slowly, and the ones after it at once', async () => {
    await slowNext({ host: 'media' });
    const slowed = await timedUpload();
    // 32 KiB at 64 KiB per second takes 500 ms; the bound of 450 leaves some room for timers. The
    // same bound divides slow from fast uploads in the tests below.
    expect(slowed.ms).toBeGreaterThanOrEqual(450);
    // Read whole and answered by the route as ever: no session, so refused.
    expect(slowed.status).toBe(400);
    expect((await timedUpload()).ms).toBeLessThan(450);
    // Both uploads are logged, the slowed one included.
    expect((await log('?path=cors_msg.php')).length).toBe(2);
  });

  // The first two rules match neither the host nor the method of the upload, so it runs at full
  // speed. The third would match, and only the reset in between keeps the second upload fast.
  it('with a rate slow no other host or method, and are forgotten by a reset', async () => {
    await slowNext({ host: 'api' });
    await slowNext({ host: 'media', method: 'PUT' });
    expect((await timedUpload()).ms).toBeLessThan(450);
    await slowNext({ host: 'media' });
    await call(b, 'api', 'POST', '__test/reset');
    expect((await timedUpload()).ms).toBeLessThan(450);
  });

  it.each([{ path: 'x' }, { path: 'x', bytesPerSecond: 10 }, { path: 'x', bytesPerSecond: 2048.5 }, { bytesPerSecond: 4096 }])('refuse a rate rule of %j', async (body) => {
    expect((await call(b, 'api', 'POST', '__test/slow', { body })).status).toBe(400);
  });

  it('are let go by a reset', async () => {
    await call(b, 'api', 'POST', '__test/hold', { body: { path: 'sessions' } });
    const held = call(b, 'api', 'POST', 'sessions', { body: {} });
    // The reset before the test emptied the log and control calls are not recorded, so a single
    // entry means the held sign-in has arrived.
    await expect.poll(async () => (await log()).length).toBe(1);
    await call(b, 'api', 'POST', '__test/reset');
    // Let go, the request goes on to its route, which refuses the empty body.
    expect((await held).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, host, path, query, headers and body of what the app sent', async () => {
    const session = await signIn(b, 'anna');
    await call(b, 'api', 'GET', 'status?v=6', { token: session.access_token });
    await call(b, 'messages', 'GET', 'dialogs?limit=20&type=1', { token: session.access_token });
    const entries = await log();
    // One log covers all the hosts in order of arrival. The sign-in made by the helper is its
    // first entry.
    expect(entries.map((e) => `${e.host} ${e.method} ${e.path}`)).toEqual(['api POST sessions', 'api GET status', 'messages GET dialogs']);
    expect(entries[0].body).toEqual({ email: 'anna', password: '***', fcmid: null, v: 3, version: null, sessions: [] });
    expect(entries[1]).toMatchObject({ query: { v: '6' }, headers: { 'access-token': '***' } });
    expect(entries[2].query).toEqual({ limit: '20', type: '1' });
    expect(entries[2].rawQuery).toBe('limit=20&type=1');
  });

  it('keeps the query as it came, in its order, with token values masked', async () => {
    await call(b, 'api', 'GET', 'posts?my=1&limit=10&p_token=secret-9&q=%D0%B4');
    // The escapes stay undecoded and the parameters keep their order; only the token's value is
    // replaced.
    expect((await log())[0].rawQuery).toBe('my=1&limit=10&p_token=***&q=%D0%B4');
  });

  it('leaves out preflights and the control API, filters, and clears', async () => {
    // Sent first, so its absence from the list below shows that preflights are left out, not
    // merely that they come late.
    await fetch(`${b.urls.api}users/self`, { method: 'OPTIONS' });
    await call(b, 'api', 'GET', 'users/self');
    await call(b, 'media', 'GET', 'avatars/u1.png');
    expect((await log()).map((e) => e.path)).toEqual(['users/self', 'avatars/u1.png']);
    expect((await log('?host=media')).map((e) => e.path)).toEqual(['avatars/u1.png']);
    expect((await log('?method=post')).length).toBe(0);
    await call(b, 'api', 'DELETE', '__test/log');
    expect(await log()).toEqual([]);
  });

  // Each row gives a body and its logged form. Masking goes by key at any depth, but under "email"
  // the nickname stays readable while an address is hidden.
  it.each([
    ['a password', { email: 'anna', password: 'demo1234' }, { email: 'anna', password: '***' }],
    ['old and new passwords', { old_password: 'a', new_password: 'b' }, { old_password: '***', new_password: '***' }],
    [
      'tokens inside a list',
      { sessions: [{ id_user: 1, access_token: 'secret-1', p_token: 'secret-2' }] },
      { sessions: [{ id_user: 1, access_token: '***', p_token: '***' }] },
    ],
    ['a realtime token', { socket_id: '1.2', token: 'secret-3' }, { socket_id: '1.2', token: '***' }],
    ['the stored accounts\' tokens of a sign-in', { email: 'anna', sessions: ['secret-4', 'secret-5'] }, { email: 'anna', sessions: ['***', '***'] }],
    ['an e-mail address', { email: 'secret-6@example.com', new_email: 'secret-7@example.org' }, { email: '***', new_email: '***' }],
  ])('keeps the key of %s but not its value', async (_case, body, logged) => {
    await call(b, 'api', 'POST', 'anything', { body, token: 'secret-0' });
    const [entry] = await log();
    expect(entry.body).toEqual(logged);
    expect(entry.headers['access-token']).toBe('***');
    // Searches the whole entry, not just the body, so a planted value that slipped into the
    // headers or the query would be found too.
    expect(JSON.stringify(entry)).not.toMatch(/demo1234|secret-/);
  });

  it('tells whether a request carried a masked value under a key, without showing it', async () => {
    await call(b, 'api', 'PUT', 'users/self', { body: { email: 'anna.new@example.org' } });
    const [entry] = await log();
    // The answer depends on key and value together: the right address under "password" gives
    // false. An unknown seq is refused with 400.
    const carried = async (key: string, value: string) =>
      (await call(b, 'api', 'POST', '__test/log/carried', { body: { seq: entry.seq, key, value } })).json;
    expect(await carried('email', 'anna.new@example.org')).toEqual({ ok: true, carried: true });
    expect(await carried('email', 'anna@example.com')).toEqual({ ok: true, carried: false });
    expect(await carried('password', 'anna.new@example.org')).toEqual({ ok: true, carried: false });
    expect((await call(b, 'api', 'POST', '__test/log/carried', { body: { seq: 999, key: 'email', value: 'x' } })).status).toBe(400);
  });

  it('masks a password sent in a form', async () => {
    const form = new FormData();
    form.append('password', 'demo1234');
    // Uses fetch directly, which sets the multipart content type and its boundary from the
    // FormData.
    await fetch(`${b.urls.media}cors_msg.php`, { method: 'POST', body: form });
    expect((await log())[0].body).toEqual({ fields: { password: '***' }, files: [] });
  });

  it('still answers after a body nested deeper than any JSON the app sends, logging a bounded form', async () => {
    // 100,000 nested lists would overflow the stack of a plain recursive walk. This answer isn't
    // checked; the next call shows that the backend still runs.
    await call(b, 'api', 'POST', 'sessions', { body: '['.repeat(100_000) + ']'.repeat(100_000) });
    const answer = await call(b, 'api', 'GET', '__test/log');
    expect(answer.status).toBe(200);
    const [entry] = answer.json as LoggedRequest[];
    expect(JSON.stringify(entry.body).length).toBeLessThan(1_000);
    expect(JSON.stringify(entry.body)).toContain('nested deeper');
  });

  // Each body is large in its own way: 1,200,000 characters in one text, 100,000 list items,
  // 20,000 keys, and 3,000,000 characters of plain text. The logged form must also say that
  // something was left out.
  it.each([
    ['one long text', { message: 'грусть'.repeat(200_000) }],
    ['a long list', { ids: Array.from({ length: 100_000 }, (_, i) => i) }],
    ['many members', Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, 'значение']))],
    ['a text body', 'x'.repeat(3_000_000)],
  ])('keeps at most a bounded part of %s', async (_case, body) => {
    await call(b, 'api', 'POST', 'anything', { body });
    const [entry] = await log();
    expect(JSON.stringify(entry.body).length).toBeLessThan(40_000);
    expect(JSON.stringify(entry.body)).toMatch(/more|cut/);
  });

  it('logs a small body as it came', async () => {
    // Nested lists, null, false and a fraction must all survive, so the limits above leave
    // ordinary bodies alone.
    const body = { text: 'короткий', list: [1, [2, [3, { deep: true }]]], none: null, yes: false, n: 1.5 };
    await call(b, 'api', 'POST', 'anything', { body });
    expect((await log())[0].body).toEqual(body);
  });
});

describe('who may call', () => {
  const APP = TEST_CONFIG.appOrigin;

  it.each([
    ['GET', '__test/log'],
    ['POST', '__test/reset'],
    ['POST', '__test/badges'],
  ])('refuses %s %s from a page of another origin, and tells its browser nothing', async (method, path) => {
    // fetch refuses a GET with a body, so only the POST rows send one. Without the allow-origin
    // header a browser keeps the answer from the page.
    const answer = await call(b, 'api', method, path, { headers: { Origin: 'http://localhost:9999' }, body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(b.urls.api + path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:9999', 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
  });

  it('refuses a control path written with escapes from another origin', async () => {
    // The path spells both underscores as percent escapes, so the origin check has to see the
    // decoded path.
    expect((await call(b, 'api', 'GET', '%5F%5Ftest/log', { headers: { Origin: 'http://localhost:9999' } })).status).toBe(403);
  });

  it('answers the app\'s own origin and callers that name none, such as test code', async () => {
    const own = await call(b, 'api', 'GET', '__test/log', { headers: { Origin: APP } });
    expect(own.status).toBe(200);
    expect(own.headers.get('access-control-allow-origin')).toBe(APP);
    expect((await call(b, 'api', 'GET', '__test/log')).status).toBe(200);
  });

  it('leaves the real routes open to any origin', async () => {
    const answer = await call(b, 'api', 'GET', 'users/self', { headers: { Origin: 'http://localhost:9999' } });
    // The 400 comes from the route itself, as no token was sent; a refusal by origin would be 403.
    expect(answer.status).toBe(400);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:9999');
  });
});

describe('reset', () => {
  it('brings back the fixtures: new users, sessions and failures are gone', async () => {
    const session = await signIn(b, 'anna');
    await call(b, 'api', 'POST', 'users', { body: { email: 'lev@example.com', password: 'grustno123', nickname: 'lev', v: 3 } });
    // Left unused on purpose: if it outlived the reset, the last status call would get 500 instead
    // of 200.
    await fail({ path: 'status', status: 500 });
    await call(b, 'api', 'POST', '__test/badges', { body: { msg_count: 9 } });

    await call(b, 'api', 'POST', '__test/reset');
    expect((await call(b, 'api', 'GET', 'users/self', { token: session.access_token })).status).toBe(400);
    await expect(signIn(b, 'lev', 'grustno123')).rejects.toThrow();
    const fresh = await signIn(b, 'anna');
    // The count is back at the fixtures' 1 from the 9 set above.
    expect(await call(b, 'api', 'GET', 'status', { token: fresh.access_token })).toMatchObject({ status: 200, json: { data: { msg_count: 1 } } });
  });
});
