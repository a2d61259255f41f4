// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';
import { ANNA, BORIS } from './fixtures';
import { FIRST_FOLLOWING, FOLLOWER_COUNT, FOLLOWING_COUNT } from './reader_fixtures';

/**
 * Assigned by the callback below. The helpers read it when they are called, so they use whichever
 * backend was handed over last.
 */
let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

interface Listed {
  err: number[];
  data: { id: number; nickname: string; name: string; canFollow: number; best: number }[];
}

/**
 * Signs anna in anew for each request, so anna is the viewer in every answer here.
 */
const asAnna = async (path: string) => {
  const anna = await signIn(b, 'anna');
  return call(b, 'api', 'GET', path, { token: anna.access_token });
};
/**
 * The status is checked before the body is read, so a refused request fails here and not later as
 * a missing "data".
 */
const listed = async (path: string) => {
  const answer = await asAnna(path);
  expect(answer.status).toBe(200);
  return answer.json as Listed;
};

describe('followers and followings', () => {
  it('pages anna\'s followers by limit and offset, every follower once', async () => {
    // The 130 made-up followers and boris make 131, so the first page is full with 100 and the
    // second holds the remaining 31.
    const first = await listed(`followers/${ANNA}?limit=100&offset=0`);
    const second = await listed(`followers/${ANNA}?limit=100&offset=100`);
    expect(first.err).toEqual([0]);
    expect(first.data).toHaveLength(100);
    const ids = [...first.data, ...second.data].map((user) => user.id);
    // The readers and boris.
    expect(new Set(ids).size).toBe(FOLLOWER_COUNT + 1);
    expect(ids).toContain(BORIS);
  });

  it('shows the followings as anna sees them: followed, some starred', async () => {
    const { data } = await listed(`follow/${ANNA}?limit=100&offset=0`);
    // A "canFollow" of 0 marks someone the viewer follows already.
    expect(data.every((user) => user.canFollow === 0)).toBe(true);
    // FIRST_FOLLOWING is 1001 + 130 = 1131. That reader is starred and the next one, 1132, is not,
    // so both values of "best" are seen.
    expect(data.find((user) => user.id === FIRST_FOLLOWING)).toMatchObject({ best: 1 });
    expect(data.find((user) => user.id === FIRST_FOLLOWING + 1)).toMatchObject({ best: 0 });
    const rest = await listed(`follow/${ANNA}?limit=100&offset=100`);
    // 105 made-up people and one more give 106: 100 on the first page, 6 on the second.
    expect(data.length + rest.data.length).toBe(FOLLOWING_COUNT + 1);
  });

  // Each path has one thing wrong and is otherwise valid, so the status can be put down to that
  // one thing.
  it.each([
    ['an unknown user', `followers/999999?limit=10&offset=0`, 404],
    ['a limit over 100', `followers/${ANNA}?limit=101&offset=0`, 400],
    ['a negative offset', `follow/${ANNA}?limit=10&offset=-1`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await asAnna(path)).status).toBe(status);
  });
});

describe('the search among followers and followings', () => {
  const find = (query: string) => asAnna(`users/find?${query}&limit=100&offset=0`);

  it('matches the nickname or the name, in any case, within the list named', async () => {
    const answer = (await find(`q=${encodeURIComponent('гр')}&follower_of=${ANNA}`)).json as Listed;
    expect(answer.err).toEqual([0]);
    // "every" is true of an empty list, so the search must first be shown to find someone.
    expect(answer.data.length).toBeGreaterThan(0);
    // The lower-case "гр" has to match names such as "Григорий" and "Грачёв". Ids below 1131 leave
    // out the made-up followings.
    expect(answer.data.every((user) => /гр/i.test(user.name) && user.id < FIRST_FOLLOWING)).toBe(true);
    // Followings are numbered 131 to 235, so the upper-case query matches chitatel_200 to
    // chitatel_235.
    const followings = (await find(`q=CHITATEL_2&follow_by=${ANNA}`)).json as Listed;
    expect(followings.data.map((user) => user.nickname).every((nickname) => nickname.startsWith('chitatel_2'))).toBe(true);
    expect(followings.data.every((user) => user.id >= FIRST_FOLLOWING)).toBe(true);
  });

  it.each([
    ['both lists', `q=a&follower_of=${ANNA}&follow_by=${ANNA}`],
    ['an empty text', `q=&follower_of=${ANNA}`],
  ])('refuses %s', async (_name, query) => {
    expect((await find(query)).status).toBe(400);
  });
});
