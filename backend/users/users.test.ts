// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';
import { fixtureUsers, UserStore } from './store';

/** The id a new account gets: the next after the demo accounts'. */
const NEXT_ID = Math.max(...fixtureUsers().map((user) => user.id)) + 1;

/**
 * Filled in by the callback below, so read it inside a test body, not while the suites are being
 * declared.
 */
let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

describe('registration', () => {
  // The overrides are spread last: { v: 2 } replaces only v and leaves the other fields
  // acceptable, so a refusal comes from the changed field.
  const registration = (fields: Record<string, unknown>) => ({
    email: 'lev@example.com',
    password: 'grustno123',
    nickname: 'lev',
    fcmid: null,
    v: 3,
    version: '2.2.0',
    ...fields,
  });

  it('registers a user and answers a usable session', async () => {
    const answer = await call(b, 'api', 'POST', 'users', { body: registration({}) });
    expect(answer.status).toBe(200);
    const data = (answer.json as { data: { id_user: number; access_token: string } }).data;
    // Holds only while no account was added since the store's last reset, as its counter never
    // hands out an id twice in between.
    expect(data.id_user).toBe(NEXT_ID);
    const self = await call(b, 'api', 'GET', 'users/self', { token: data.access_token });
    expect(self.json).toMatchObject({ data: { id: NEXT_ID, nickname: 'lev', email: 'lev@example.com' } });
    expect((await signIn(b, 'lev', 'grustno123')).id_user).toBe(NEXT_ID);
  });

  // The store lower-cases both sides in byEmail and byNickname, so the capitals in the two taken
  // values make no difference there.
  it.each([
    ['a taken e-mail', { email: 'Anna@example.com' }, 100],
    ['a taken nickname', { nickname: 'Boris' }, 101],
    ['a nickname with a leading dot', { nickname: '.lev' }, 111],
    ['a nickname with three dots in a row', { nickname: 'l...ev' }, 111],
    ['a Cyrillic nickname', { nickname: 'глеб' }, 111],
    ['a short password', { password: 'grust12' }, 400],
    ['an e-mail without an at sign', { email: 'lev.example.com' }, 400],
    ['an old client', { v: 2 }, 998],
  ])('refuses %s', async (_case, fields, code) => {
    const answer = await call(b, 'api', 'POST', 'users', { body: registration(fields) });
    expect(answer.status).toBe(400);
    // The status is 400 in every case, so the code tells the refusals apart; the exact array also
    // rules out a second code.
    expect((answer.json as { err: number[] }).err).toEqual([code]);
    expect(b.use(UserStore).size).toBe(fixtureUsers().length);
  });

  // The other side of the limit: l...ev is refused above with 111.
  it('accepts two dots in a row in a nickname', async () => {
    expect((await call(b, 'api', 'POST', 'users', { body: registration({ nickname: 'l..ev' }) })).status).toBe(200);
  });
});

describe('own user record', () => {
  it('gives the full record with privacy and an avatar on the media host', async () => {
    const session = await signIn(b, 'anna');
    const user = ((await call(b, 'api', 'GET', 'users/self', { token: session.access_token })).json as { data: Record<string, unknown> }).data;
    // toMatchObject ignores extra fields, so this count is what catches one added to the record or
    // dropped from it.
    expect(Object.keys(user)).toHaveLength(30);
    expect(user).toMatchObject({ id: 1, name: 'Анна Светлова', me: 1, currentUser: 1, typing: false, privacy: { msg_me: 2 } });
    // The store holds null for an avatar never chosen, yet the answer carries an address built
    // from id 1.
    expect(user.avatar).toBe(`${b.urls.media}avatars/u1.png`);
    const picture = await fetch(user.avatar as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
