// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import type { LoggedRequest } from '../core/recorder';
import { call, withAnnaAndBoris, type TestSession } from '../testing';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * Takes the last entry logged for the path, so it must be read right after the request it is meant
 * to find; a later request to the same path would take its place.
 */
const logged = async (path: string) => {
  const entries = (await call(b, 'api', 'GET', `__test/log?path=${path}`)).json as LoggedRequest[];
  return entries[entries.length - 1];
};
const check = (body: unknown) => call(b, 'api', 'POST', '__test/tokens/check', { body });
const search = async (text: string) => ((await call(b, 'api', 'POST', '__test/tokens/search', { body: { text } })).json as { found: boolean }).found;

describe('which tokens a logged request carried', () => {
  it("names the token of the user's session that a request carried in its header or its body", async () => {
    await call(b, 'api', 'GET', 'status', { token: anna.access_token });
    // The realtime token travels in the body here, and the request goes to the messages host. Its
    // entry is still read through the API host, because all hosts record into one log.
    await call(b, 'messages', 'POST', 'circles/access', { body: { socket_id: '1.2', channel_name: 'private-user-1', token: anna.p_token } });
    const status = await logged('status');
    const access = await logged('circles/access');

    // The user may be given by nickname or by id, as the next check does with 1. The answer names
    // the kind of token and where it was, not its value.
    expect((await check({ seq: status.seq, user: 'anna' })).json).toEqual({ ok: true, header: 'access_token', body: null });
    expect((await check({ seq: access.seq, user: 1 })).json).toEqual({ ok: true, header: null, body: 'p_token' });
    // Anna's token means nothing when asked about boris: the check still succeeds, but reports
    // null for both places.
    expect((await check({ seq: status.seq, user: 'boris' })).json).toEqual({ ok: true, header: null, body: null });
  });

  it('names a realtime token sent where the session token belongs, and no token once the session ended', async () => {
    await call(b, 'api', 'GET', 'status', { token: boris.p_token });
    const status = await logged('status');
    expect((await check({ seq: status.seq, user: 'boris' })).json).toEqual({ ok: true, header: 'p_token', body: null });
    await call(b, 'api', 'DELETE', 'sessions/current', { token: boris.access_token });
    // The logged entry is the same as before the DELETE. The different answer shows that tokens
    // are compared with the sessions open at the time of the check, not at the time of the
    // request.
    expect((await check({ seq: status.seq, user: 'boris' })).json).toEqual({ ok: true, header: null, body: null });
  });

  // Unlike a request without a matching token, which is a normal answer with nulls, a question
  // that names no logged request or no known user is an error.
  it.each([
    ['a request not in the log', { seq: 999_999, user: 'anna' }],
    ['an unknown user', { seq: 1, user: 'nobody' }],
    ['no request', { user: 'anna' }],
  ])('refuses %s', async (_case, body) => {
    expect((await check(body)).status).toBe(400);
  });
});

describe('tokens in a text', () => {
  it('tells whether a text holds a token of a live session, without naming it', async () => {
    // The token sits inside other text, so the search has to find it as a part and not compare the
    // whole.
    expect(await search(`box: ${anna.access_token};`)).toBe(true);
    expect(await search(`{"p":"${boris.p_token}"}`)).toBe(true);
    expect(await search('app_user_sessions: 7f3a…')).toBe(false);
    await call(b, 'api', 'DELETE', 'sessions/current', { token: anna.access_token });
    // The text is the full token, yet it no longer counts once its session is closed.
    expect(await search(anna.access_token)).toBe(false);
  });

  it('refuses a text that is not one', async () => {
    expect((await call(b, 'api', 'POST', '__test/tokens/search', { body: { text: 7 } })).status).toBe(400);
  });
});
