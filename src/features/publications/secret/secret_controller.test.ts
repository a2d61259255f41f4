/*
 * Tests the secret controller against requests that stay open until the test settles them. Each
 * call lands in `sent` in order, so a test can reject an older request after a newer one has
 * succeeded. The usual course is to act on the controller, check the record at once, then settle
 * the request, let pending promise work run with flush() and check the record again. Assertions go
 * through controller.secret because the controller changes that record in place.
 */
import { APIException } from '../../../corvane_api/api_exception';
import { LikesModel } from '../../../models/likes_model/likes_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { UserModel } from '../../../models/user_model/short_user_model';
import { flush, holdRequests } from '../held_requests.test_support';
import { SecretController, SecretGroups, type SecretRequests } from './secret_controller';

/**
 * One shared instance, so the tests of the share's actions can check by identity that the very
 * same error comes through.
 */
const failure = new APIException(500, '{"err":[500],"err_msg":["Ошибка"]}');

/**
 * The given fields are assigned over the finished model, so they win over its defaults: `likes:
 * null` really removes the count of 2 that the constructor was given.
 */
function setUp(fields: Partial<SecretModel> = {}) {
  // These names have to cover what SecretRequests lists, since the cast below stands in for a full
  // type check.
  const held = holdRequests(['likeSecret', 'unlikeSecret', 'addSecretToFavorite', 'removeSecretFromFavorite', 'markSecretViewed', 'complainAboutSecret', 'blockUser'] as const);
  const secret = Object.assign(new SecretModel({ id: 9, secret: 'т', likes: new LikesModel({ count: 2 }) }), fields);
  return { ...held, controller: new SecretController(secret, held.requests as SecretRequests) };
}

describe('SecretController', () => {
  it('is tagged by the secret alone, so a share of it shares the controller', () => {
    expect(SecretController.tagOf(new SecretModel({ id: 9, secret: 'т' }))).toBe('secret-9');
    expect(SecretController.tagOf(new SecretModel({ id: 9, secret: 'т', repostId: 40 }))).toBe('secret-9');
  });

  it('likes at once on the secret\'s path, rebuilding the heart and the bar, and undoes it when the request fails', async () => {
    const { controller, sent } = setUp();
    const groups: string[] = [];
    controller.subscribe(() => groups.push('heart'), SecretGroups.likeButton);
    controller.subscribe(() => groups.push('bar'), SecretGroups.likesBar);
    controller.handleLike();
    expect(controller.secret).toMatchObject({ liked: true, likes: { count: 3 } });
    // Only now does the like fail. Its undo takes the count from 3 back to 2 and announces both
    // groups again, which gives four entries in `groups`: two for the change and two for the undo.
    sent[0].reject(failure);
    await flush();
    expect(controller.secret).toMatchObject({ liked: false, likes: { count: 2 } });
    expect(groups).toEqual(['heart', 'bar', 'heart', 'bar']);
  });

  it('keeps the toggles true when quick taps overlap: only the newest change of each is undone', async () => {
    const { controller, sent } = setUp();
    controller.handleLike();
    controller.handleLike();
    controller.handleFavorite();
    expect(sent.map((r) => [r.name, r.args])).toEqual([['likeSecret', [9]], ['unlikeSecret', [9]], ['addSecretToFavorite', [9]]]);
    // The newer request, the unlike, succeeds first. When the like then fails, a newer change of
    // the same toggle stands over it, so nothing is undone and the count stays 2. The bookmark is
    // tracked apart from the likes and has no newer change, so its failure does take it back to
    // false.
    sent[1].resolve();
    await flush();
    sent[0].reject(failure);
    sent[2].reject(failure);
    await flush();
    expect(controller.secret).toMatchObject({ liked: false, likes: { count: 2 }, favorite: false });
  });

  it('counts a secret without a likes record as it is: no count to raise', () => {
    const { controller } = setUp({ likes: null });
    controller.handleLike();
    expect(controller.secret).toMatchObject({ liked: true, likes: null });
  });

  it('marks a record seen before its one view request leaves, whatever its outcome', async () => {
    const { controller, sent, requests } = setUp();
    void controller.markAsSeen();
    expect(controller.secret.seen).toBe(true);
    void controller.markAsSeen();
    sent[0].reject(failure);
    await flush();
    // A second controller over the same record sends nothing either, because `seen` lives on the
    // record and not in the controller. The earlier rejection was caught inside markAsSeen, so it
    // does not surface here.
    void new SecretController(controller.secret, requests as SecretRequests).markAsSeen();
    expect(sent.map((r) => [r.name, r.args])).toEqual([['markSecretViewed', [9]]]);
  });

  // Each row holds a title, the action, and the request it must send with its arguments. The
  // complaint carries the share's id 40, not the secret's id 9.
  it.each<[string, (c: SecretController) => Promise<unknown>, string, unknown[]]>([
    ['complains about the share by its id', (c) => c.repostComplaint(2), 'complainAboutSecret', [40, 2]],
    ['blocks the sharer', (c) => c.blockRepostAuthor(), 'blockUser', [2]],
  ])('%s, and its promise fails with the request', async (_, act, name, args) => {
    const { controller, sent } = setUp({ repost: true, repostId: 40, repostUser: new UserModel({ id: 2, nickname: 'boris' }) });
    // Not awaited yet: the promise settles only once the request is rejected below.
    const done = act(controller);
    expect(sent.map((r) => [r.name, r.args])).toEqual([[name, args]]);
    sent[0].reject(failure);
    await expect(done).rejects.toBe(failure);
  });

  it('has no share to complain about and nobody to block on a secret that is no share', async () => {
    const { controller, sent } = setUp();
    // The missing target comes back as a rejected promise, not a synchronous throw, so callers
    // handle it like a failed request.
    await expect(controller.repostComplaint(1)).rejects.toThrow('no share');
    await expect(controller.blockRepostAuthor()).rejects.toThrow('Nobody to block');
    expect(sent).toEqual([]);
  });
});
