// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { PostStore } from '../posts/public';
import { SecretStore } from '../secrets/public';
import { call, signIn, withAnnaAndBoris, type TestSession } from '../testing';
import { ANNA, BORIS } from '../users/public';
import { CLOSED_SECRET, COMMENTED_SECRET, FixtureCommentIds as Ids, MANY_COMMENTS_POST, OWN_COMMENTED_POST } from './fixtures';
import { CommentStore } from './store';

/**
 * Reassigned through `withAnnaAndBoris`. The tests rely on untouched fixtures: one adds a comment
 * and expects 33, while a later one expects 32 again.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ b, anna, boris } = members);
});

/**
 * Only the fields the tests read directly are typed; the others stay `unknown` and are compared
 * through `toMatchObject`.
 */
type Comment = Record<string, unknown> & { id: number; replys: Comment[]; replys_count: number };
interface Page {
  count: number;
  data: Comment[];
  left_down: number;
  left_up: number;
}

const api = (session: TestSession, method: string, path: string, body?: unknown) => call(b, 'api', method, path, { token: session.access_token, body });
/**
 * The default key is the busy post. The `!` means that a key with no fixture post fails with a
 * TypeError here, before any request is made.
 */
const postId = (key = MANY_COMMENTS_POST) => b.use(PostStore).fixturePost(key)!.id;
function secretOf(start: string): number {
  const secret = b.use(SecretStore).all().find((s) => s.text.startsWith(start));
  // Failing here names the missing text; otherwise an undefined id would end up in the path and
  // show up as a puzzling 404.
  if (!secret) throw new Error(`no secret "${start}"`);
  return secret.id;
}
/**
 * The cast checks nothing, not even the status, so tests of refusals call `api` directly. The
 * default `post` is evaluated at each call, when `b` is already set.
 */
const page = async (session: TestSession, query: string, post = postId()) => (await api(session, 'GET', `posts/${post}/comments?${query}`)).json as Page;
const ids = (p: Page) => p.data.map((c) => c.id);
const publish = (session: TestSession, body: Record<string, unknown>, post = postId()) => api(session, 'POST', `posts/${post}/comments`, body);

