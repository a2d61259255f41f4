// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withAnnaAndBoris, type TestSession } from '../testing';
import { ANNA_BORIS_DIALOG, CLOSED_CIRCLE, SHARED_CIRCLE } from './fixtures';

/**
 * Filled by the callback below, so the helpers that read these work only once it has run. The
 * tests also count on seeded data being fresh for each of them: one leaves anna's request pending,
 * and a later one expects request_sent 0.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * A success carries "data" and a refusal carries codes in "err", so both are optional. The type is
 * put on by a cast and checks nothing at run time.
 */
interface Answer {
  status: number;
  json: { data?: unknown; err?: number[] };
}

const api = async (session: TestSession, method: string, path: string, body?: unknown): Promise<Answer> =>
  (await call(b, 'api', method, path, { token: session.access_token, body })) as Answer;
const circleOf = async (session: TestSession, id: number) => (await api(session, 'GET', `circles/${id}`)).json.data as Record<string, unknown>;
/**
 * Asked as boris because the route answers the circle's owner alone. A request's user can be null,
 * so callers must allow for that.
 */
const requestsOf12 = async () => (await api(boris, 'GET', `circles/${CLOSED_CIRCLE}/requests`)).json.data as { id: number; user: { nickname: string } | null }[];
const bigCircle = async () => ((await call(b, 'api', 'POST', '__test/big_circle')).json as { data: { id: number } }).data.id;
/**
 * Without a query the route falls back to 20 members from offset 0, enough for the small seeded
 * circles but not for the big one.
 */
const memberIds = async (session: TestSession, id: number, query = '') =>
  ((await api(session, 'GET', `circles/${id}/users${query}`)).json.data as { id: number }[]).map((u) => u.id);

