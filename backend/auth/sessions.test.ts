// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';
import { SessionStore } from './store';

let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

/**
 * The extra fields are spread last so that a case can override a default: { v: 2 } replaces the
 * valid v of 3 and leaves the rest intact.
 */
const signInBody = (email: string, password: string, extra: Record<string, unknown> = {}) => ({
  email,
  password,
  fcmid: 'push-1',
  v: 3,
  version: '2.2.0',
  sessions: [],
  ...extra,
});

describe('sign-in', () => {
  it.each(['anna', 'ANNA', 'anna@example.com', 'Anna@Example.com'])('signs in by nickname or e-mail: %s', async (login) => {
    const answer = await call(b, 'api', 'POST', 'sessions', { body: signInBody(login, 'demo1234') });
    expect(answer.status).toBe(200);
    const data = (answer.json as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ id_user: 1, active: false, user: { id: 1, nickname: 'anna', email: 'anna@example.com', currentUser: 1 } });
    // 24 random bytes written as hex give 48 characters. The session token and the realtime token
    // are drawn separately, hence the check below that they differ.
    expect(data.access_token).toMatch(/^[0-9a-f]{48}$/);
    expect(data.p_token).toMatch(/^[0-9a-f]{48}$/);
    expect(data.access_token).not.toBe(data.p_token);
    expect(data).not.toHaveProperty('phone_key');
  });

  // The last column is the code expected in "err", while the HTTP status is 400 throughout. An
  // empty password counts as a missing field and gives 400, not the 103 of a wrong one, and the
  // version must be a number, so "3" as text fails like an old client.
  it.each([
    ['an unknown login', signInBody('nobody', 'demo1234'), 102],
    ['a wrong password', signInBody('boris', 'demo12345'), 103],
    ['an empty password', signInBody('boris', ''), 400],
    ['no login', { password: 'demo1234', v: 3 }, 400],
    ['an old client', signInBody('boris', 'demo1234', { v: 2 }), 998],
    ['"v" as text', signInBody('boris', 'demo1234', { v: '3' }), 998],
    ['a body that is not an object', '["anna"]', 400],
  ])('refuses %s with a 400 error body', async (_case, body, code) => {
    const answer = await call(b, 'api', 'POST', 'sessions', { body });
    expect(answer.status).toBe(400);
    const error = answer.json as { err: number[]; err_msg: string[] };
    expect(error.err).toEqual([code]);
    expect(error.err_msg).toHaveLength(1);
    expect(error.err_msg[0]).toMatch(/[а-яА-Я]/);
  });

  it('gives each sign-in its own session', async () => {
    const first = await signIn(b, 'anna');
    const second = await signIn(b, 'anna');
    expect(first.access_token).not.toBe(second.access_token);
    // The first token is tried after the second sign-in, which shows that opening a session
    // doesn't end an earlier one of the same user.
    expect((await call(b, 'api', 'GET', 'users/self', { token: first.access_token })).status).toBe(200);
  });
});

describe('session token check', () => {
  it.each([
    ['users/self', 'GET'],
    ['status', 'GET'],
    ['sessions/current', 'GET'],
    ['sessions/current', 'DELETE'],
    ['sessions/fcmid', 'POST'],
  ])('%s (%s) answers the session error without a known token', async (path, method) => {
    // A missing token and an unknown one must give the same error 5, so a client needs one rule
    // for both.
    for (const token of [undefined, 'not-a-token']) {
      // The POST route gets a valid body, so the token is the one thing left that can cause the
      // refusal.
      const answer = await call(b, 'api', method, path, { token, body: method === 'POST' ? { fcmid: null } : undefined });
      expect(answer.status).toBe(400);
      expect((answer.json as { err: number[] }).err[0]).toBe(5);
    }
  });

  it('does not take the realtime token as a session token', async () => {
    const session = await signIn(b, 'anna');
    // Sessions are looked up by their access token alone, so the realtime token of a live session
    // finds nothing here.
    expect((await call(b, 'api', 'GET', 'users/self', { token: session.p_token })).status).toBe(400);
  });
});

describe('current session', () => {
  it('reads the session of a token and ends it on DELETE', async () => {
    const session = await signIn(b, 'boris');
    const current = await call(b, 'api', 'GET', 'sessions/current', { token: session.access_token });
    expect(current.json).toMatchObject({ data: { id_user: 2, access_token: session.access_token, p_token: session.p_token, user: { nickname: 'boris' } } });

    expect((await call(b, 'api', 'DELETE', 'sessions/current', { token: session.access_token })).status).toBe(200);
    // The token worked for the two calls before, so this refusal comes from the DELETE.
    expect((await call(b, 'api', 'GET', 'users/self', { token: session.access_token })).status).toBe(400);
  });

  it('stores the push token of a session, null included', async () => {
    const session = await signIn(b, 'anna');
    // A function, not a value, so that each expectation reads the store afresh after the request
    // before it.
    const stored = () => b.use(SessionStore).byToken(session.access_token)?.fcmid;
    await call(b, 'api', 'POST', 'sessions/fcmid', { token: session.access_token, body: { fcmid: 'device-7' } });
    expect(stored()).toBe('device-7');
    await call(b, 'api', 'POST', 'sessions/fcmid', { token: session.access_token, body: { fcmid: null } });
    // A session that had vanished would give undefined, which toBeNull rejects; this therefore
    // also shows that the session is still open.
    expect(stored()).toBeNull();
    expect((await call(b, 'api', 'POST', 'sessions/fcmid', { token: session.access_token, body: { fcmid: 7 } })).status).toBe(400);
  });
});