describe('post comment pages', () => {
  it('start at the newest, continue below a cursor and count what lies beyond each end', async () => {
    const first = await page(anna, 'limit=5');
    // The five highest ids, 1032 down to 1028. Anna sees 1030 because she wrote it, although it is
    // private.
    expect(ids(first)).toEqual([Ids.annasNewest, Ids.withReplies, Ids.annasPrivate, Ids.reaction, Ids.mentionsAnna]);
    // 26 plain comments (1001 to 1026), 1027 and the five named ones make 32; replies are left
    // out. After a page of five, 32 - 5 = 27 remain below.
    expect(first).toMatchObject({ count: 32, left_up: 0, left_down: 27 });
    // The cursor is exclusive: passing the last id seen, 1028, continues at 1027. Above that page
    // lie 1028 to 1032, five comments; below it lie 1001 to 1022, twenty-two.
    const next = await page(anna, `limit=5&last_comment_id=${Ids.mentionsAnna}`);
    expect(ids(next)).toEqual([1027, 1026, 1025, 1024, 1023]);
    expect(next).toMatchObject({ left_up: 5, left_down: 22 });
  });

  it('upwards ("sort" "asc") give the nearest newer comments, oldest first', async () => {
    // Boris wrote the post, so the private comment counts for him too. Above 1023 lie 1024 to
    // 1032, nine comments; below 1021 lie 1001 to 1020, twenty.
    const up = await page(boris, 'limit=3&sort=asc&last_comment_id=1020');
    expect(ids(up)).toEqual([1021, 1022, 1023]);
    expect(up).toMatchObject({ count: 32, left_up: 9, left_down: 20 });
  });

  it('opened on a comment (cursor one above it) begin with that comment', async () => {
    // Because the cursor itself is left out, 1002 + 1 brings 1002 back as the first item. Only two
    // comments are that old, so the page is shorter than its limit.
    expect(ids(await page(anna, `limit=5&last_comment_id=${1002 + 1}`))).toEqual([1002, 1001]);
    // Nothing is older than 1001. For an empty page the cursor's own comment is counted on the far
    // side, which makes `left_up` the full 32.
    expect(await page(anna, 'limit=5&last_comment_id=1001')).toMatchObject({ data: [], left_down: 0, left_up: 32 });
  });

  it('carry the first two replies of a comment with its count; the rest page by offset', async () => {
    const withReplies = (await page(anna, 'limit=5')).data[1];
    expect(withReplies.replys.map((r) => r.id)).toEqual([2001, 2002]);
    expect(withReplies.replys_count).toBe(8);
    // Offset 2 skips the replies already sent with the page, so the client gets 2003 next without
    // a repeat. Replies run oldest first, unlike the comments.
    const more = await api(anna, 'GET', `posts/${postId()}/commentsreply/${Ids.withReplies}?limit=3&offset=2`);
    expect((more.json as { data: Comment[] }).data.map((r) => r.id)).toEqual([2003, 2004, 2005]);
    // Six of the eight replies are skipped, so a limit of 3 finds only two left.
    const last = await api(anna, 'GET', `posts/${postId()}/commentsreply/${Ids.withReplies}?limit=3&offset=6`);
    expect((last.json as { data: Comment[] }).data.map((r) => r.id)).toEqual([2007, 2008]);
  });

  it('give each viewer their own flags, mentions of known users and the reaction of a reaction comment', async () => {
    // Taken by position, newest first; the gap skips the comment with replies, which has a test of
    // its own.
    const [own, , privateOne, reaction, mention] = (await page(anna, 'limit=5')).data;
    expect(own).toMatchObject({ my: 1, canEdit: 1, canDelete: 1, canBlockUser: 0, liked: 0, likes: 1, nickname: 'anna' });
    expect(privateOne).toMatchObject({ privated: 1, my: 1 });
    expect(reaction).toMatchObject({ comment: '{реакция}', attachments: [{ type: 'reaction', id_reaction: 3 }] });
    // `links` is worked out from the names written in the text. Vera wrote this one, so Anna may
    // block its writer but not change the comment.
    expect(mention).toMatchObject({ links: ['@anna'], my: 0, canEdit: 0, canDelete: 0, canBlockUser: 1, id_poet_user: null });
    // The post's author may delete what others wrote under it, not edit it.
    const asAuthor = (await page(boris, 'limit=6')).data.find((c) => c.id === Ids.mentionsAnna);
    expect(asAuthor).toMatchObject({ canDelete: 1, canEdit: 0 });
  });

  // "x" and "-3" fail the digits-only pattern, 101 is above the maximum, and 0 passes as a number
  // but is below the least limit of 1.
  it.each(['limit=0', 'limit=101', 'limit=x', 'last_comment_id=-3'])('refuse %s', async (query) => {
    expect((await api(anna, 'GET', `posts/${postId()}/comments?${query}`)).status).toBe(400);
  });
});

