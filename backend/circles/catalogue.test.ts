// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withAnnaAndBoris, type TestSession } from '../testing';
import { HIDDEN_CIRCLE } from './catalogue_fixture';

/**
 * Both are filled by the callback below, not at load time, so read them inside a test or a
 * function that a test calls.
 */
let b: RunningBackend;
let anna: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna } = members);
});

/**
 * One catalogue answer; "last_circle_id" is the id to send back for the next page, and null means
 * nothing follows.
 */
interface Page {
  data: { id: number; anon: number; moment: number; users: number; privacy: number; personal: number; user_role: number; title: string }[];
  last_circle_id: number | null;
}

/**
 * Asserts the 200 itself, so it suits successful queries only; the tests of refused queries use
 * call directly to see the status.
 */
const list = async (query: string, session = anna): Promise<Page> => {
  const answer = await call(b, 'api', 'GET', `circles?${query}`, { token: session.access_token });
  expect(answer.status).toBe(200);
  return answer.json as Page;
};

/** Every page of a query, following the cursor until it is null. */
async function allPages(query: string): Promise<number[][]> {
  const pages: number[][] = [];
  let cursor: number | null = null;
  // The first request carries no cursor, hence a loop that tests at its end. It also stops after
  // ten pages, so a cursor that never became null would fail a test instead of hanging it.
  do {
    const page: Page = await list(cursor === null ? query : `${query}&last_circle_id=${cursor}`);
    pages.push(page.data.map((c) => c.id));
    cursor = page.last_circle_id;
  } while (cursor !== null && pages.length < 10);
  return pages;
}

/**
 * A complete form that the server accepts; the tests spread it and override the one field they are
 * about. It leaves "anon" out on purpose of the editing test below, which relies on sending a form
 * without that field.
 */
const validForm = {
  title: 'Новый кружок',
  nickname: 'novy_krug',
  desc: null,
  url: null,
  can_write: 0,
  privacy: 0,
  tags: ['грусть'],
  moment: 0,
  hide: 0,
};

describe('the circles catalogue', () => {
  // Type 1 orders by the time of the last message and breaks ties by id, so the order stays fixed
  // between requests and a cursor can neither repeat nor skip a circle.
  it('pages every listed circle once, never a personal dialog or a hidden circle', async () => {
    const pages = await allPages('limit=10&type=1');
    const ids = pages.flat();
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Only the last page may be short: 25 circles at 10 a page would come as 10, 10 and 5.
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // Circle 11 is a personal dialog.
    expect(ids).not.toContain(11);
    expect(ids).not.toContain(HIDDEN_CIRCLE);
    expect(ids.length).toBeGreaterThanOrEqual(25);
  });

  // Each row pairs a query with what every returned circle must satisfy. A flag of 0 means "do not
  // filter", not "must be 0", and "users" is a lower bound on the number of members.
  it.each([
    ['anon=1&moment=0&users=1', (c: Page['data'][number]) => c.anon === 1],
    ['anon=0&moment=1&users=1', (c: Page['data'][number]) => c.moment === 1],
    ['anon=0&moment=0&users=4', (c: Page['data'][number]) => c.users >= 4],
  ])('filters by %s', async (query, holds) => {
    const page = await list(`limit=50&${query}`);
    // Needed because every() holds for an empty array, so a filter that dropped all circles would
    // otherwise pass.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(holds)).toBe(true);
  });

  it('searches titles, nicknames and descriptions; "own" lists the caller\'s circles', async () => {
    // The lower-case text finds titles starting with a capital, since both sides are lower-cased.
    // Other circles may match through a nickname or description, so the expectation only asks that
    // these two be included.
    expect((await list('limit=10&q=ноч')).data.map((c) => c.title)).toEqual(expect.arrayContaining(['Ночные стихи', 'Ночная смена']));
    expect((await list('limit=10&q=krug_105')).data.map((c) => c.id)).toEqual([105]);
    // The route orders by id from the highest, so the ids are sorted first. The default sort
    // compares them as text, which agrees with number order while all have two digits.
    expect((await list('limit=10&own=1')).data.map((c) => c.id).sort()).toEqual([10, 13, 14]);
  });

  // The values fail at different checks: 5 has no ordering, 0 is below the smallest limit, 2 is
  // not a flag, and "x" and "a" are not whole numbers.
  it.each(['type=5', 'limit=0', 'limit=x', 'anon=2', 'last_circle_id=a'])('refuses %s', async (query) => {
    expect((await call(b, 'api', 'GET', `circles?${query}`, { token: anna.access_token })).status).toBe(400);
  });

  it('finds themes by their start', async () => {
    // Both themes begin with these three letters and come the most used first; the fixture alone
    // puts "грусть" on circles 203 and 205, so its count exceeds one.
    const answer = await call(b, 'api', 'GET', `circles/tags?q=${encodeURIComponent('гру')}`, { token: anna.access_token });
    const tags = (answer.json as { data: { id: number; tag: string; count: number }[] }).data;
    expect(tags.map((t) => t.tag)).toEqual(['грусть', 'группа']);
    expect(tags[0].count).toBeGreaterThan(1);
  });
});

