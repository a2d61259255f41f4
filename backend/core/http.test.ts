// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { Router, type HostName, type Reply } from './http';
import { call, signIn, startTestBackend } from '../testing';

/**
 * One backend serves the CORS and body tests and is not reset between them, so a test that leaves
 * state behind can change what a later one sees.
 */
let b: RunningBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.close());

/**
 * Each path must answer a POST of `{}` with a 400, which the test of error answers relies on. The
 * preflight is answered before routing, so it does not depend on the route.
 */
const hosts: [HostName, string][] = [
  ['api', 'sessions/fcmid'],
  ['messages', 'circles/access'],
  ['media', 'cors_msg.php'],
];

describe('CORS', () => {
  it.each(hosts)('the %s host answers a preflight for Access-Token and Content-type', async (host, path) => {
    const res = await fetch(b.urls[host] + path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'access-token,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // The names asked for are echoed as the client wrote them; header names ignore case, hence the
    // lowercasing.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('access-token');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });

  it.each(hosts)('the %s host allows the origin on answers, errors included', async (host, path) => {
    const answer = await call(b, host, 'POST', path, { headers: { Origin: 'http://localhost:5173' }, body: {} });
    expect(answer.status).toBe(400);
    // The origin header is set before the body is read and the route runs, so it is still there
    // when a thrown error becomes the answer.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('allows any origin when the request names none', async () => {
    expect((await call(b, 'api', 'GET', '__test/health')).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('bodies and errors', () => {
  // With no header given, `fetch` labels a string body as text/plain itself. Only
  // multipart/form-data is parsed differently; any other type is tried as JSON first.
  it.each([undefined, 'text/plain', 'application/x-www-form-urlencoded'])('reads a JSON body sent as %s', async (contentType) => {
    const body = JSON.stringify({ email: 'boris', password: 'demo1234', v: 3 });
    const res = await fetch(`${b.urls.api}sessions`, { method: 'POST', body, headers: contentType ? { 'Content-type': contentType } : {} });
    expect(res.status).toBe(200);
  });

  it('answers an unknown path with a 404 error body', async () => {
    const answer = await call(b, 'messages', 'GET', 'no/such/path');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ err: [404], err_msg: [expect.any(String)] });
  });

  it('sends JSON answers as UTF-8', async () => {
    const session = await signIn(b, 'anna');
    const res = await fetch(`${b.urls.api}users/self`, { headers: { 'Access-Token': session.access_token } });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The Cyrillic name takes 25 bytes for 13 characters, so a Content-Length counted in
    // characters would cut the JSON short.
    expect(((await res.json()) as { data: { name: string } }).data.name).toBe('Анна Светлова');
  });
});

describe('routing', () => {
  it('takes the pattern with the most literal parts, whatever the order it was mounted in', () => {
    const answer = (name: string) => (): Reply => ({ status: 200, body: name });
    // All three patterns fit "users/self", with 1, 2 and 0 literal parts. The winner is mounted
    // second, so neither a first-match nor a last-match rule would pass.
    const router = new Router().on('GET', 'users/:key', answer('key')).on('GET', 'users/self', answer('self')).on('GET', ':a/:b', answer('any'));
    const pick = (path: string) => {
      const found = router.match('GET', path);
      // The handlers ignore their context, so `undefined` will do; a path without a match stays
      // `undefined`.
      return found && { body: (found.handler(undefined as never) as Reply).body, params: found.params };
    };
    expect(pick('users/self')).toEqual({ body: 'self', params: {} });
    expect(pick('users/anna')).toEqual({ body: 'key', params: { key: 'anna' } });
    expect(pick('posts/5')).toEqual({ body: 'any', params: { a: 'posts', b: '5' } });
    // "users/" splits into "users" and an empty segment, which a ":name" part refuses to capture.
    expect(pick('users/')).toBeUndefined();
  });
});
