// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MailStore } from '../auth/public';
import { CircleStore, SHARED_CIRCLE } from '../circles/public';
import { call, signIn, withAnnaAndBoris, type TwoMembers } from '../testing';
import { ANNA, GLEB, VERA } from './fixtures';

/**
 * Replaced whenever the callback below runs, so the tests must read it afresh and not keep parts
 * of it at the top level.
 */
let t: TwoMembers;
withAnnaAndBoris((members) => {
  t = members;
});

/**
 * The default token is worked out at each call, not once at definition, so it belongs to the
 * current anna.
 */
const put = (body: unknown, token = t.anna.access_token) => call(t.b, 'api', 'PUT', 'users/self', { token, body });
const self = async (token = t.anna.access_token) =>
  ((await call(t.b, 'api', 'GET', 'users/self', { token })).json as { data: Record<string, unknown> }).data;
const errOf = (answer: { json: unknown }) => (answer.json as { err: number[] }).err;

/**
 * The highest value accepted for each key: 1 for the flags, 2 for the two choices. The tests also
 * rely on it as what anna's record holds before any change.
 */
const allOn = {
  notification_likes: 1,
  notification_comments: 1,
  notification_links: 1,
  notification_follow: 1,
  notification_secrets: 1,
  msg_me: 2,
  add_to_circle: 2,
};

describe('PUT users/self with the privacy switches', () => {
  it('stores all seven, which the own record then carries', async () => {
    // Four of the seven differ from the stored values, so an answer with the old record could not
    // pass.
    const privacy = { ...allOn, notification_likes: 0, notification_secrets: 0, msg_me: 0, add_to_circle: 1 };
    const answer = await put({ privacy });
    expect(answer.status).toBe(200);
    expect((answer.json as { data: { privacy: unknown } }).data.privacy).toEqual(privacy);
    // Read again by a second request, which shows that the change was stored and not just echoed.
    expect((await self()).privacy).toEqual(privacy);
  });

  // All but the last case spoil a single member of a valid set, so nothing else can cause the
  // refusal. The flag of 2 would be fine for "msg_me", which shows that the range depends on the
  // key.
  it.each([
    ['a missing key', (() => { const { msg_me: _, ...rest } = allOn; return rest; })()],
    ['a flag of 2', { ...allOn, notification_follow: 2 }],
    ['a choice of 3', { ...allOn, add_to_circle: 3 }],
    ['a flag as a boolean', { ...allOn, notification_links: true }],
    ['not an object', [1, 0]],
  ])('refuses %s with 400 and keeps what was stored', async (_case, privacy) => {
    const answer = await put({ privacy });
    expect(answer.status).toBe(400);
    expect((await self()).privacy).toEqual(allOn);
  });

  // An empty body has no key of any update group, so no check runs and the own record is answered
  // as it stands.
  it('accepts an empty body and changes nothing', async () => {
    const answer = await put({});
    expect(answer.status).toBe(200);
    expect((await self()).privacy).toEqual(allOn);
  });
});

describe('PUT users/self with a new address', () => {
  it('mails the new address and keeps the old one until it is confirmed', async () => {
    expect((await put({ email: 'anna.new@example.org' })).status).toBe(200);
    // Comparing with a list of one also proves that no second mail went out, for instance to the
    // old address.
    expect(t.b.use(MailStore).all()).toEqual([expect.objectContaining({ to: 'anna.new@example.org', kind: 'email-change' })]);
    expect((await self()).email).toBe('anna@example.com');
  });

  it.each([
    ['another account\'s address', 'Boris@example.com', 122],
    ['no dot after the at sign', 'anna@example', 400],
    ['no at sign', 'anna.example.com', 400],
  ])('refuses %s', async (_case, email, code) => {
    const answer = await put({ email });
    expect(answer.status).toBe(400);
    expect(errOf(answer)).toEqual([code]);
    // A refused address must not be mailed, so the check has to come before the sending.
    expect(t.b.use(MailStore).all()).toEqual([]);
  });
});

