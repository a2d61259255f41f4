/*
 * Tests the share popup's controller with target requests answered by hand, in whatever order a
 * test needs. That makes it possible to let an old search answer after a newer one, or fail with a
 * list already shown. The own-feed shares are checked separately, with both requests held open.
 */
import { CircleModel } from '../../../models/circle_model/circle_model';
import { PostModel } from '../../../models/post_model/post_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { flush, holdRequests } from '../held_requests.test_support';
import { CIRCLES_BLOCK, SharePopupController, type ShareRequests } from './share_popup_controller';

const circle = (id: number) => CircleModel.fromJson({ id, title: `Круг ${id}` });

/** Targets answered by hand with the given circles. */
function targetsRequests() {
  // Entries stand in the order the loads began, so sent[0] is the load from initialize() and
  // sent[1] that of the first search.
  const sent: { search: string | null; resolve: (circles: CircleModel[]) => void; reject: (error: unknown) => void }[] = [];
  const requests: ShareRequests = {
    fetchShareTargets: (search) => new Promise((resolve, reject) => sent.push({ search, resolve, reject })),
    repostPost: vi.fn(async () => ({})),
    repostSecret: vi.fn(async () => ({})),
  };
  return { sent, requests };
}

describe('SharePopupController', () => {
  it('loads the targets at once, then with each search text, the empty text asking for all again', async () => {
    const { sent, requests } = targetsRequests();
    const controller = new SharePopupController(requests);
    void controller.initialize();
    expect(controller.isLoading).toBe(true);
    controller.setSearch('ann');
    controller.setSearch('');
    // No flush is needed, since each load sends its request before its first await. The first
    // search is null because no text has been set yet, while a cleared field sends ''.
    expect(sent.map((s) => s.search)).toEqual([null, 'ann', '']);
  });

  it('shows only the answer to the newest search, however late an older one comes', async () => {
    const { sent, requests } = targetsRequests();
    const controller = new SharePopupController(requests);
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt, CIRCLES_BLOCK);
    void controller.initialize();
    controller.setSearch('осен');
    // The search is load 2 and its answer is shown. The answer to load 1 then finds the generation
    // at 2 and returns before touching the list or announcing an update, hence the single rebuild.
    sent[1].resolve([circle(10)]);
    await flush();
    sent[0].resolve([circle(10), circle(11), circle(13)]);
    await flush();
    expect(controller.circles.map((c) => c.id)).toEqual([10]);
    expect(controller.isLoading).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('keeps what it listed when a load fails, and no longer shows the loader', async () => {
    const { sent, requests } = targetsRequests();
    const controller = new SharePopupController(requests);
    void controller.initialize();
    sent[0].resolve([circle(10)]);
    await flush();
    controller.setSearch('x');
    // Setting the search raised isLoading again; the failure lowers it and leaves the list with
    // circle 10.
    sent[1].reject(new Error('offline'));
    await flush();
    expect(controller.circles.map((c) => c.id)).toEqual([10]);
    expect(controller.isLoading).toBe(false);
  });

  it('shares a post or a secret on its own path with the comment as typed, and fails with its request', async () => {
    const { requests, sent } = holdRequests(['fetchShareTargets', 'repostPost', 'repostSecret'] as const);
    const controller = new SharePopupController(requests as unknown as ShareRequests);
    const post = controller.repost(' Обнимаю ', new PostModel({ id: 17 }));
    const secret = controller.repost('', new SecretModel({ id: 9, secret: 'т' }));
    // Both requests are out before either is settled, and the comments arrive untrimmed, the empty
    // one included.
    expect(sent.map((r) => [r.name, r.args])).toEqual([['repostPost', [17, ' Обнимаю ']], ['repostSecret', [9, '']]]);
    sent[0].reject(new Error('500'));
    sent[1].resolve();
    await expect(post).rejects.toThrow('500');
    // repost() gives back no value, so callers learn only whether the request succeeded.
    await expect(secret).resolves.toBeUndefined();
  });
});