describe('writing post comments', () => {
  it('puts a new comment first and counts it; a reply goes under its comment and not into the count', async () => {
    const made = await publish(anna, { comment: 'Я с тобой', reply_to: null });
    expect(made.json).toMatchObject({ data: { comment: 'Я с тобой', my: 1, privated: 0, replys: [] } });
    const id = (made.json as { data: Comment }).data.id;
    const after = await page(anna, 'limit=5');
    expect(after.data[0].id).toBe(id);
    expect(after.count).toBe(33);
    // The post keeps a counter of its own, which has to move together with the count of the page.
    expect(b.use(PostStore).post(postId())!.comments).toBe(33);

    const reply = await publish(boris, { comment: '@anna, спасибо', reply_to: id });
    expect(reply.json).toMatchObject({ data: { links: ['@anna'] } });
    // With `limit=1` the page holds just the newest comment, the one made above, now carrying
    // Boris's reply.
    expect((await page(anna, 'limit=1')).data[0]).toMatchObject({ replys_count: 1, replys: [{ comment: '@anna, спасибо' }] });
    expect((await page(anna, 'limit=1')).count).toBe(33);
  });

  it('shows a private comment with its replies only to its writer and the post\'s author', async () => {
    const vera = await signIn(b, 'vera');
    const made = await publish(vera, { comment: 'только тебе', reply_to: null, privated: 1 });
    const id = (made.json as { data: Comment }).data.id;
    // Boris can answer a private comment because he is the post's author; the reply itself is sent
    // without `privated`.
    await publish(boris, { comment: 'спасибо', reply_to: id });
    // Vera, who wrote the comment, sees the author's answer in its count.
    expect((await page(vera, 'limit=1')).data[0]).toMatchObject({ id, privated: 1, replys_count: 1 });
    // Nor does vera see anna's private comment among the fixtures.
    expect((await page(vera, 'limit=40')).data.map((c) => c.id)).not.toContain(Ids.annasPrivate);
    expect((await page(boris, 'limit=1')).data[0]).toMatchObject({ id, replys_count: 1 });
    expect((await page(anna, 'limit=1')).data[0].id).not.toBe(id);
    // A hidden comment answers 404, the same as one that does not exist.
    expect((await api(anna, 'GET', `posts/${postId()}/commentsreply/${id}?limit=3&offset=0`)).status).toBe(404);
    // Here the hidden comment is named in the body and not in the path, so the refusal is a 400.
    expect((await publish(anna, { comment: 'и я', reply_to: id })).status).toBe(400);
  });

  it('takes a reaction picture with no more text than its mark', async () => {
    // 20 is the highest reaction accepted; the table below tries 21.
    const made = await publish(anna, { comment: '{реакция}', reply_to: null, attachments: [{ type: 'reaction', id_reaction: 20 }] });
    expect(made.json).toMatchObject({ data: { attachments: [{ type: 'reaction', id_reaction: 20 }] } });
  });

  // Each body breaks one rule. 2001 is itself a reply, 1201 belongs to Anna's own post, the empty
  // text comes without an attachment that would excuse it, and reactions 0 and 21 lie just outside
  // the range.
  it.each([
    ['a reply to a reply', { comment: 'x', reply_to: Ids.firstReply }],
    ['a reply to an unknown comment', { comment: 'x', reply_to: 999_999 }],
    ['a reply to a comment of another post', { comment: 'x', reply_to: 1201 }],
    ['no text', { reply_to: null }],
    ['an empty text', { comment: '', reply_to: null }],
    ['an unknown attachment', { comment: 'x', reply_to: null, attachments: [{ type: 'sticker' }] }],
    ['reaction 0', { comment: 'x', reply_to: null, attachments: [{ type: 'reaction', id_reaction: 0 }] }],
    ['reaction 21', { comment: 'x', reply_to: null, attachments: [{ type: 'reaction', id_reaction: 21 }] }],
    ['"privated" 2', { comment: 'x', reply_to: null, privated: 2 }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await publish(anna, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ err: [400] });
  });

  it('lets only the writer edit, and the writer or the post\'s author delete, with the replies', async () => {
    // Boris sees the comment as the post's author, so he gets 403 and not 404. Being the author
    // gives him the right to delete, not to edit.
    expect((await api(boris, 'PUT', `comments/${Ids.annasNewest}`, { comment: 'чужое' })).status).toBe(403);
    const edited = await api(anna, 'PUT', `comments/${Ids.annasNewest}`, { comment: 'Держись!' });
    expect(edited.json).toMatchObject({ data: { comment: 'Держись!', edited: 1 } });

    const vera = await signIn(b, 'vera');
    expect((await api(vera, 'DELETE', `posts/comments/${Ids.annasNewest}`)).status).toBe(403);
    // Vera wrote this comment; Boris may delete it because it stands under his post.
    expect((await api(boris, 'DELETE', `posts/comments/${Ids.withReplies}`)).status).toBe(200);
    // The replies must go with their comment, or the store would keep ones whose parent no longer
    // exists.
    expect(b.use(CommentStore).byId(Ids.firstReply)).toBeUndefined();
    expect((await api(anna, 'DELETE', `posts/comments/${Ids.annasNewest}`)).status).toBe(200);
    // Two top-level comments are gone: 32 - 2 = 30. The eight deleted replies were never part of
    // that count, and 1030 is now the newest.
    expect(await page(anna, 'limit=1')).toMatchObject({ count: 30, data: [{ id: Ids.annasPrivate }] });
    // A second delete no longer finds the comment.
    expect((await api(anna, 'DELETE', `posts/comments/${Ids.annasNewest}`)).status).toBe(404);
  });

  it('lets anna take away what others wrote under her own post', async () => {
    const own = postId(OWN_COMMENTED_POST);
    // `every` also holds for an empty list; the count of 1 after the deletion below is what shows
    // that there were comments here.
    expect((await page(anna, 'limit=5', own)).data.every((c) => c.canDelete === 1)).toBe(true);
    expect((await api(anna, 'DELETE', 'posts/comments/1201')).status).toBe(200);
    expect((await page(anna, 'limit=5', own)).count).toBe(1);
  });

  it('likes and unlikes, and takes complaints of type 1 or 2', async () => {
    await api(anna, 'POST', `comments/${Ids.mentionsAnna}/like`, {});
    // Boris's like is in the fixtures, so Anna's makes two. Index 4 is 1028, the fifth newest.
    expect((await page(anna, 'limit=5')).data[4]).toMatchObject({ liked: 1, likes: 2 });
    await api(anna, 'DELETE', `comments/${Ids.mentionsAnna}/like`);
    // Taking back her like leaves the one from Boris.
    expect((await page(anna, 'limit=5')).data[4]).toMatchObject({ liked: 0, likes: 1 });
    expect((await api(anna, 'POST', `posts/comments/${Ids.mentionsAnna}/complaint`, { type: 2 })).status).toBe(200);
    expect((await api(anna, 'POST', `posts/comments/${Ids.mentionsAnna}/complaint`, { type: 5 })).status).toBe(400);
    // The exact list shows that the refused type 5 left no entry behind.
    expect(b.use(CommentStore).complaints).toEqual([{ commentId: Ids.mentionsAnna, userId: ANNA, type: 2 }]);
  });

  it('keep the post\'s own comment count with the top-level comments', async () => {
    const post = b.use(PostStore).post(postId())!;
    expect(post.comments).toBe(32);
    const form = (await api(anna, 'GET', `p/${MANY_COMMENTS_POST}`)).json as { data: { comments: { count: number } } };
    expect(form.data.comments.count).toBe(32);
    // Other tests lean on this: Boris's rights to see private comments and to delete come from his
    // being the author.
    expect(BORIS).toBe(post.authorId);
  });
});

