/*
 * Checks the post controller without a network: a test builds a record, hands its controller
 * requests that stay open, acts, and looks at the record before and after it answers. Reading the
 * record straight after the action shows the optimistic change, and rejecting the request shows
 * the undo. The controller changes the record it was given in place, so a test can look at either
 * one. Tests that answer a request let the promise handlers run before they check the outcome.
 */
import { APIException } from '../../../corvane_api/api_exception';
import { LikesModel } from '../../../models/likes_model/likes_model';
import { PostModel } from '../../../models/post_model/post_model';
import { UserModel } from '../../../models/user_model/short_user_model';
import { setLoginRedirect } from '../../../project_utils/api_util/login_redirect';
import { PostController, PostGroups, type PostRequests } from './post_controller';

interface Pending {
  name: string;
  args: unknown[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** Requests that wait until the test answers them, in the order they were sent. */
function heldRequests() {
  // A promise runs its executor at once, so an entry is here as soon as the controller calls a
  // request, and a test can read it without waiting.
  const sent: Pending[] = [];
  const held = (name: string) =>
    vi.fn(
      (...args: unknown[]) =>
        new Promise<unknown>((resolve, reject) => sent.push({ name, args, resolve: () => resolve({}), reject })),
    );
  // Sharing is the exception: it resolves by itself and leaves no entry in `sent`, so its calls
  // are read from the mock.
  const requests: PostRequests = {
    likePost: held('likePost'),
    unlikePost: held('unlikePost'),
    addPostToFavorite: held('addPostToFavorite'),
    removePostFromFavorite: held('removePostFromFavorite'),
    markPostViewed: held('markPostViewed'),
    followUser: held('followUser'),
    blockUser: held('blockUser'),
    complainAboutPost: held('complainAboutPost'),
    deletePost: held('deletePost'),
    share: vi.fn(async () => undefined),
  };
  return { requests, sent };
}

/**
 * One shared instance, so a test can check by identity that the very same error comes out.
 */
const failure = new APIException(500, '{"err":[500],"err_msg":["Ошибка"]}');
/**
 * A zero timer fires only after the queued promise callbacks have run, so the undo that follows a
 * rejection is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fields are laid over the finished record, so an explicit null, as for `user` or `url`,
 * replaces the default.
 */
function post(fields: Partial<PostModel> = {}): PostModel {
  return Object.assign(
    new PostModel({ id: 17, user: new UserModel({ id: 3, nickname: 'vera' }), likes: new LikesModel({ count: 2, users: [] }), url: 'k17' }),
    fields,
  );
}

describe('PostController', () => {
  it('is tagged by the post and its repost', () => {
    expect(PostController.tagOf(new PostModel({ id: 17 }))).toBe('post-17-null');
    expect(PostController.tagOf(new PostModel({ id: 17, repostId: 40 }))).toBe('post-17-40');
  });

  it('likes at once, rebuilding the heart and the bar, and undoes the like when its request fails', async () => {
    const { requests, sent } = heldRequests();
    const controller = new PostController(post(), requests);
    const groups: string[] = [];
    controller.subscribe(() => groups.push('heart'), PostGroups.likeButton);
    controller.subscribe(() => groups.push('bar'), PostGroups.likesBar);
    controller.handleLike();
    expect(controller.post).toMatchObject({ liked: true, likes: { count: 3 } });
    expect(sent.map((r) => [r.name, r.args])).toEqual([['likePost', [17]]]);
    sent[0].reject(failure);
    await flush();
    expect(controller.post).toMatchObject({ liked: false, likes: { count: 2 } });
    // The first pair comes from the like, the second from its undo; each update names both groups,
    // the heart first.
    expect(groups).toEqual(['heart', 'bar', 'heart', 'bar']);
  });

  it('keeps the count true when a held like fails after the unlike that followed it succeeded', async () => {
    const { requests, sent } = heldRequests();
    const controller = new PostController(post(), requests);
    controller.handleLike();
    // The first tap has already set `liked`, though its request is still open, so this one takes
    // the unlike path: the count goes 2, 3, 2.
    controller.handleLike();
    expect(sent.map((r) => r.name)).toEqual(['likePost', 'unlikePost']);
    sent[1].resolve();
    await flush();
    // The unlike is newer than this like, so the late failure must not run the like's undo; the
    // count stays at 2.
    sent[0].reject(failure);
    await flush();
    expect(controller.post).toMatchObject({ liked: false, likes: { count: 2 } });
  });

  it('bookmarks and follows the same way, each undone on its own failure', async () => {
    const { requests, sent } = heldRequests();
    const controller = new PostController(post({ canFollow: true }), requests);
    controller.handleFavorite();
    void controller.followAuthor();
    expect(controller.post).toMatchObject({ favorite: true, canFollow: false });
    expect(sent.map((r) => [r.name, r.args])).toEqual([
      ['addPostToFavorite', [17]],
      ['followUser', [3]],
    ]);
    // This answers the follow alone. Bookmarks and follows keep separate change trackers, so the
    // bookmark, still unanswered, stands.
    sent[1].reject(failure);
    await flush();
    expect(controller.post).toMatchObject({ favorite: true, canFollow: true });
  });

  it('marks a record seen before its one view request leaves, whatever its outcome', async () => {
    const { requests, sent } = heldRequests();
    const record = post();
    const controller = new PostController(record, requests);
    void controller.markAsSeen();
    expect(record.seen).toBe(true);
    void controller.markAsSeen();
    sent[0].reject(failure);
    await flush();
    // A second controller over the same record sends nothing either, because the mark lives on the
    // record and not on the controller.
    void new PostController(record, requests).markAsSeen();
    expect(sent.map((r) => r.name)).toEqual(['markPostViewed']);
  });

  it('sends a session error of the view mark to the sign-in screen', async () => {
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    const { requests, sent } = heldRequests();
    const seen = new PostController(post(), requests).markAsSeen();
    sent[0].reject(new APIException(400, '{"err":[5],"err_msg":["x"]}'));
    // The mark swallows its error, so this resolves even though the request failed; the redirect
    // is the only trace.
    await seen;
    expect(redirect).toHaveBeenCalledTimes(1);
    // The redirect is set outside the controller, so it is cleared here lest it reach later tests.
    setLoginRedirect(undefined);
  });

  // Each row gives the action, the request expected and its arguments. The ids differ so that a
  // mix-up shows: post 17, repost 40, author 3, sharer 2.
  it.each<[string, (c: PostController) => Promise<unknown>, string, unknown[]]>([
    ['complains about the post', (c) => c.complaint(2), 'complainAboutPost', [17, 2]],
    ['complains about the repost by its id', (c) => c.repostComplaint(1), 'complainAboutPost', [40, 1]],
    ['blocks the author', (c) => c.blockAuthor(), 'blockUser', [3]],
    ['blocks the sharer', (c) => c.blockRepostAuthor(), 'blockUser', [2]],
    ['deletes by the id it is given', (c) => c.delete(40), 'deletePost', [40]],
  ])('%s, and its promise fails with the request', async (_, act, name, args) => {
    const { requests, sent } = heldRequests();
    const controller = new PostController(post({ repostId: 40, repostUser: new UserModel({ id: 2, nickname: 'boris' }) }), requests);
    const done = act(controller);
    expect(sent.map((r) => [r.name, r.args])).toEqual([[name, args]]);
    sent[0].reject(failure);
    await expect(done).rejects.toBe(failure);
  });

  it('has nobody to block without an author, and shares the post\'s link when it has a key', async () => {
    const { requests, sent } = heldRequests();
    await expect(new PostController(post({ user: null }), requests).blockAuthor()).rejects.toThrow('Nobody to block');
    await new PostController(post(), requests).share();
    await new PostController(post({ url: null }), requests).share();
    // Two shares but one call: the record with a null `url` yields an empty link, and the
    // controller then resolves without sharing.
    expect(requests.share).toHaveBeenCalledTimes(1);
    expect(vi.mocked(requests.share).mock.calls[0][0]).toMatch(/\/p\/k17$/);
    expect(sent).toEqual([]);
  });

  it('sets a new text, marked edited, and rebuilds the text', () => {
    const controller = new PostController(post({ text: 'было' }), heldRequests().requests);
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt, PostGroups.postBody);
    controller.setDescription('стало');
    expect(controller.post).toMatchObject({ text: 'стало', edited: true });
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});
