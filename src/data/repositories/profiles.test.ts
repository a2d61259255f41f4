/*
 * Exercises the profile calls, and the paged posts query of posts.ts, with the static methods of
 * `Api` replaced by spies that resolve to canned answers. The real functions still build the path,
 * query and body and read the answer, so a test can check both what was sent and what came back.
 */
import { Api } from '../../corvane_api/api';
import { FormatError } from '../../models/json_read';
import { PathPartError } from './api_path';
import { fetchProfilePosts } from './posts';
import { fetchProfile, resetPostOrder, savePostOrder, setCircleNotifications } from './profiles';

afterEach(() => vi.restoreAllMocks());

describe('the profile repository', () => {
  it.each([
    ['a user', { type: 'user', data: { id: 4, nickname: 'gleb' } }, 'user'],
    ['a circle', { type: 'circle', data: { id: 10, title: 'Осенняя грусть', nickname: 'c', avatar: '' } }, 'circle'],
    ['an answer of another type', { type: 'hand', data: {} }, 'other'],
  ])('reads %s by its key', async (_, answer, type) => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(answer);
    expect((await fetchProfile('gleb.d')).type).toBe(type);
    expect(get).toHaveBeenCalledWith('users/gleb.d');
  });

  it('fails on a user answer without its record', async () => {
    vi.spyOn(Api, 'get').mockResolvedValue({ type: 'user' });
    await expect(fetchProfile('gleb')).rejects.toThrow(FormatError);
  });

  // The slash, backslash, question mark and hash stop at the pattern in `fetchProfile`; the empty
  // key and the two dot keys pass it and are refused by `apiPath`, which runs before `Api.get`.
  it.each(['', '.', '..', 'a/b', 'a\\b', 'a?b', 'a#b'])('refuses the key %j without a request', async (key) => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({});
    await expect(fetchProfile(key)).rejects.toThrow(PathPartError);
    expect(get).not.toHaveBeenCalled();
  });

  // A place is the id's index in the array, so 41, the first, gets 0; an empty list joins to
  // nothing and leaves the bare question mark.
  it('sends the order of the posts as their places from 0 in the query, and the reset', async () => {
    const put = vi.spyOn(Api, 'put').mockResolvedValue({});
    await savePostOrder([41, 17, 5]);
    await savePostOrder([]);
    await resetPostOrder();
    expect(put.mock.calls).toEqual([
      [{}, 'users/self?post_sort[41]=0&post_sort[17]=1&post_sort[5]=2'],
      [{}, 'users/self?'],
      [{}, 'users/self?reset_sort=1'],
    ]);
    await expect(savePostOrder([1.5])).rejects.toThrow(PathPartError);
  });

  it('switches a circle\'s notifications with 1 or 0', async () => {
    const put = vi.spyOn(Api, 'put').mockResolvedValue({});
    await setCircleNotifications(10, false);
    expect(put).toHaveBeenCalledWith({ notifications: 0 }, 'circles/10/notifications');
  });

  it('asks a profile\'s posts by the user or circle first, then the limit and the offset', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ data: [{ id: 3, media: ['https://m.test/3.jpg'] }] });
    expect((await fetchProfilePosts({ idUser: 1 }, 15, 30)).map((post) => post.id)).toEqual([3]);
    await fetchProfilePosts({ idCircle: 10 }, 15, 0);
    // `toEqual` ignores the key order of objects, so the queries are turned into lists of entries,
    // whose order it does compare.
    expect(get.mock.calls.map(([, query]) => Object.entries(query ?? {}))).toEqual([
      [['id_user', 1], ['limit', 15], ['offset', 30]],
      [['id_circle', 10], ['limit', 15], ['offset', 0]],
    ]);
  });
});
