/*
 * Checks how feed pages and single posts are requested and read, and how an edited text is saved,
 * with `Api` methods replaced by spies that return canned answers. The feed tests follow an answer
 * into publications and a cursor, including the answers that must be refused.
 */
import { Api } from '../../corvane_api/api';
import { FormatError } from '../../models/json_read';
import { PostModel } from '../../models/post_model/post_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { fetchFeedPage, fetchPostByUrl, savePostText } from './posts';

describe('the posts repository', () => {
  it('reads a feed page of posts and secrets, in order, with its cursor', async () => {
    // An entry without a "type" is read as a post, one marked "secret" as a secret.
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ data: [{ id: 1 }, { id: 2, type: 'secret', secret: 'т' }], last_post_id: 345 });
    const page = await fetchFeedPage({ limit: 10, nocomment: 1 });
    expect(get).toHaveBeenCalledWith('posts', { limit: 10, nocomment: 1 });
    // Comparing constructors checks both the class chosen for each entry and that the server's
    // order is kept.
    expect(page.publications.map((p) => p.constructor)).toEqual([PostModel, SecretModel]);
    expect(page.lastPostId).toBe(345);
  });

  it.each([
    ['no cursor', { data: [] }, null],
    ['a null cursor', { data: [], last_post_id: null }, null],
  ])('a page with %s has none', async (_, answer, cursor) => {
    vi.spyOn(Api, 'get').mockResolvedValue(answer);
    expect((await fetchFeedPage({})).lastPostId).toBe(cursor);
  });

  // One unreadable entry fails the whole page, and a text cursor such as '3' is refused, not
  // converted to a number.
  it.each([
    ['an answer without a list', { data: { id: 1 } }],
    ['a list with a broken post', { data: [{ text: 'no id' }] }],
    ['a cursor that is a text', { data: [], last_post_id: '3' }],
  ])('fails on %s', async (_, answer) => {
    vi.spyOn(Api, 'get').mockResolvedValue(answer);
    await expect(fetchFeedPage({})).rejects.toThrow(FormatError);
  });

  // Unencoded, the slash in the key would add a path segment and the question mark would start a
  // query.
  it('asks for a post by its key as one encoded path part', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ data: { id: 7 } });
    expect((await fetchPostByUrl('a/b?c')).id).toBe(7);
    expect(get).toHaveBeenCalledWith('p/a%2Fb%3Fc');
  });

  it('saves a changed text, and an unchanged one as an empty body', async () => {
    const put = vi.spyOn(Api, 'put').mockResolvedValue({});
    await savePostText(3, 'новый');
    await savePostText(3, undefined);
    // An undefined text still sends its PUT, so two calls are expected.
    expect(put.mock.calls).toEqual([
      [{ text: 'новый' }, 'posts/3'],
      [{}, 'posts/3'],
    ]);
  });
});