describe('PUT users/self with a new password', () => {
  it('takes the new one for the right old one and keeps the sessions', async () => {
    expect((await put({ old_password: 'demo1234', new_password: 'новый-пароль' })).status).toBe(200);
    // This token was issued before the change and must still work afterwards.
    expect((await call(t.b, 'api', 'GET', 'users/self', { token: t.anna.access_token })).status).toBe(200);
    expect((await signIn(t.b, 'anna', 'новый-пароль')).id_user).toBe(ANNA);
    // Without this the test would also pass if both passwords were accepted.
    await expect(signIn(t.b, 'anna', 'demo1234')).rejects.toThrow();
  });

  // Each body breaks one rule. "demo12345" is long enough but does not match, which gives code
  // 103; "1234567" is one character short of the minimum of 8; the others have a blank or lack the
  // old password.
  it.each([
    ['a wrong old one', { old_password: 'demo12345', new_password: 'новый-пароль' }, 103],
    ['a new one of 7 characters', { old_password: 'demo1234', new_password: '1234567' }, 400],
    ['a new one with a blank', { old_password: 'demo1234', new_password: 'новый пароль' }, 400],
    ['no old one', { new_password: 'новый-пароль' }, 400],
  ])('refuses %s and keeps the old password', async (_case, body, code) => {
    const answer = await put(body);
    expect(errOf(answer)).toEqual([code]);
    // Signing in again proves that the refused request left the password alone.
    expect((await signIn(t.b, 'anna')).id_user).toBe(ANNA);
  });
});

describe('the black list', () => {
  beforeEach(async () => {
    // The list mixes an id and a nickname, as the control route takes both. The status is checked
    // here so that a failed setup is not mistaken for a fault in the black list.
    expect((await call(t.b, 'api', 'POST', '__test/blocks', { body: { user: 'anna', blocked: [VERA, 'gleb'] } })).status).toBe(200);
  });

  const blocked = async (token = t.anna.access_token) =>
    ((await call(t.b, 'api', 'GET', 'users/blocked', { token })).json as { data: { id: number; blocked: number }[] }).data;

  it('gives the users the caller blocked, in the order they were blocked', async () => {
    // The comparison depends on order: vera was named first in the setup and must come first.
    expect((await blocked()).map((u) => [u.id, u.blocked])).toEqual([
      [VERA, 1],
      [GLEB, 1],
    ]);
    // Blocks belong to the caller, so anna's do not show up for boris.
    expect(await blocked(t.boris.access_token)).toEqual([]);
  });

  // In turn: an unknown owner, a user blocking themselves, and a bare string where a list is
  // expected.
  it.each([
    [{ user: 'nobody', blocked: [VERA] }],
    [{ user: 'anna', blocked: ['anna'] }],
    [{ user: 'anna', blocked: 'vera' }],
  ])('the control route refuses %j', async (body) => {
    expect((await call(t.b, 'api', 'POST', '__test/blocks', { body })).status).toBe(400);
  });

  it('drops a user that is unblocked, keeping the others in order', async () => {
    expect((await call(t.b, 'api', 'DELETE', `users/${VERA}/block`, { token: t.anna.access_token })).status).toBe(200);
    expect((await blocked()).map((u) => u.id)).toEqual([GLEB]);
    // An id that belongs to no user is a 404, even though its form is valid.
    expect((await call(t.b, 'api', 'DELETE', 'users/99/block', { token: t.anna.access_token })).status).toBe(404);
  });

  // JavaScript's Number() reads each of these as 3 once "%20" is decoded to a blank, so a plain
  // conversion would let them through. The id has to be checked as text.
  it.each(['0x3', '3e0', '3.0', '%203'])('refuses to unblock the id %s, which is no decimal number, and keeps the list', async (id) => {
    const answer = await call(t.b, 'api', 'DELETE', `users/${id}/block`, { token: t.anna.access_token });
    expect(answer).toMatchObject({ status: 400, json: { err: [400] } });
    expect((await blocked()).map((u) => u.id)).toEqual([VERA, GLEB]);
  });
});

describe('DELETE users/self', () => {
  it('takes the account, its sessions and its memberships; others stay', async () => {
    // A second session for the same account, to show that the deletion ends all of them and not
    // just the one that asked for it.
    const second = await signIn(t.b, 'anna');
    expect((await call(t.b, 'api', 'DELETE', 'users/self', { token: t.anna.access_token })).status).toBe(200);
    for (const token of [t.anna.access_token, second.access_token]) {
      // Code 5 is what both old tokens get.
      expect(errOf(await call(t.b, 'api', 'GET', 'users/self', { token }))).toEqual([5]);
    }
    await expect(signIn(t.b, 'anna')).rejects.toThrow();
    // Looked up in the store itself, as anna has no session left to ask with.
    expect(t.b.use(CircleStore).byId(SHARED_CIRCLE)?.members.map((m) => m.userId)).not.toContain(ANNA);
    // The session boris opened before the deletion still works, and the record behind it is still
    // there.
    expect((await self(t.boris.access_token)).id).toBe(2);
  });
});
