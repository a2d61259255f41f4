/*
 * Runs the post and secret comment controllers against in-memory answers, with no server. A test
 * queues pages or errors, lets `initialize` take the first one, performs an action, and then
 * compares the held ids, the counters and the arguments of the requests. Where a change must show
 * before the server answers, a deferred promise holds the request open so the state can be read on
 * both sides of the answer. Models are changed in place, so a comment picked from the held list
 * before an action still shows its effect afterwards.
 */
import { APIException } from '../../../corvane_api/api_exception';
import type { CommentRequests, PostCommentsQuery } from '../../../data/repositories/comments';
import { CommentModel } from '../../../models/comment_model/comment_model';
import { CommentsModel } from '../../../models/comment_model/comments_model';
import { CommentLoadDirection } from './comment_load_direction';
import { POST_COMMENTS_GROUP, PostCommentsController } from './post_comments_controller';
import { SecretCommentsController } from './secret_comments_controller';
import { deferred } from '../../../platform/deferred.test_support';

/**
 * One shared instance, so that `toBe(failure)` proves the controller passes on the very error it
 * received, not a wrapped copy.
 */
const failure = new APIException(500, '{"err":[500]}');

/**
 * `fields` is spread last and so wins over the defaults.
 */
function comment(id: number, fields: Partial<CommentModel> = {}): CommentModel {
  return new CommentModel({ id, nickname: `u${id}`, avatar: 'a', comment: `c${id}`, ...fields });
}

/**
 * `count` is independent of the number of ids. With the default of 30, one publication must give
 * 31 and one deletion 29, however few comments the page holds.
 */
function page(ids: number[], counts: { count?: number; leftDown?: number; leftUp?: number } = {}): CommentsModel {
  return new CommentsModel({ count: counts.count ?? 30, data: ids.map((id) => comment(id)), leftDown: counts.leftDown ?? 0, leftUp: counts.leftUp ?? 0 });
}

/**
 * A zero timer fires after the promise callbacks already queued. It is needed after `handleLike`,
 * which returns nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `publish` has no default answer and would yield undefined, so a test that publishes successfully
 * has to override it with a comment.
 */
function fakeRequests(overrides: Partial<CommentRequests> = {}): CommentRequests {
  return {
    replies: vi.fn().mockResolvedValue([]),
    publish: vi.fn(),
    edit: vi.fn().mockResolvedValue({}),
    delete: vi.fn().mockResolvedValue({}),
    like: vi.fn().mockResolvedValue({}),
    unlike: vi.fn().mockResolvedValue({}),
    complain: vi.fn().mockResolvedValue({}),
    ...overrides,
  };
}

/** A post controller whose pages are answered from `pages`, in order; it records the queries and the rebuilds. */
function postController(pages: (CommentsModel | Error)[], requests = fakeRequests()) {
  const queries: PostCommentsQuery[] = [];
  const fetchPage = vi.fn(async (_postId: number, query: PostCommentsQuery) => {
    // Recorded before the queue is read, so a request that fails or was not expected still counts
    // in `queries`.
    queries.push(query);
    const next = pages.shift();
    if (next === undefined) throw new Error('no page left');
    if (next instanceof Error) throw next;
    return next;
  });
  const reportLoadFailure = vi.fn();
  const controller = new PostCommentsController(17, { fetchPage, requests, reportLoadFailure, block: vi.fn().mockResolvedValue({}) });
  const rebuilds = vi.fn();
  // Subscribed before `initialize`, so the rebuild that first shows the comments is counted too.
  controller.subscribe(rebuilds, POST_COMMENTS_GROUP);
  // A function, because it has to read the list at the moment of the check; it gives undefined
  // while no page is held.
  const ids = () => controller.comments?.data.map((c) => c.id);
  return { controller, queries, rebuilds, reportLoadFailure, requests, ids };
}