describe('secret comments', () => {
  const secretPage = async (session: TestSession, id: number, offset: number) =>
    (await api(session, 'GET', `secrets/${id}/comments?limit=10&offset=${offset}`)).json as Page;

  it('page by offset, newest first, to the end', async () => {
    const id = secretOf(COMMENTED_SECRET);
    const first = await secretPage(anna, id, 0);
    // 25 comments less a page of 10 leaves 15. Offset paging reports 0 for `left_up` on every
    // page.
    expect(first).toMatchObject({ count: 25, left_down: 15, left_up: 0 });
    expect(ids(first)[0]).toBe(3025);
    // Offset 20 of 25 leaves five, fewer than the limit of 10, so nothing remains below them.
    expect((await secretPage(anna, id, 20)).data).toHaveLength(5);
    expect((await secretPage(anna, id, 20)).left_down).toBe(0);
    // The first page runs from 3025 to 3016, so Anna's comment 3020 is on it.
    expect((await secretPage(anna, id, 0)).data.find((c) => c.id === 3020)).toMatchObject({ my: 1, nickname: 'anna' });
  });

  it('are written, edited, liked and deleted on paths of their own', async () => {
    const id = secretOf(COMMENTED_SECRET);
    const made = await api(anna, 'POST', `secrets/${id}/comments`, { comment: 'Слышу', reply_to: 3024 });
    const reply = (made.json as { data: Comment }).data;
    // Comment 3024 has three fixture replies; skipping exactly those leaves the new one alone in
    // the answer.
    expect((await api(anna, 'GET', `secrets/${id}/commentsreply/3024?limit=3&offset=3`)).json).toMatchObject({ data: [{ id: reply.id }] });
    expect((await api(anna, 'PUT', `secrets/comments/${reply.id}`, { comment: 'Слышу тебя' })).json).toMatchObject({ data: { edited: 1 } });
    // The id exists but belongs to a secret's comment, and the post path does not find comments of
    // the other kind.
    expect((await api(anna, 'PUT', `comments/${reply.id}`, { comment: 'не тот путь' })).status).toBe(404);
    expect((await api(boris, 'POST', `scomments/${reply.id}/like`, {})).status).toBe(200);
    // Boris did not write the reply, and having liked it gives him no right to delete it.
    expect((await api(boris, 'DELETE', `secrets/comments/${reply.id}`)).status).toBe(403);
    expect((await api(anna, 'DELETE', `secrets/comments/${reply.id}`)).status).toBe(200);
    expect((await api(anna, 'POST', `secrets/comments/3001/complaint`, { type: 1 })).status).toBe(200);
  });

  it('take none on a secret whose author closed them', async () => {
    const closed = secretOf(CLOSED_SECRET);
    const answer = await api(anna, 'POST', `secrets/${closed}/comments`, { comment: 'можно?', reply_to: null });
    expect(answer.status).toBe(403);
    // Closing stops new comments only; the list can still be read and is empty here.
    expect(await secretPage(anna, closed, 0)).toMatchObject({ count: 0, data: [] });
  });
});

