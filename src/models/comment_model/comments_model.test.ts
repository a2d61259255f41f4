/*
 * Checks comments and comment pages: reading, writing in field order, and the in-place changes
 * made by paging, writing and deleting. A page owns a list of comments and each comment owns a
 * list of replies, and the counts are kept apart from the list lengths because a list may hold
 * just a part of what exists. The tests therefore follow lists and counts separately after each
 * change.
 */
import { FormatError, type JsonMap } from '../json_read';
import { CommentModel } from './comment_model';
import { CommentsModel } from './comments_model';

/**
 * Each call builds a new object, so two calls with the same id give comments that are not
 * identical. The deletion test relies on this.
 */
const comment = (id: number) => new CommentModel({ id, nickname: 'anna', avatar: 'a', comment: `c${id}` });

/** The written form of a comment read from nothing but its four required keys. */
const bareWritten: JsonMap = {
  id: 1,
  id_user: -1,
  nickname: 'n',
  id_poet_user: null,
  poet_user_nickname: '',
  avatar: 'a',
  comment: 'c',
  created_at: 0,
  canDelete: 0,
  attachments: [],
  my: 0,
  links: [],
  privated: 0,
  edited: 0,
  canBlockUser: 0,
  replys_count: 0,
  replys: [],
  likes: 0,
  liked: 0,
  canEdit: 0,
};

describe('CommentModel', () => {
  // Keys are listed in the order of commentFields, since the written keys are compared as a list.
  it('reads a comment with its replies and writes it back in field order', () => {
    const json: JsonMap = {
      id: 5,
      id_user: 1,
      nickname: 'anna',
      id_poet_user: null,
      poet_user_nickname: '',
      avatar: 'a',
      comment: 'текст',
      created_at: 1700000000,
      canDelete: 1,
      attachments: [{ type: 'img', url: 'https://media/p.jpg', h: 2, w: 1 }],
      my: 1,
      links: ['@boris'],
      privated: 0,
      edited: 0,
      canBlockUser: 0,
      replys_count: 1,
      replys: [{ id: 6, nickname: 'boris', avatar: 'b', comment: 'ответ', replys: [] }],
      likes: 2,
      liked: 1,
      canEdit: 1,
    };
    const read = CommentModel.fromJson(json);
    // The reply has no "id_user", and the default is -1, not 0.
    expect(read.replys[0].userId).toBe(-1);
    expect(read.allRepliesLoaded).toBe(false);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    // The reply is matched apart from the rest because it grows on writing: five keys are read,
    // but its written form also carries the defaults.
    expect(read.toJson()).toMatchObject({ ...json, replys: [expect.objectContaining({ id: 6, id_user: -1 })] });
  });

  it('a bare comment writes every default', () => {
    expect(CommentModel.fromJson({ id: 1, nickname: 'n', avatar: 'a', comment: 'c' }).toJson()).toEqual(bareWritten);
  });

  // Each row removes one key from a JSON object that is otherwise sufficient, so the error can
  // come only from that key.
  it.each(['id', 'nickname', 'avatar', 'comment'])('fails without "%s"', (key) => {
    const json: JsonMap = { id: 1, nickname: 'n', avatar: 'a', comment: 'c' };
    delete json[key];
    expect(() => CommentModel.fromJson(json)).toThrow(FormatError);
  });

  // A missing "replys" must still give a real list, because both methods push into it. Loaded
  // replies were already counted by the server and leave replysCount alone, while a new one adds
  // 1: two replies are held, yet the count is 1.
  it('takes replies without a "replys" key, and likes in place', () => {
    const parent = CommentModel.fromJson({ id: 1, nickname: 'n', avatar: 'a', comment: 'c' });
    parent.addLoadedReplies([comment(2)]);
    parent.addNewReply(comment(3));
    parent.like();
    expect(parent.replys.map((r) => r.id)).toEqual([2, 3]);
    expect(parent).toMatchObject({ replysCount: 1, likes: 1, liked: true });
  });
});

describe('CommentsModel (page form)', () => {
  it('a page as the server sends it writes back the same keys in the same order', () => {
    // Overriding a key after a spread keeps its original place, so these objects hold the key
    // order of bareWritten whatever order the overrides are written in.
    const reply: JsonMap = { ...bareWritten, id: 31, id_user: 2, nickname: 'boris', avatar: 'https://media/u/2.jpg', comment: 'согласен', created_at: 1700000100, canBlockUser: 1 };
    const first: JsonMap = { ...reply, id: 30, id_user: 1, nickname: 'anna', id_poet_user: 9, poet_user_nickname: 'poet', my: 1, canDelete: 1, canBlockUser: 0 };
    const page: JsonMap = { count: 4, data: [{ ...first, canEdit: 1, links: ['@boris'], likes: 2, liked: 1, replys_count: 1, replys: [reply] }], left_down: 1, left_up: 2 };
    const written = CommentsModel.fromJson(page).toJson();
    expect(written).toEqual(page);
    expect(Object.keys(written)).toEqual(Object.keys(page));
    expect(Object.keys((written.data as JsonMap[])[0])).toEqual(Object.keys(bareWritten));
  });

  // The count covers comments that are not loaded, so it may exceed the list length. Adding one
  // comment to the empty page moves it from 12 to 13, not to 1.
  it('a count alone gives an empty page that can take comments', () => {
    const page = CommentsModel.fromJson({ count: 12 });
    expect(page).toMatchObject({ count: 12, data: [], leftDown: 0, leftUp: 0 });
    page.addNewComment(comment(1));
    expect(page.count).toBe(13);
  });

  // Both conditions are needed: fewer than 5 loaded and a nonzero leftUp. Five loaded is already
  // enough, and with 0 above there is nothing to ask for.
  it.each<[number, number, boolean]>([
    [3, 4, true],
    [5, 4, false],
    [3, 0, false],
  ])('with %i loaded and %i above, asks for the ones above at once: %s', (loaded, leftUp, expected) => {
    const page = new CommentsModel({ data: Array.from({ length: loaded }, (_, i) => comment(i)), leftUp });
    expect(page.shouldImmediatelyLoadTopComments).toBe(expected);
  });

  it('puts comments loaded from the top before the first and counts them off', () => {
    const page = new CommentsModel({ data: [comment(3)], leftUp: 10 });
    // The two comments go in front as a block, keeping their own order, and leftUp falls by their
    // number: 10 - 2 = 8.
    page.addLoadedComments([comment(1), comment(2)], { loadedFromTop: true });
    expect(page.data.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(page.leftUp).toBe(8);
    // Without loadedFromTop the comment goes to the end, and leftUp stays at 8.
    page.addLoadedComments([comment(4)]);
    expect(page.data.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(page.leftUp).toBe(8);
  });

  it('deleting counts down also when the comment is not in the page', () => {
    const kept = comment(1);
    const parent = comment(2);
    parent.addNewReply(comment(3));
    const page = new CommentsModel({ count: 5, data: [kept, parent] });
    // This comment shares its id with kept but is another object. Removal goes by identity, so the
    // list is unchanged while the count still drops from 5 to 4.
    page.deleteComment(comment(1));
    page.deleteComment(kept);
    // Deleting a reply lowers the parent's replysCount from 1 to 0 and leaves the page's count at
    // 3, so the two counts must not be merged.
    page.deleteReply(parent, parent.replys[0]);
    expect(page.data).toEqual([parent]);
    expect(page.count).toBe(3);
    expect(parent).toMatchObject({ replys: [], replysCount: 0 });
  });
});
