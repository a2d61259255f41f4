/*
 * Runs small JSON records through `fromJson` and `toJson` of the older comment models to pin key
 * order, absent values, the strict reading of `privated` and the refusal of wrong types.
 */
import { FormatError, type JsonMap } from '../json_read';
import { CommentRepliesModel } from './comment_replies_model';
import { CommentsModel } from './comments_model';

describe('a secret\'s older comment records', () => {
  it('keep absent values absent and write back in their own order', () => {
    const page = CommentsModel.fromJson({ count: 2, data: [{ id: 1, liked: 1, replys: [{ id: 2 }] }] });
    const [first] = page.data ?? [];
    expect(first.nickname).toBeNull();
    expect(first.liked).toBe(1);
    // The replies and their count come ahead of the shared fields; comparing key lists catches a
    // reorder that `toEqual` on the object would let pass.
    expect(Object.keys(first.toJson())).toEqual([
      'replys', 'replys_count', 'avatar', 'id', 'nickname', 'comment', 'links', 'created_at', 'likes', 'canDelete', 'liked', 'privated',
    ]);
    // A missing `privated` is not equal to 1, so it becomes false and is written as 0, while
    // missing links stay null.
    expect(first.toJson()).toMatchObject({ liked: 1, links: null, privated: 0 });
    expect(Object.keys(first.replys[0].toJson())).toEqual([
      'avatar', 'id', 'nickname', 'comment', 'links', 'created_at', 'likes', 'canDelete', 'liked', 'privated',
    ]);
  });

  it('leave "data" out when it was not sent', () => {
    expect(CommentsModel.fromJson({ count: 3 }).toJson()).toEqual({ count: 3 });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
  ])('read "privated": %j as %s, never as an error', (value, privated) => {
    const reply = CommentRepliesModel.fromJson({ privated: value });
    expect(reply.privated).toBe(privated);
    expect(reply.toJson().privated).toBe(privated ? 1 : 0);
  });

  // The wrong values sit at different depths, so errors inside a comment or its replies must
  // surface through the outer read.
  it.each<JsonMap>([{ data: ['x'] }, { data: [{ links: [1] }] }, { data: [{ replys: [3] }] }, { count: '2' }])(
    'fail on a wrong type: %j',
    (json) => {
      expect(() => CommentsModel.fromJson(json)).toThrow(FormatError);
    },
  );
});