describe('control', () => {
  it('names a fixture post\'s id and comment count by its key', async () => {
    // `toEqual` allows no further fields in the answer.
    expect((await call(b, 'api', 'GET', `__test/comments/posts/${MANY_COMMENTS_POST}`)).json).toEqual({ ok: true, id: postId(), comments: 32 });
    expect((await call(b, 'api', 'GET', '__test/comments/posts/nothing')).status).toBe(404);
  });
});

describe('the reset', () => {
  it('counts the fixtures\' times back from the moment it is given, in seconds', async () => {
    const now = 1_700_000_000;
    expect((await call(b, 'api', 'POST', '__test/reset', { body: { now } })).status).toBe(200);
    const session = await signIn(b, 'anna');
    const newest = (await page(session, 'limit=1')).data[0];
    // The newest fixture comment is set 40 minutes before the reset: 1_700_000_000 - 2400 =
    // 1_699_997_600.
    expect(newest.created_at).toBe(now - 40 * 60);
    const post = (await api(session, 'GET', `p/${MANY_COMMENTS_POST}`)).json as { data: { created_at: number } };
    // The post is seven days old at the reset and its oldest comment six, so no comment comes
    // before its post.
    expect(post.data.created_at).toBe(now - 7 * 24 * 3600);
    // A moment that is not a number is refused.
    expect((await call(b, 'api', 'POST', '__test/reset', { body: { now: 'вчера' } })).status).toBe(400);
  });
});
