// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, TEST_CONFIG, withAnnaAndBoris, type TestSession } from '../testing';
import { ChannelGrants } from './grants';

/**
 * These three are filled by the callback below, so they are unset while the module loads. Only
 * code that runs inside a test may read them.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * Reads `b` at each call, not when it is defined, so it can stand above the tests although no
 * backend exists yet.
 */
const access = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  call(b, 'messages', 'POST', 'circles/access', { body, headers });

describe('channel authorisation', () => {
  it.each(['private-user-1', 'private-10', 'private-11'])('signs %s for anna with HMAC-SHA256 of "socket_id:channel"', async (channel) => {
    const answer = await access({ socket_id: '123.456', channel_name: channel, token: anna.p_token });
    expect(answer.status).toBe(200);
    const signature = createHmac('sha256', TEST_CONFIG.realtimeSecret).update(`123.456:${channel}`).digest('hex');
    expect(answer.json).toEqual({ auth: `${TEST_CONFIG.realtimeKey}:${signature}` });
    // A signature alone is not enough: the route also records anna (user 1) as the holder of this
    // socket and channel pair, which the realtime service asks for through its gate.
    expect(b.use(ChannelGrants).grantedUser('123.456', channel)).toBe(1);
  });

  // The padded names match the patterns in parseChannel but fail its round trip: "private-user-01"
  // reads as user 1, which is written back as "private-user-1" and so differs from the name.
  // "presence-10" matches neither pattern.
  it.each([
    ["another user's channel", 'private-user-2'],
    ['a circle anna is not in', 'private-12'],
    ['a circle that does not exist', 'private-99'],
    ['a padded user id', 'private-user-01'],
    ['a padded circle id', 'private-010'],
    ['a presence channel', 'presence-10'],
  ])('refuses %s', async (_case, channel) => {
    const answer = await access({ socket_id: '123.456', channel_name: channel, token: anna.p_token });
    expect(answer.status).toBe(403);
    expect((answer.json as { err: number[] }).err).toEqual([403]);
    // The rights check comes before the grant is stored, so a refusal must leave nothing behind
    // for that socket.
    expect(b.use(ChannelGrants).grantedUser('123.456', channel)).toBeUndefined();
  });

  it('knows the user by the realtime token, not the session token', async () => {
    const answer = await access({ socket_id: '1.2', channel_name: 'private-user-1', token: anna.access_token });
    expect(answer.status).toBe(400);
    expect((answer.json as { err: number[] }).err).toEqual([5]);
  });

  it('refuses when an Access-Token sent as well names another user', async () => {
    const body = { socket_id: '1.2', channel_name: 'private-user-1', token: anna.p_token };
    // The same body is sent twice, so the header alone decides between 400 and 200.
    expect((await access(body, { 'Access-Token': boris.access_token })).status).toBe(400);
    expect((await access(body, { 'Access-Token': anna.access_token })).status).toBe(200);
  });

  // Each body breaks one rule on the socket id or the channel name. That check runs before the
  // token is looked up, so the made-up token "x" plays no part.
  it.each([
    [{ channel_name: 'private-user-1', token: 'x' }],
    [{ socket_id: 'abc', channel_name: 'private-user-1', token: 'x' }],
    [{ socket_id: '1.2', token: 'x' }],
  ])('refuses a malformed request %j', async (body) => {
    expect((await access(body)).status).toBe(400);
  });

  it('refuses a signed-out session', async () => {
    // Signs out by the access token, then tries the realtime token of the same session: ending the
    // session has to end both.
    await call(b, 'api', 'DELETE', 'sessions/current', { token: anna.access_token });
    expect((await access({ socket_id: '1.2', channel_name: 'private-user-1', token: anna.p_token })).status).toBe(400);
  });
});