describe('a circle as its details show it', () => {
  it('gives a visitor of a closed circle its public record with the message to applicants, and marks a request sent', async () => {
    const before = await circleOf(anna, CLOSED_CIRCLE);
    expect(before).toMatchObject({ in_circle: 0, iv: null, request_sent: 0, privacy: 1, request_desc: expect.stringContaining('стихи') });
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/request`, { request: 'Пишу по ночам' })).json).toEqual({ data: true });
    // The pending request is marked for its sender, while the count stays 0 for anyone but the
    // owner: boris sees 4, the three seeded requests and anna's.
    expect(await circleOf(anna, CLOSED_CIRCLE)).toMatchObject({ request_sent: 1, requests_count: 0 });
    expect(await circleOf(boris, CLOSED_CIRCLE)).toMatchObject({ request_sent: 0, requests_count: 4 });
    expect(await circleOf(boris, SHARED_CIRCLE)).toMatchObject({ url: expect.stringMatching(/\/u\/osennyaya_grust$/), posts_view: 1 });
  });

  it.each([
    ['an empty text', { request: '' }, 400],
    ['a text over 6000 characters', { request: 'а'.repeat(6001) }, 400],
    ['no text', {}, 400],
  ])('refuses a join request with %s', async (_name, body, status) => {
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/request`, body)).status).toBe(status);
    // A refusal must also leave no request behind, which the status alone would not show.
    expect(await circleOf(anna, CLOSED_CIRCLE)).toMatchObject({ request_sent: 0 });
  });

  it('takes one pending request of each user, 6000 characters at most, only to a closed circle they are not in', async () => {
    // Exactly at the limit, so accepted. It stays pending, which is why the next request is
    // refused although its text is fine.
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/request`, { request: 'а'.repeat(6000) })).status).toBe(200);
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/request`, { request: 'ещё раз' })).status).toBe(400);
    expect((await api(boris, 'POST', `circles/${CLOSED_CIRCLE}/request`, { request: 'я свой' })).status).toBe(400);
    // Anna owns this circle, yet the answer is 403 and not the 400 boris got as a member: the
    // route checks that the circle is closed before it checks membership.
    expect((await api(anna, 'POST', `circles/${SHARED_CIRCLE}/request`, { request: 'открыт' })).status).toBe(403);
    expect((await requestsOf12()).length).toBe(4);
  });

  it('switches a member’s posts in the feed with 1 or 0 only, for members only', async () => {
    expect((await api(boris, 'PUT', `circles/${SHARED_CIRCLE}/posts`, { posts_view: 0 })).status).toBe(200);
    expect(await circleOf(boris, SHARED_CIRCLE)).toMatchObject({ posts_view: 0 });
    // The switch belongs to the membership, not the circle, so boris turning it off leaves anna's
    // on.
    expect(await circleOf(anna, SHARED_CIRCLE)).toMatchObject({ posts_view: 1 });
    // The value is compared strictly with 1 and 0, so true is refused although it reads like 1.
    expect((await api(boris, 'PUT', `circles/${SHARED_CIRCLE}/posts`, { posts_view: true })).status).toBe(400);
    expect((await api(anna, 'PUT', `circles/${CLOSED_CIRCLE}/posts`, { posts_view: 0 })).status).toBe(403);
  });

  it('clears a dialog’s history for either member, a circle’s for its owner only', async () => {
    // Counts the messages the backend itself holds, through the control route, so the result does
    // not depend on what a member is shown.
    const held = async (id: number) => ((await call(b, 'api', 'GET', `__test/chat?circle_id=${id}`)).json as { data: { messages: unknown[] } }).data.messages.length;
    expect((await api(boris, 'DELETE', `circles/${SHARED_CIRCLE}/messages`)).status).toBe(403);
    expect(await held(SHARED_CIRCLE)).toBe(3);
    // Anna has no owner role in a dialog; being one of its two members is enough.
    expect((await api(anna, 'DELETE', `circles/${ANNA_BORIS_DIALOG}/messages`)).status).toBe(200);
    expect(await held(ANNA_BORIS_DIALOG)).toBe(0);
    expect((await api(anna, 'DELETE', `circles/${SHARED_CIRCLE}/messages`)).status).toBe(200);
    expect(await held(SHARED_CIRCLE)).toBe(0);
  });

  it('takes a member who blocks the circle out of it and out of their dialogs', async () => {
    expect((await api(boris, 'POST', `circles/${SHARED_CIRCLE}/block`, {})).status).toBe(200);
    expect(await circleOf(boris, SHARED_CIRCLE)).toMatchObject({ in_circle: 0 });
    // The high limit makes the absence below mean something: with a short page the circle might
    // merely have fallen on a later one.
    const dialogs = (await call(b, 'messages', 'GET', 'dialogs?limit=100', { token: boris.access_token })).json as { data: { id: number }[] };
    expect(dialogs.data.map((d) => d.id)).not.toContain(SHARED_CIRCLE);
  });
});

describe('the member list', () => {
  it('pages owner, authors and participants, with their roles and the viewer marked', async () => {
    const id = await bigCircle();
    const first = (await api(anna, 'GET', `circles/${id}/users?limit=20`)).json.data as { id: number; role: number; me: number }[];
    expect(first).toHaveLength(20);
    // Pairs of role and viewer mark: anna as owner comes first and is marked, then the two
    // authors, then the first participant.
    expect(first.slice(0, 4).map((u) => [u.role, u.me])).toEqual([[0, 1], [1, 0], [1, 0], [2, 0]]);
    const pages = [await memberIds(anna, id, '?limit=20&offset=20'), await memberIds(anna, id, '?limit=20&offset=40')];
    expect(pages.map((p) => p.length)).toEqual([20, 5]);
    // The page sizes add up to 45 as well, so 45 distinct ids prove that no member is repeated or
    // skipped between pages.
    expect(new Set([...first.map((u) => u.id), ...pages.flat()]).size).toBe(45);
  });

  it('is closed to outsiders of a closed circle and refuses a broken query', async () => {
    expect((await api(anna, 'GET', `circles/${CLOSED_CIRCLE}/users?limit=20`)).status).toBe(403);
    // A minus sign fails the digits-only check and is refused, whereas a number of digits outside
    // the range is clamped.
    expect((await api(anna, 'GET', `circles/${SHARED_CIRCLE}/users?offset=-1`)).status).toBe(400);
    expect(await memberIds(boris, CLOSED_CIRCLE)).toEqual([2, 3]);
  });
});