describe('creating and editing circles', () => {
  // Availability is an answer, not a failure: the status stays 200 and "err" holds the reason, 101
  // for a taken nickname and 111 for a malformed one. The upper-case row shows that letter case
  // does not make a taken nickname free.
  it.each([
    ['anna', [101]],
    ['OSENNYAYA_GRUST', [101]],
    ['a..b', [111]],
    ['.abc', [111]],
    ['ab', [111]],
    ['свой', [111]],
    ['moy.krug_1', []],
  ])('the nickname %s is answered %j', async (nickname, err) => {
    const answer = await call(b, 'api', 'GET', `circles/nickname/available?nickname=${encodeURIComponent(nickname)}`, { token: anna.access_token });
    expect(answer).toMatchObject({ status: 200, json: { err } });
  });

  it('creates a circle owned by the caller, with a fresh IV, which the count and "own" follow', async () => {
    const answer = await call(b, 'api', 'POST', 'circles', { token: anna.access_token, body: { ...validForm, privacy: 1, privacy_type: 0, request_desc: 'Пишите', anon: 1 } });
    expect(answer.status).toBe(200);
    const circle = (answer.json as { data: Record<string, unknown> }).data;
    expect(circle).toMatchObject({ title: 'Новый кружок', user_role: 0, privacy: 1, privacy_type: 0, anon: 1, request_desc: 'Пишите', tags: ['грусть'] });
    // ChatCipher throws for an IV that is not 16 bytes, so a new circle needs one of this length.
    expect(String(circle.iv)).toHaveLength(16);
    // Anna's three circles from the "own" test (10, 13, 14) and the new one make four.
    expect((await call(b, 'messages', 'GET', 'circles/count', { token: anna.access_token })).json).toEqual({ data: 4 });
    expect((await list('limit=10&own=1')).data.map((c) => c.id)).toContain(circle.id);
  });

  // The status is 400 in every row; the code in "err" tells the cases apart. "boris" is a user's
  // nickname, so circles and users may not share one.
  it.each([
    ['no title', { title: '' }, 400],
    ['a taken nickname', { nickname: 'boris' }, 101],
    ['a malformed nickname', { nickname: 'a..b' }, 111],
    ['a flag of 2', { moment: 2 }, 400],
    ['no tags list', { tags: 'грусть' }, 400],
  ])('refuses %s', async (_name, change, code) => {
    const answer = await call(b, 'api', 'POST', 'circles', { token: anna.access_token, body: { ...validForm, ...change } });
    expect(answer.status).toBe(400);
    expect((answer.json as { err: number[] }).err).toEqual([code]);
  });

  it('refuses an eleventh circle of vera', async () => {
    const vera = await signIn(b, 'vera');
    // The form is valid, so the refusal is not about a field; those are answered with 400.
    const answer = await call(b, 'api', 'POST', 'circles', { token: vera.access_token, body: validForm });
    expect(answer.status).toBe(403);
  });

  it('lets only the owner edit, keeping the circle anonymous once it is', async () => {
    const boris = await signIn(b, 'boris');
    // The form is valid and keeps the circle's own nickname, so only the caller can be the reason
    // for the 403.
    expect((await call(b, 'api', 'PUT', 'circles/10', { token: boris.access_token, body: { ...validForm, nickname: 'osennyaya_grust' } })).status).toBe(403);
    const anon = await call(b, 'api', 'PUT', 'circles/10', { token: anna.access_token, body: { ...validForm, nickname: 'osennyaya_grust', anon: 1 } });
    expect(anon.status).toBe(200);
    // This must follow the edit that set "anon" to 1: the form now omits the field, and the circle
    // still has to come back anonymous.
    const back = await call(b, 'api', 'PUT', 'circles/10', { token: anna.access_token, body: { ...validForm, nickname: 'osennyaya_grust' } });
    expect((back.json as { data: { title: string; anon: number } }).data).toMatchObject({ title: 'Новый кружок', anon: 1 });
    // Differs from the accepted edit before it in the nickname alone, so that is what gets
    // refused.
    expect((await call(b, 'api', 'PUT', 'circles/10', { token: anna.access_token, body: { ...validForm, nickname: 'nochnye_stihi' } })).status).toBe(400);
  });
});
