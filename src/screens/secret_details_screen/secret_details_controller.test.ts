/*
 * Checks the actions of an open secret: likes and bookmarks that show at once and are undone on
 * failure, complaints that fail with their request, and the share of the link. Requests are held
 * open and listed in the order sent, so a test can look at the record before the answer and again
 * after it. A subscriber to the bar's group records each rebuild.
 */
import { APIException } from '../../corvane_api/api_exception';
import { flush, holdRequests } from '../../features/publications/held_requests.test_support';
import type { SecretRequests } from '../../features/publications/secret/secret_controller';
import { LikesModel } from '../../models/likes_model/likes_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { SECRET_ACTIONS_BAR, SecretDetailsController } from './secret_details_controller';

/**
 * Builds a secret with id 9 and a key, then lays the given fields over it, so a case can take the
 * key away or set the likes.
 */
function setUp(fields: Partial<SecretModel> = {}) {
  const held = holdRequests(['likeSecret', 'unlikeSecret', 'addSecretToFavorite', 'removeSecretFromFavorite', 'markSecretViewed', 'complainAboutSecret', 'blockUser'] as const);
  const secret = Object.assign(new SecretModel({ id: 9, secret: 'т', url: 'a-key' }), fields);
  const share = vi.fn().mockResolvedValue(undefined);
  const controller = new SecretDetailsController(secret, held.requests as SecretRequests, share);
  const rebuilds: string[] = [];
  // Subscribes to the bar's group as the bar does; an action that notified another group would
  // leave the list empty.
  controller.subscribe(() => rebuilds.push('bar'), SECRET_ACTIONS_BAR);
  return { ...held, controller, share, rebuilds };
}

describe('SecretDetailsController', () => {
  // The last column is the count right after the tap: 2 becomes 3, while a missing record stays
  // null rather than turning into 1.
  it.each([
    ['with a count', new LikesModel({ count: 2 }), 3],
    ['without a likes record, which counts as none', null, null],
  ])('likes at once %s, rebuilding its bar, and undoes it on failure', async (_, likes, raised) => {
    const { controller, sent, rebuilds } = setUp({ likes });
    controller.handleLike();
    // Checked while the request is still held, which proves that the change does not wait for the
    // answer.
    expect(controller.secret.liked).toBe(true);
    expect(controller.secret.likes?.count ?? null).toBe(raised);
    sent[0].reject(new APIException(0, ''));
    // Lets the rejection reach the controller; before that the like would still stand.
    await flush();
    expect(controller.secret.liked).toBe(false);
    expect(controller.secret.likes?.count ?? null).toBe(likes?.count ?? null);
    // One rebuild for the like and one for its undo.
    expect(rebuilds).toEqual(['bar', 'bar']);
  });

  it('bookmarks at once and undoes it on failure, rebuilding its bar', async () => {
    const { controller, sent, rebuilds } = setUp();
    controller.handleFavorite();
    expect(controller.secret.favorite).toBe(true);
    sent[0].reject(new APIException(500, '{}'));
    await flush();
    expect(controller.secret.favorite).toBe(false);
    expect(rebuilds).toEqual(['bar', 'bar']);
  });

  it('sends a complaint of the given type on the secret, failing with its request', async () => {
    const { controller, sent } = setUp();
    const complaint = controller.complaint(5);
    // The secret's id comes first, then the type as given.
    expect(sent[0]).toMatchObject({ name: 'complainAboutSecret', args: [9, 5] });
    sent[0].reject(new APIException(0, ''));
    // The rejection must reach the caller, as the sheet tells success from failure by it.
    await expect(complaint).rejects.toBeInstanceOf(APIException);
  });

  it('shares the public link of the secret, and nothing for a secret without a key', async () => {
    const { controller, share } = setUp();
    await controller.share();
    expect(share).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/\/s\/a-key$/));
    // Without a key the share still resolves, but no text is handed over.
    const keyless = setUp({ url: null });
    await keyless.controller.share();
    expect(keyless.share).not.toHaveBeenCalled();
  });
});
