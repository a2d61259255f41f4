// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { CircleStore, CLOSED_CIRCLE, SHARED_CIRCLE } from '../circles/public';
import { PostStore } from '../posts/public';
import { call, signIn, withAnnaAndBoris, type TestSession } from '../testing';
import { ANNA, BORIS, GLEB, VERA } from './fixtures';
import { UserStore } from './store';

/**
 * Filled by the callback below; the helpers read them when called, so they can be defined before
 * any session exists.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

type Json = Record<string, unknown>;
const api = (session: TestSession, method: string, path: string, body?: unknown) => call(b, 'api', method, path, { token: session.access_token, body });
/**
 * Unwraps "data" without looking at the status, so it suits only requests expected to succeed.
 */
const dataOf = async (session: TestSession, path: string) => ((await api(session, 'GET', path)).json as { data: Json }).data;
/**
 * Keeps the order of the answer, which the paging and sorting tests compare.
 */
const ids = async (session: TestSession, query: string) => ((await api(session, 'GET', `posts?${query}`)).json as { data: Json[] }).data.map((p) => p.id as number);
/**
 * Read straight from the store, past the HTTP routes, to give the paged answers something to be
 * measured against.
 */
const annaPosts = () => b.use(PostStore).postsOf(ANNA).map((post) => post.id);

describe('a profile by its key', () => {
  it('answers a user as the viewer sees them: their dialog, the follow, the links of the "about" and the counts', async () => {
    const answer = await api(anna, 'GET', 'users/boris');
    // "canFollow" is 0 because Anna already follows Boris, and "id_circle" 11 is their personal
    // dialog.
    expect(answer.json).toMatchObject({
      type: 'user',
      data: { id: BORIS, currentUser: 0, canFollow: 0, best: 0, blocked: 0, id_circle: 11, hand_on: 1, hand_id: 7, posts: 7 },
    });
    const self = await dataOf(anna, 'users/anna');
    expect(self).toMatchObject({ currentUser: 1, canFollow: 0, about_links: ['@gleb'], url: 'anna-pishet.example', posts: 20, followers: 131 });
    // The opposite case: Gleb is not followed and shares no dialog with Anna, so "id_circle" is 0.
    expect(await dataOf(anna, 'users/gleb')).toMatchObject({ canFollow: 1, id_circle: 0, posts: 0, poem: { title: 'Осенний вечер', year: 1891 } });
  });

  it('answers "self" with its type, and a circle by its nickname with the viewer\'s place in it', async () => {
    expect((await api(anna, 'GET', 'users/self')).json).toMatchObject({ type: 'user', data: { id: ANNA, email: 'anna@example.com' } });
    const vera = await signIn(b, 'vera');
    expect((await api(vera, 'GET', 'users/osennyaya_grust')).json).toMatchObject({
      type: 'circle',
      data: { id: SHARED_CIRCLE, in_circle: 1, user_role: 2, notifications: 1, privacy: 0, posts: 3 },
    });
    expect(await dataOf(anna, 'users/nochnye_stihi')).toMatchObject({ id: CLOSED_CIRCLE, in_circle: 0, privacy: 1 });
    // The same circle gives each viewer their own role: 2 for Vera above, 0 for Anna here.
    expect(await dataOf(anna, 'users/osennyaya_grust')).toMatchObject({ user_role: 0 });
  });

  // "self." shows that the word "self" must match exactly; with a dot added it is just an unknown
  // key.
  it.each(['nobody', 'self.', '..'])('answers the unknown key "%s" with a 404 error body', async (key) => {
    const answer = await api(anna, 'GET', `users/${encodeURIComponent(key)}`);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ err: [404], err_msg: [expect.any(String)] });
  });
});

describe('a profile\'s posts', () => {
  it('pages a user\'s posts by offset, newest first, and a circle\'s', async () => {
    const first = await ids(anna, `id_user=${ANNA}&limit=15&offset=0`);
    const rest = await ids(anna, `id_user=${ANNA}&limit=15&offset=15`);
    expect(first).toHaveLength(15);
    // Twenty posts make pages of 15 and 5; joined they must equal the whole list, which rules out
    // a gap or an overlap at the border.
    expect([...first, ...rest]).toEqual(annaPosts());
    // A higher id counts as the newer post here.
    expect(annaPosts()).toEqual([...annaPosts()].sort((x, y) => y - x));
    // An offset equal to the number of posts is past the end and gives an empty page, not an
    // error.
    expect(await ids(anna, `id_user=${ANNA}&limit=15&offset=20`)).toEqual([]);
    expect(await ids(anna, `id_circle=${SHARED_CIRCLE}&limit=15&offset=0`)).toHaveLength(3);
    expect(await ids(anna, `id_user=${GLEB}&limit=15&offset=0`)).toEqual([]);
  });

  // A user and a circle cannot be asked for together, even when each id would do alone.
  it.each(['id_user=1&limit=51', 'id_user=1&limit=0', 'id_user=1&offset=-1', 'id_user=1&id_circle=10', 'id_user=x'])('refuses %s', async (query) => {
    expect((await api(anna, 'GET', `posts?${query}`)).status).toBe(400);
  });

  it('follows the saved order, raw brackets or encoded, then the rest newest first; a reset brings publication order back', async () => {
    // The three newest posts get places out of their order: d 0, a 1 and c 2, so the list must
    // begin d, a, c. The others have no place and follow as before.
    const [a, c, d, ...others] = annaPosts();
    const put = await api(anna, 'PUT', `users/self?post_sort[${d}]=0&post_sort%5B${a}%5D=1&post_sort[${c}]=2`, {});
    expect(put.status).toBe(200);
    expect(await ids(anna, `id_user=${ANNA}&limit=50`)).toEqual([d, a, c, ...others]);
    // The order is the owner's: others see it too.
    expect((await ids(boris, `id_user=${ANNA}&limit=3`))).toEqual([d, a, c]);
    // The reset leaves an empty map of places, so no post is moved any more.
    await api(anna, 'PUT', 'users/self?reset_sort=1', {});
    expect(await ids(anna, `id_user=${ANNA}&limit=50`)).toEqual(annaPosts());
  });
});