describe('the owner’s calls', () => {
  it('gives a role, excludes a member and decides requests, one or all', async () => {
    expect((await api(anna, 'PUT', `circles/${SHARED_CIRCLE}/user/access`, { id_user: 2, role: 1 })).status).toBe(200);
    expect(await circleOf(boris, SHARED_CIRCLE)).toMatchObject({ user_role: 1 });
    // The role itself is valid here; the refusal comes from the target being the owner, who cannot
    // step down and leave the circle without one.
    expect((await api(anna, 'PUT', `circles/${SHARED_CIRCLE}/user/access`, { id_user: 1, role: 2 })).status).toBe(400);
    // Ownership cannot be handed out: 1 and 2 are the roles the call accepts.
    expect((await api(anna, 'PUT', `circles/${SHARED_CIRCLE}/user/access`, { id_user: 2, role: 0 })).status).toBe(400);
    expect((await api(anna, 'DELETE', `circles/${SHARED_CIRCLE}/user/3`)).json).toEqual({ data: true });
    expect(await memberIds(anna, SHARED_CIRCLE)).toEqual([1, 2]);
    expect((await api(anna, 'DELETE', `circles/${SHARED_CIRCLE}/user/1`)).status).toBe(400);

    await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/request`, { request: 'Примите' });
    const annaRequest = (await requestsOf12()).find((r) => r.user?.nickname === 'anna');
    // One seeded request has no user, which is why the search for anna's above uses optional
    // access.
    expect((await requestsOf12()).filter((r) => r.user === null)).toHaveLength(1);
    expect((await api(boris, 'PUT', `circles/${CLOSED_CIRCLE}/request/${annaRequest?.id}`, { result: 1 })).json).toEqual({ data: true });
    expect(await circleOf(anna, CLOSED_CIRCLE)).toMatchObject({ in_circle: 1, user_role: 2 });
    // Request id 0 stands for all that are pending, and result 2 declines them: the three seeded
    // ones go, including the one without a user.
    expect((await api(boris, 'PUT', `circles/${CLOSED_CIRCLE}/request/0`, { result: 2 })).status).toBe(200);
    expect(await requestsOf12()).toEqual([]);
    // Anna was accepted last, so she follows user 3 among the participants, and declining the
    // others added nobody.
    expect(await memberIds(boris, CLOSED_CIRCLE)).toEqual([2, 3, 1]);
    expect((await api(boris, 'PUT', `circles/${CLOSED_CIRCLE}/request/999`, { result: 1 })).status).toBe(404);
  });

  // Anna is a participant of vera's open circle 15 after joining; in 12 she is a visitor, vera a participant.
  const refusals: [string, string, string, unknown][] = [
    ['PUT', `circles/${CLOSED_CIRCLE}/user/access`, 'role', { id_user: 2, role: 2 }],
    ['DELETE', `circles/${CLOSED_CIRCLE}/user/2`, 'member', undefined],
    ['GET', `circles/${CLOSED_CIRCLE}/requests`, 'requests', undefined],
    ['PUT', `circles/${CLOSED_CIRCLE}/request/0`, 'requests', { result: 1 }],
    ['DELETE', `circles/${CLOSED_CIRCLE}/messages`, 'messages', undefined],
  ];
  // The bodies are valid, so a 403 can come only from the caller's standing: vera is a member
  // without the owner role, anna is no member at all.
  it.each(refusals)('refuses %s %s to a member and to a visitor, changing nothing', async (method, path, _what, body) => {
    const vera = await signIn(b, 'vera');
    for (const caller of [vera, anna]) {
      const answer = await api(caller, method, path, body);
      expect(answer.status).toBe(403);
      expect(answer.json.err).toEqual([403]);
    }
    // Members, boris's role, the three seeded requests and the single message are compared with
    // the seeded state, so a call that answered 403 after acting would still fail here.
    expect(await memberIds(boris, CLOSED_CIRCLE)).toEqual([2, 3]);
    expect(await circleOf(boris, CLOSED_CIRCLE)).toMatchObject({ user_role: 0, requests_count: 3 });
    expect(((await call(b, 'api', 'GET', `__test/chat?circle_id=${CLOSED_CIRCLE}`)).json as { data: { messages: unknown[] } }).data.messages).toHaveLength(1);
  });
});
