/*
 * Checks what the comment requests and the user search send through `Api` and what they make of
 * the answers, with no network involved. Each test that sends something replaces the `Api` methods
 * with spies that resolve to a canned answer, calls the repository function, then compares the
 * recorded path, query or body. The body builder is pure and is tested without spies. The spies
 * sit on the shared `Api` object, so they have to be in place before the call under test runs.
 */
import { Api } from '../../corvane_api/api';
import { AttachmentType } from '../../models/message_model/attachment_type';
import { MessageAttachment } from '../../models/message_model/message_attachment';
import { FormatError } from '../../models/json_read';
import { fetchPostComments, fetchSecretComments, newCommentBody, postCommentRequests, secretCommentRequests } from './comments';
import { findUsers } from './users';

/**
 * Serialized by `toJson` inside `newCommentBody`; the last row below expects it as type "reaction"
 * with "id_reaction" 4.
 */
const reaction = new MessageAttachment({ type: AttachmentType.reaction, idReaction: 4 });
/**
 * A record `CommentModel.fromJson` accepts. The id varies so that a test can tell which answer a
 * result was read from.
 */
const comment = (id: number) => ({ id, nickname: 'anna', avatar: 'a', comment: 'c' });

describe('the comments repository', () => {
  it.each([
    ['a comment of its own', { text: 'т', replyTo: null }, { comment: 'т', reply_to: null }],
    ['a private reply', { text: 'т', replyTo: 40, privated: true }, { comment: 'т', reply_to: 40, privated: 1 }],
    ['a public one with no attachments', { text: 'т', replyTo: null, privated: false, attachments: [] }, { comment: 'т', reply_to: null }],
    ['a reaction', { text: '{реакция}', replyTo: null, attachments: [reaction] }, { comment: '{реакция}', reply_to: null, attachments: [{ type: 'reaction', id_reaction: 4 }] }],
  ])('writes %s with "reply_to" always and the rest only when set', (_, draft, body) => {
    // Strict equality also tells an absent key from one set to undefined, so an unset "privated"
    // or "attachments" must be left out of the body altogether.
    expect(newCommentBody(draft)).toStrictEqual(body);
  });

  // The cursor goes out exactly as given, 121 as 121, and a null one adds no key. Only an upwards
  // page adds "sort".
  it.each([
    ['the first page', { limit: 5, upwards: false, lastCommentId: null }, { limit: 5 }],
    ['a page opened on comment 120', { limit: 5, upwards: false, lastCommentId: 121 }, { limit: 5, last_comment_id: 121 }],
    ['a page from the top', { limit: 50, upwards: true, lastCommentId: 7 }, { limit: 50, sort: 'asc', last_comment_id: 7 }],
  ])('asks for %s with the keys in their order', async (_, query, sent) => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ count: 3, data: [comment(1)], left_down: 2, left_up: 1 });
    const page = await fetchPostComments(17, query);
    expect(get).toHaveBeenCalledWith('posts/17/comments', sent);
    // `toHaveBeenCalledWith` ignores key order, so the order is compared separately. This reads
    // the first recorded call, so the spy must hold none from an earlier row.
    expect(Object.keys(get.mock.calls[0][1] ?? {})).toEqual(Object.keys(sent));
    expect(page).toMatchObject({ count: 3, leftDown: 2, leftUp: 1 });
  });

  it('pages a secret by offset', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ count: 0 });
    await fetchSecretComments(9, 20, 10);
    expect(get).toHaveBeenCalledWith('secrets/9/comments', { limit: 10, offset: 20 });
  });

  // The paths are not uniform: a post's comment is edited at "comments/5" but deleted at
  // "posts/comments/5", while a secret's uses one path for both.
  it.each([
    ['post', postCommentRequests(17), ['posts/17/commentsreply/5', 'posts/17/comments', 'comments/5', 'posts/comments/5', 'comments/5/like', 'posts/comments/5/complaint']],
    ['secret', secretCommentRequests(9), ['secrets/9/commentsreply/5', 'secrets/9/comments', 'secrets/comments/5', 'secrets/comments/5', 'scomments/5/like', 'secrets/comments/5/complaint']],
  ])('sends a %s comment\'s actions on its own paths', async (_, requests, [replies, publish, edit, remove, like, complaint]) => {
    // Replies are read from a list under "data", a published comment from a single object there;
    // the differing ids 6 and 8 show which answer was used.
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ data: [comment(6)] });
    const post = vi.spyOn(Api, 'post').mockResolvedValue({ data: comment(8) });
    const put = vi.spyOn(Api, 'put').mockResolvedValue({});
    const del = vi.spyOn(Api, 'delete').mockResolvedValue({});
    expect((await requests.replies(5, 2)).map((r) => r.id)).toEqual([6]);
    expect(get).toHaveBeenCalledWith(replies, { limit: 3, offset: 2 });
    expect((await requests.publish({ text: 'т', replyTo: null, privated: true })).id).toBe(8);
    await requests.edit(5, 'новый');
    await requests.delete(5);
    await requests.like(5);
    await requests.unlike(5);
    await requests.complain(5, 2);
    // Publish, like and complain share the POST spy, so their order here is the order of the calls
    // above. The mapping puts the path first and drops the third argument, the auth option.
    expect(post.mock.calls.map(([body, path]) => [path, body])).toEqual([
      // A secret's comment is never private.
      [publish, publish.startsWith('posts') ? { comment: 'т', reply_to: null, privated: 1 } : { comment: 'т', reply_to: null }],
      [`${like}`, {}],
      [complaint, { type: 2 }],
    ]);
    expect(put).toHaveBeenCalledWith({ comment: 'новый' }, edit);
    // Taking a like back is a DELETE on the very path that the like was posted to.
    expect(del.mock.calls).toEqual([[remove], [like]]);
  });

  // Each call is wrapped in a function so that it starts only after the test body has installed
  // its spies.
  it.each([
    ['a replies answer without a list', () => postCommentRequests(1).replies(2, 0), { data: { id: 1 } }],
    ['a published comment without its record', () => postCommentRequests(1).publish({ text: 'т', replyTo: null }), {}],
    ['a page with a broken comment', () => fetchPostComments(1, { limit: 5, upwards: false, lastCommentId: null }), { data: [{ id: 1 }] }],
  ])('fails on %s', async (_, call, answer) => {
    // Both methods get the same answer because a row uses just one of them.
    vi.spyOn(Api, 'get').mockResolvedValue(answer);
    vi.spyOn(Api, 'post').mockResolvedValue(answer);
    await expect(call()).rejects.toThrow(FormatError);
  });

  it('finds users by the start of a nickname', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ data: [{ id: 1, nickname: 'anna' }] });
    expect((await findUsers('ан', 10)).map((u) => u.nickname)).toEqual(['anna']);
    expect(get).toHaveBeenCalledWith('users/find', { q: 'ан', limit: 10 });
  });
});