describe('changing the own record', () => {
  it('keeps the grid spacing as a JSON boolean', async () => {
    // Sent as true but answered as 1: the record turns the stored boolean into a number.
    expect((await api(anna, 'PUT', 'users/self', { borders: true })).json).toMatchObject({ data: { borders: 1 } });
    expect(await dataOf(boris, 'users/anna')).toMatchObject({ borders: 1 });
  });

  it.each([
    ['the spacing as a number', 'users/self', { borders: 1 }],
    ['a body that is no object', 'users/self', [true]],
    ['another\'s post', `users/self?post_sort[{boris}]=0`, {}],
    ['a place that is no whole number', 'users/self?post_sort[{anna}]=1.5', {}],
    ['a post named twice', 'users/self?post_sort[{anna}]=0&post_sort[{anna}]=1', {}],
    ['an unknown query key', 'users/self?sort=1', {}],
    ['a reset of another value', 'users/self?reset_sort=0', {}],
  ])('refuses %s', async (_, path, body) => {
    const own = annaPosts()[0];
    const others = b.use(PostStore).postsOf(BORIS)[0].id;
    const answer = await api(anna, 'PUT', path.replace('{anna}', String(own)).replace('{boris}', String(others)), body);
    expect(answer.status).toBe(400);
    // Looks into the store itself: the grid spacing and the saved order must still have their
    // starting values after a refusal.
    expect(b.use(UserStore).byId(ANNA)).toMatchObject({ borders: false, postSort: new Map() });
  });
});

describe('follows, favourites, blocks and complaints', () => {
  it('follows and unfollows with the outcome in "err", moving the counts', async () => {
    expect((await api(anna, 'POST', `users/${GLEB}/follow`, {})).json).toEqual({ err: [0], data: true });
    // Gleb starts with 0 followers in the fixture, so the 1 is Anna's new follow.
    expect(await dataOf(anna, 'users/gleb')).toMatchObject({ canFollow: 0, followers: 1 });
    // Gleb is among the 107, so the count of the follower's side moves as well.
    expect(await dataOf(anna, 'users/anna')).toMatchObject({ follow: 107 });
    expect((await api(anna, 'DELETE', `users/${GLEB}/follow`)).json).toEqual({ err: [0], data: true });
    expect(await dataOf(anna, 'users/gleb')).toMatchObject({ canFollow: 1, followers: 0 });
  });

  it('favours only a followed user, never oneself; an unfollow ends the favour', async () => {
    expect((await api(anna, 'POST', `users/${VERA}/favorite`, {})).status).toBe(400);
    expect((await api(anna, 'POST', `users/${ANNA}/favorite`, {})).status).toBe(400);
    expect((await api(anna, 'POST', `users/${BORIS}/favorite`, {})).json).toEqual({ err: [0], data: true });
    expect(await dataOf(anna, 'users/boris')).toMatchObject({ best: 1 });
    // Takes back the favour alone; the follow stays, so Boris can be favoured again below without
    // a new follow.
    await api(anna, 'DELETE', `users/${BORIS}/favorite`);
    expect(await dataOf(anna, 'users/boris')).toMatchObject({ best: 0 });
    await api(anna, 'POST', `users/${BORIS}/favorite`, {});
    await api(anna, 'DELETE', `users/${BORIS}/follow`);
    // The record gives "best" 1 only for a followed user, so it drops together with the follow.
    expect(await dataOf(anna, 'users/boris')).toMatchObject({ best: 0, canFollow: 1 });
  });

  it('blocks and unblocks a user in the one record the black list and the feeds read', async () => {
    // Both helpers are functions because the test asks the same question before the block, during
    // it and after it.
    const blackList = async () => ((await api(anna, 'GET', 'users/blocked')).json as { data: Json[] }).data.map((u) => u.id);
    const veraInFeed = async () => (await ids(anna, 'hell=1&limit=100&nocomment=1')).some((id) => b.use(PostStore).post(id)?.authorId === VERA);
    // Needed as a starting point: if Vera had no post in the feed, her absence after the block
    // would prove nothing.
    expect(await veraInFeed()).toBe(true);
    await api(anna, 'POST', `users/${VERA}/block`, {});
    expect(await dataOf(anna, 'users/vera')).toMatchObject({ blocked: 1 });
    expect(await blackList()).toEqual([VERA]);
    expect(await veraInFeed()).toBe(false);
    expect((await api(anna, 'DELETE', `users/${VERA}/block`)).status).toBe(200);
    expect(await dataOf(anna, 'users/vera')).toMatchObject({ blocked: 0 });
    expect(await blackList()).toEqual([]);
    // Oneself is a known user but a wrong target, hence 400; id 777 belongs to nobody, hence 404.
    expect((await api(anna, 'DELETE', `users/${ANNA}/block`)).status).toBe(400);
    expect((await api(anna, 'DELETE', 'users/777/block')).status).toBe(404);
  });

  it('takes complaints about a user or a circle of type 1 or 2, and a circle\'s block', async () => {
    expect((await api(anna, 'POST', `users/${GLEB}/complaint`, { type: 2 })).status).toBe(200);
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/complaint`, { type: 1 })).status).toBe(200);
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/block`, {})).status).toBe(200);
    // Exact lists, so each accepted complaint is stored once. The user store names the sender
    // `by`, the circle store `userId`.
    expect(b.use(UserStore).complaints).toEqual([{ userId: GLEB, by: ANNA, type: 2 }]);
    expect(b.use(CircleStore).circleComplaints).toEqual([{ circleId: CLOSED_CIRCLE, userId: ANNA, type: 1 }]);
    // A circle's block is kept on the circle, as the ids of the users who blocked it.
    expect([...b.use(CircleStore).byId(CLOSED_CIRCLE)!.blockedBy]).toEqual([ANNA]);
    // A type above 2, a complaint about oneself, a missing type, and a block of circle 11, which
    // is the personal dialog of Anna and Boris.
    for (const [path, body] of [
      [`users/${GLEB}/complaint`, { type: 3 }],
      [`users/${ANNA}/complaint`, { type: 1 }],
      [`circles/${CLOSED_CIRCLE}/complaint`, {}],
      ['circles/11/block', {}],
    ] as const) {
      expect((await api(anna, 'POST', path, body)).status).toBeGreaterThanOrEqual(400);
    }
  });
});