describe('PostCommentsController paging', () => {
  it.each([
    [null, { limit: 5, upwards: false, lastCommentId: null }],
    [120, { limit: 5, upwards: false, lastCommentId: 121 }],
  ])('opened on comment %s asks for the first page %j', async (focused, query) => {
    // Opening on 120 sends the cursor 121: a downward page starts below its cursor, so one more is
    // needed for 120 itself to be in it.
    const { controller, queries } = postController([page([120, 119])]);
    await controller.initialize(focused);
    expect(queries).toEqual([query]);
  });

  it('asks for the comments above at once when the first page is short and more are above, before it first shows', async () => {
    // Three comments are fewer than the limit of five and `leftUp` is 3, so a second request
    // follows within `initialize`. Its page comes in ascending order, 21 to 23, and is held
    // reversed.
    const { controller, queries, rebuilds, ids } = postController([page([20, 19, 18], { leftUp: 3 }), page([21, 22, 23], { leftUp: 0 })]);
    await controller.initialize(20);
    expect(queries[1]).toEqual({ limit: 50, upwards: true, lastCommentId: 20 });
    expect(ids()).toEqual([23, 22, 21, 20, 19, 18]);
    expect(controller.comments?.leftUp).toBe(0);
    // A single rebuild shows that both pages were in place before subscribers heard of either, so
    // the list does not jump.
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(controller.isLoaded).toBe(true);
  });

  it.each([
    ['few comments and none above', page([4, 3, 2, 1], { leftUp: 0 })],
    ['five comments', page([9, 8, 7, 6, 5], { leftUp: 3 })],
  ])('asks for nothing more with %s', async (_, first) => {
    // Each case lacks one of the two conditions: four comments are short but nothing is above,
    // while five fill the limit although three are above.
    const { controller, queries } = postController([first]);
    await controller.initialize(null);
    expect(queries).toHaveLength(1);
  });

  it('shows the first page alone when the comments above it fail', async () => {
    // The queued error answers the second request, the one for the comments above; the first page
    // has already succeeded.
    const { controller, rebuilds, ids, reportLoadFailure } = postController([page([20, 19], { leftUp: 3 }), failure]);
    await controller.initialize(20);
    expect(ids()).toEqual([20, 19]);
    expect(controller.isLoaded).toBe(true);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(reportLoadFailure).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('starts above the first page\'s cursor when the first page is empty and comments are above', async () => {
    // An empty page leaves no first comment to take a cursor from. Opened on 119, the downward
    // request used 120, so the upward one starts at 119 and can still bring 120.
    const { controller, queries } = postController([page([], { leftUp: 4 }), page([120, 121])]);
    await controller.initialize(119);
    expect(queries[1]).toEqual({ limit: 50, upwards: true, lastCommentId: 119 });
  });

  it('puts a top page before the held comments in reversed order and counts it off', async () => {
    const { controller, queries, ids } = postController([page([6, 5, 4, 3, 2], { leftUp: 10 }), page([7, 8, 9])]);
    await controller.initialize(null);
    // The 999 passed here is not used going upwards: the query below carries 6, the first held
    // comment.
    await controller.loadComments({ loadDirection: CommentLoadDirection.fromTop, lastCommentId: 999 });
    expect(queries[1]).toEqual({ limit: 50, upwards: true, lastCommentId: 6 });
    expect(ids()).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
    // Counted off from the held value, 10 - 3 = 7; the zero that the top page itself reports is
    // not taken over.
    expect(controller.comments?.leftUp).toBe(7);
  });

  it('takes the bottom page\'s count of those below, even a growing one, and keeps the count above', async () => {
    // The second page reports four below where the first reported one. The newer number replaces
    // the older, while its `leftUp` of 0 must not overwrite the held 2.
    const { controller, queries, ids } = postController([page([6, 5, 4, 3, 2], { leftUp: 2, leftDown: 1 }), page([1, 0], { leftDown: 4 })]);
    await controller.initialize(null);
    await controller.loadComments();
    expect(queries[1]).toEqual({ limit: 5, upwards: false, lastCommentId: 2 });
    expect(ids()).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(controller.comments).toMatchObject({ leftDown: 4, leftUp: 2, count: 30 });
  });

  it('sends one page at a time in each direction, a top and a bottom one together', async () => {
    const { controller, queries } = postController([page([6, 5, 4, 3, 2], { leftUp: 2, leftDown: 3 })]);
    await controller.initialize(null);
    const slow = deferred<CommentsModel>();
    const top = deferred<CommentsModel>();
    const answers = [slow.promise, top.promise];
    const fetchPage = vi.fn(() => answers.shift()!);
    // Swapped on the instance after the first page, which works because the controller reads
    // `fetchPage` anew for each request. The original fake therefore stays at one query.
    Object.assign(controller, { fetchPage });
    const bottom = controller.loadComments();
    void controller.loadComments();
    const above = controller.loadComments({ loadDirection: CommentLoadDirection.fromTop });
    // Three calls but two requests: the second bottom call is dropped while the first is still
    // out, and the top one has a slot of its own. Checked before any await, so the requests must
    // start synchronously.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(controller.loadingState.value).toMatchObject({ top: true, bottom: true });
    slow.resolve(page([1]));
    top.resolve(page([7, 8]));
    await Promise.all([bottom, above]);
    expect(controller.loadingState.value).toMatchObject({ top: false, bottom: false });
    expect(queries).toHaveLength(1);
  });

  it('says a failed first page and asks for it again as before', async () => {
    const { controller, queries, rebuilds, reportLoadFailure } = postController([failure, page([120, 119])]);
    await controller.initialize(120);
    expect(controller).toMatchObject({ comments: null, firstPageFailed: true });
    // A failure has to rebuild as well, otherwise the block would never show its offer to try
    // again.
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(reportLoadFailure).toHaveBeenCalledWith(failure);
    await controller.retry();
    // `retry` takes no argument, so the controller must remember the comment it was opened on: the
    // cursor is 121 both times.
    expect(queries.map((q) => q.lastCommentId)).toEqual([121, 121]);
    expect(controller).toMatchObject({ firstPageFailed: false, isLoaded: true });
  });

  it.each([
    ['downwards', page([6, 5, 4, 3, 2], { leftDown: 3 }), CommentLoadDirection.fromBottom, { leftDown: 0, leftUp: 0 }],
    ['upwards', page([6, 5, 4, 3, 2], { leftUp: 3 }), CommentLoadDirection.fromTop, { leftDown: 0, leftUp: 0 }],
  ])('ends paging %s when a page brings nothing', async (_, first, loadDirection, counts) => {
    // The empty page still claims three more on either side. The controller goes by the missing
    // comments and sets the count of the requested direction to 0, or the same empty page would be
    // asked for again and again.
    const { controller } = postController([first, page([], { leftDown: 3, leftUp: 3 })]);
    await controller.initialize(null);
    await controller.loadComments({ loadDirection });
    expect(controller.comments).toMatchObject(counts);
  });

  it('keeps what is shown when a later page fails, and tells the user', async () => {
    const { controller, ids, reportLoadFailure } = postController([page([6, 5, 4, 3, 2], { leftDown: 3 }), failure]);
    await controller.initialize(null);
    await controller.loadComments();
    expect(ids()).toEqual([6, 5, 4, 3, 2]);
    // The count below stays at 3, so the same page can be asked for again.
    expect(controller.comments?.leftDown).toBe(3);
    expect(reportLoadFailure).toHaveBeenCalledOnce();
    expect(controller.loadingState.value.bottom).toBe(false);
  });
});

describe('PostCommentsController actions', () => {
  // Five comments fill the first page, so `initialize` sends no second request despite the ten
  // above. The rebuild it caused is cleared, and the tests count from their own action.
  async function loaded(requests = fakeRequests(), first = page([6, 5, 4, 3, 2], { leftUp: 10 })) {
    const setup = postController([first], requests);
    await setup.controller.initialize(null);
    setup.rebuilds.mockClear();
    return setup;
  }

  it('loads replies by three after those held; a short page ends them; one replies load at a time', async () => {
    const replies = vi.fn().mockResolvedValueOnce([comment(61), comment(62), comment(63)]).mockResolvedValueOnce([comment(64)]);
    const { controller } = await loaded(fakeRequests({ replies }));
    const parent = controller.comments!.data[0];
    parent.replysCount = 6;
    // Reply 60 was not published through the controller, so it counts as listed by the server and
    // the first offset is 1. After three more the offset is 4.
    parent.replys.push(comment(60));
    const first = controller.loadReplies(6);
    // Dropped, not queued: a replies request is already out, and the calls recorded below show no
    // trace of this one.
    void controller.loadReplies(6);
    await first;
    expect(parent.allRepliesLoaded).toBe(false);
    await controller.loadReplies(6);
    expect(replies.mock.calls).toEqual([
      [6, 1],
      [6, 4],
    ]);
    expect(parent.replys.map((r) => r.id)).toEqual([60, 61, 62, 63, 64]);
    expect(parent.allRepliesLoaded).toBe(true);
  });

  it('leaves its own replies out of the offset, and a page that reaches one does not show it twice', async () => {
    // The same object answers the publication and appears in the page. The offset leaves it out by
    // object identity, the page's duplicates are dropped by id; so the offset is 0 and only 61 is
    // added.
    const mine = comment(70);
    const replies = vi.fn().mockResolvedValue([comment(61), mine]);
    const publish = vi.fn().mockResolvedValue(mine);
    const { controller } = await loaded(fakeRequests({ replies, publish }));
    await controller.publishComment('ответ', 6, false, null);
    const parent = controller.comments!.data[0];
    expect(parent.replys).toEqual([mine]);
    await controller.loadReplies(6);
    expect(replies).toHaveBeenCalledWith(6, 0);
    expect(parent.replys.map((r) => r.id)).toEqual([70, 61]);
  });

  it('shows a published comment first, its own, and counts it; a reply goes under its comment', async () => {
    const publish = vi.fn().mockResolvedValueOnce(comment(40)).mockResolvedValueOnce(comment(41));
    const { controller, ids, rebuilds } = await loaded(fakeRequests({ publish }));
    await controller.publishComment('новый', null, true, null);
    await controller.publishComment('ответ', 5, false, null);
    // The flag and the answered id are passed through as given, and the reply names its parent in
    // `replyTo`.
    expect(publish.mock.calls).toEqual([[{ text: 'новый', replyTo: null, privated: true, attachments: null }], [{ text: 'ответ', replyTo: 5, privated: false, attachments: null }]]);
    expect(ids()).toEqual([40, 6, 5, 4, 3, 2]);
    expect(controller.comments!.data[0].my).toBe(true);
    // 30 + 1: only the top-level comment raises the total, the reply raises its parent's
    // `replysCount`. The parent, 5, has moved to index 2 because 40 now stands first.
    expect(controller.comments!.count).toBe(31);
    expect(controller.comments!.data[2]).toMatchObject({ replysCount: 1, replys: [expect.objectContaining({ id: 41 })] });
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('fails a publication that the server refused, or that has nothing to go under, and adds nothing', async () => {
    const publish = vi.fn().mockRejectedValue(failure);
    const { controller, ids } = await loaded(fakeRequests({ publish }));
    await expect(controller.publishComment('т', null, false, null)).rejects.toBe(failure);
    // Refused before any request is sent, hence the controller's own message and not the server's
    // `failure`.
    await expect(controller.publishComment('т', 999, false, null)).rejects.toThrow('not held');
    expect(ids()).toEqual([6, 5, 4, 3, 2]);
    expect(controller.comments!.count).toBe(30);
    const empty = new PostCommentsController(1, { requests: fakeRequests({ publish }) });
    await expect(empty.publishComment('т', null, false, null)).rejects.toThrow('No comments');
  });

  it('puts comments from the top below those published here, from the first paged comment on', async () => {
    const publish = vi.fn().mockResolvedValue(comment(50));
    const setup = postController([page([6, 5, 4, 3, 2], { leftUp: 3 }), page([7, 8, 9])], fakeRequests({ publish }));
    await setup.controller.initialize(6);
    await setup.controller.publishComment('мой', null, false, null);
    await setup.controller.loadComments({ loadDirection: CommentLoadDirection.fromTop });
    // Comment 50 stands first but never belonged to a page, so the cursor is taken from 6. The new
    // page goes between the two, giving 50, then 9, 8, 7, then 6.
    expect(setup.queries[1].lastCommentId).toBe(6);
    expect(setup.ids()).toEqual([50, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  it('shows an edit at once and takes it back when the server refuses it; a reply is found in its comment', async () => {
    const edit = deferred<unknown>();
    const { controller, rebuilds } = await loaded(fakeRequests({ edit: vi.fn(() => edit.promise) }));
    const parent = controller.comments!.data[1];
    parent.replys.push(comment(51, { comment: 'было' }));
    // Not awaited: everything up to the request runs synchronously, so the new text can be checked
    // while the server has not answered.
    const saving = controller.editComment('стало', 51);
    expect(parent.replys[0]).toMatchObject({ comment: 'стало', edited: true });
    expect(parent.edited).toBe(false);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    edit.reject(failure);
    await expect(saving).rejects.toBe(failure);
    expect(parent.replys[0]).toMatchObject({ comment: 'было', edited: false });
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('removes a comment at once, and puts it back in its place with its count when the deletion fails', async () => {
    const remove = deferred<unknown>();
    const del = vi.fn(() => remove.promise);
    const { controller, ids } = await loaded(fakeRequests({ delete: del }));
    const deleting = controller.deleteComment(4, null);
    // Gone before the answer. The controller remembers 5 as the neighbour before it, and after the
    // failure puts 4 back right behind 5.
    expect(ids()).toEqual([6, 5, 3, 2]);
    expect(controller.comments!.count).toBe(29);
    remove.reject(failure);
    await expect(deleting).rejects.toBe(failure);
    expect(ids()).toEqual([6, 5, 4, 3, 2]);
    expect(controller.comments!.count).toBe(30);
  });

  it('deletes a reply by its own id and brings it back to its place under its comment on failure', async () => {
    const del = vi.fn().mockRejectedValue(failure);
    const { controller } = await loaded(fakeRequests({ delete: del }));
    const parent = controller.comments!.data[0];
    parent.replys.push(comment(61), comment(62), comment(63));
    parent.replysCount = 3;
    await expect(controller.deleteComment(6, 62)).rejects.toBe(failure);
    // The request carries the reply's id alone; the parent's 6 only serves to find the list it is
    // removed from.
    expect(del).toHaveBeenCalledWith(62);
    expect(parent.replys.map((r) => r.id)).toEqual([61, 62, 63]);
    expect(parent.replysCount).toBe(3);
    // Deleting a reply, and undoing that, leaves the total of the block alone.
    expect(controller.comments!.count).toBe(30);
  });

  it('likes at once and undoes a failed like; quick taps end as the server has them', async () => {
    const like = deferred<unknown>();
    const { controller } = await loaded(fakeRequests({ like: vi.fn(() => like.promise), unlike: vi.fn().mockResolvedValue({}) }));
    const target = controller.comments!.data[0];
    controller.handleLike(target);
    expect(target).toMatchObject({ liked: true, likes: 1 });
    // A second tap while the first like is unanswered. When that like then fails, its undo must
    // not touch the state the newer tap has set.
    controller.handleLike(target);
    expect(target).toMatchObject({ liked: false, likes: 0 });
    like.reject(failure);
    await flush();
    expect(target).toMatchObject({ liked: false, likes: 0 });

    // A different comment has its own record of changes, so this failed like has no newer tap over
    // it and is undone.
    const lone = controller.comments!.data[1];
    Object.assign(controller, { requests: fakeRequests({ like: vi.fn().mockRejectedValue(failure) }) });
    controller.handleLike(lone);
    await flush();
    expect(lone).toMatchObject({ liked: false, likes: 0 });
  });

  it('sends complaints and blocks and fails with them, leaving the comments as they are', async () => {
    const complain = vi.fn().mockRejectedValue(failure);
    const { controller, ids } = await loaded(fakeRequests({ complain }));
    await expect(controller.complaint(5, 2)).rejects.toBe(failure);
    expect(complain).toHaveBeenCalledWith(5, 2);
    await expect(controller.blockUser(3)).resolves.toEqual({});
    expect(ids()).toEqual([6, 5, 4, 3, 2]);
  });
});

describe('SecretCommentsController', () => {
  // Pages here are asked for by offset and limit, not by a comment's id, so the fake records plain
  // arguments: the secret's id, the offset and the page size.
  function secretController(pages: CommentsModel[], requests = fakeRequests()) {
    const fetchPage = vi.fn(async () => pages.shift()!);
    const controller = new SecretCommentsController(9, { fetchPage, requests, reportLoadFailure: vi.fn() });
    return { controller, fetchPage };
  }

  it('pages by the number of comments held, its own included, and ends on a short page', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => 30 - i);
    const publish = vi.fn().mockResolvedValue(comment(40, { my: false }));
    const { controller, fetchPage } = secretController([page(ten, { leftDown: 15 }), page([20, 19, 18], { leftDown: 7 })], fakeRequests({ publish }));
    await controller.initialize();
    await controller.publishComment('т', null, true, null);
    expect(controller.comments!.data[0].my).toBe(false);
    await controller.loadComments();
    // The second offset is 10 + 1 = 11, because the comment published here counts, unlike in the
    // cursor paging of posts.
    expect(fetchPage.mock.calls).toEqual([
      [9, 0, 10],
      [9, 11, 10],
    ]);
    // Three comments out of ten asked for end the paging, although the page itself reports seven
    // more below. Held in the end are 10 + 1 + 3 = 14.
    expect(controller.comments).toMatchObject({ leftDown: 0, leftUp: 0 });
    expect(controller.comments!.data).toHaveLength(14);
  });

  it('keeps the "more replies" link to the reply count: a short page does not end it', async () => {
    const replies = vi.fn().mockResolvedValue([comment(61)]);
    const { controller } = secretController([page([3, 2, 1])], fakeRequests({ replies }));
    await controller.initialize();
    await controller.loadReplies(3);
    // The same short page would set the flag in the post controller; here `shortRepliesPageEnds`
    // has to be false.
    expect(controller.comments!.data[0].allRepliesLoaded).toBe(false);
  });
});
