/*
 * Checks how the people lists turn an answer's "err" and "data" into a code and users, and which
 * paths and queries they send. The `Api` methods are spied on with canned answers and restored
 * after each test, so recorded calls don't carry over.
 */
import { Api } from '../../corvane_api/api';
import { changeRelation, fetchUserList, searchUserList } from './user_lists';

afterEach(() => vi.restoreAllMocks());

const anna = { id: 1, nickname: 'anna' };

describe('the people lists repository', () => {
  // Users are read only under code 0: with `err: [7]` the one user in the data is dropped, and a
  // missing "err" gives null, not 0.
  it.each([
    ['a done page', { err: [0], data: [anna] }, { code: 0, count: 1 }],
    ['done without "data", an empty page', { err: [0] }, { code: 0, count: 0 }],
    ['a refusal in "err", whatever the data', { err: [7], data: [anna] }, { code: 7, count: 0 }],
    ['no "err" at all', { data: [anna] }, { code: null, count: 0 }],
  ])('reads %s', async (_name, answer, expected) => {
    vi.spyOn(Api, 'get').mockResolvedValue(answer);
    const page = await fetchUserList('followers', 57, 100, 200);
    expect({ code: page.code, count: page.users.length }).toEqual(expected);
  });

  it('asks the list by path and the search within exactly one of the two lists', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ err: [0], data: [] });
    await fetchUserList('follow', 57, 100, 0);
    await searchUserList('followers', 57, 'гр', 100, 0);
    await searchUserList('follow', 57, 'гр', 100, 100);
    expect(get.mock.calls).toEqual([
      ['follow/57', { limit: 100, offset: 0 }],
      ['users/find', { q: 'гр', follower_of: 57, limit: 100, offset: 0 }],
      ['users/find', { q: 'гр', follow_by: 57, limit: 100, offset: 100 }],
    ]);
  });

  it('refuses an id that is not a whole number without a request', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({});
    // `Number('1/../x')` is NaN, which still has the type number, so the refusal has to come at
    // run time, before `Api.get` is called.
    await expect(fetchUserList('followers', Number('1/../x'), 100, 0)).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it('gives the first code of a relation change', async () => {
    vi.spyOn(Api, 'post').mockResolvedValue({ err: [0], data: true });
    // Turning a relation on goes through `post` and off through `delete`; the different codes, 0
    // and 3, show which one answered.
    vi.spyOn(Api, 'delete').mockResolvedValue({ err: [3] });
    expect(await changeRelation(5, 'favorite', true)).toBe(0);
    expect(await changeRelation(5, 'follow', false)).toBe(3);
  });
});