describe('a member\'s actions on a circle', () => {
  it('switches the notifications and leaves, members only', async () => {
    // Anna is not in the closed circle, so both actions are forbidden to her with 403.
    expect((await api(anna, 'PUT', `circles/${CLOSED_CIRCLE}/notifications`, { notifications: 0 })).status).toBe(403);
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/left`, {})).status).toBe(403);
    // The switch takes 0 or 1, so a boolean is refused even from a member; the "borders" setting
    // above is the other way round.
    expect((await api(boris, 'PUT', `circles/${SHARED_CIRCLE}/notifications`, { notifications: true })).status).toBe(400);
    await api(boris, 'PUT', `circles/${SHARED_CIRCLE}/notifications`, { notifications: 0 });
    expect(await dataOf(boris, 'users/osennyaya_grust')).toMatchObject({ notifications: 0 });
    expect((await api(boris, 'POST', `circles/${SHARED_CIRCLE}/left`, {})).status).toBe(200);
    // Boris can still open the circle's record after leaving; it now shows him as outside.
    expect(await dataOf(boris, 'users/osennyaya_grust')).toMatchObject({ in_circle: 0, users: 2 });
  });
});

describe('the "user" control route', () => {
  it('sets profile fields; a mention of a circle links it', async () => {
    const set = await call(b, 'api', 'POST', '__test/user', {
      body: { id: 'vera', about: 'Заходите в @osennyaya_grust и к @Boris, но не к @никому', name: '', hand_on: 1, hand_text: 'Поговорим?' },
    });
    expect(set.json).toEqual({ ok: true });
    expect(await dataOf(anna, 'users/vera')).toMatchObject({
      name: '',
      about_links: ['@osennyaya_grust', '@boris'],
      hand_on: 1,
      hand_id: 1,
      hand_text: 'Поговорим?',
    });
  });

  // In turn: an unknown user, a text field given a number, a nickname, a hand text without
  // "hand_on", and a poem whose year is a word.
  it.each([
    [{ id: 'nobody', about: '' }],
    [{ id: 'vera', about: 5 }],
    [{ id: 'vera', nickname: 'x' }],
    [{ id: 'vera', hand_text: 'без руки' }],
    [{ id: 'vera', poem: { title: 'т', poem: 'п', author: 'а', year: 'давно' } }],
  ])('refuses %j, changing nothing', async (body) => {
    expect((await call(b, 'api', 'POST', '__test/user', { body })).status).toBe(400);
    // Vera's "about" must still be the fixture's text, also after the bodies that tried to set it.
    expect(b.use(UserStore).byId(VERA)?.about).toBe('Собираю грустные песни.');
  });
});
