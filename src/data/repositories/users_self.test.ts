/*
 * Checks that `fetchBlockedUsers` skips single entries that are no records but rejects an answer
 * whose "data" is no list.
 */
import { Api } from '../../corvane_api/api';
import { fetchBlockedUsers } from './users_self';

describe('the blocked users', () => {
  it('reads the records of the list in its order, leaving out what is not a record', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ data: [{ id: 3, nickname: 'vera' }, 'junk', { id: 7, nickname: 'gleb' }] });
    expect((await fetchBlockedUsers()).map((user) => user.nickname)).toEqual(['vera', 'gleb']);
    expect(get).toHaveBeenCalledWith('users/blocked');
  });

  // An object such as `{ id: 3 }` is no array either, so these rows all reach the same `TypeError`
  // before an entry is read.
  it.each([
    ['no data', {}],
    ['a record for a list', { data: { id: 3 } }],
    ['a null list', { data: null }],
  ])('fails on an answer with %s, so it is not taken for an empty list', async (_, answer) => {
    vi.spyOn(Api, 'get').mockResolvedValue(answer);
    await expect(fetchBlockedUsers()).rejects.toThrow(TypeError);
  });
});
