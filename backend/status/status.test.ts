// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';

/**
 * Set once by withTestBackend, which also resets the backend before each test, so both tests start
 * from the demo counts.
 */
let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

describe('badge counts', () => {
  it('answers the four badge counts of the signed-in user', async () => {
    const session = await signIn(b, 'anna');
    const answer = await call(b, 'api', 'GET', 'status?v=6', { token: session.access_token });
    expect(answer.json).toEqual({ data: { notifications_count: 3, posts_count: 0, msg_count: 1, therapy_posts_count: 0 } });
  });

  it('sets some counts for one user or for everyone', async () => {
    const anna = await signIn(b, 'anna');
    const boris = await signIn(b, 'boris');
    const badges = async (token: string) => ((await call(b, 'api', 'GET', 'status', { token })).json as { data: unknown }).data;
    // User 2 is boris: his notification count goes from 1 to 7, and the other three keep their
    // demo values because the store merges.
    await call(b, 'api', 'POST', '__test/badges', { body: { id_user: 2, notifications_count: 7 } });
    expect(await badges(boris.access_token)).toEqual({ notifications_count: 7, posts_count: 2, msg_count: 0, therapy_posts_count: 1 });
    expect(await badges(anna.access_token)).toMatchObject({ notifications_count: 3 });
    // Without id_user the count goes to everyone, anna included.
    await call(b, 'api', 'POST', '__test/badges', { body: { therapy_posts_count: 4 } });
    expect(await badges(anna.access_token)).toMatchObject({ therapy_posts_count: 4 });
    // Counts start at 0, so a negative one is refused.
    expect((await call(b, 'api', 'POST', '__test/badges', { body: { msg_count: -1 } })).status).toBe(400);
  });
});
