/*
 * Runs the feed's section controllers against page requests that stay pending until a test settles
 * them by hand. A test starts a load, finds its request in `asked` by order of asking, answers or
 * fails it, and then lets the controller's promise callbacks run before checking the list, the
 * page state or the next query. Holding the requests open lets a test settle them in an order of
 * its choosing, which is how late answers are covered. Failure messages land in an array instead
 * of a toast.
 */
import { APIException } from '../../../corvane_api/api_exception';
import type { QueryMap } from '../../../corvane_api/json_map';
import type { FeedPage } from '../../../data/repositories/posts';
import { PostModel } from '../../../models/post_model/post_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { FeedSectionController } from './feed_section_controller';
import {
  FeedAllSectionController,
  FeedMainSectionController,
  FeedMineFavoriteSectionController,
  FeedMineSectionController,
  FeedTristemberSectionController,
} from './feed_sections';

/**
 * One pending request: its query as sent, and the resolve and reject of the promise the controller
 * is waiting on.
 */
interface Asked {
  query: QueryMap;
  answer: (page: FeedPage) => void;
  fail: (error: unknown) => void;
}

/** A section whose page requests wait until the test answers them. */
function section<T extends FeedSectionController>(make: new (options: ConstructorParameters<typeof FeedMainSectionController>[0]) => T) {
  // Filled in order of asking, not of answering: asked[1] is the second request even if asked[2]
  // is settled first.
  const asked: Asked[] = [];
  const told: string[] = [];
  const controller = new make({
    // A promise's executor runs synchronously, so the request is listed as soon as fetchPage is
    // called, and tests may read asked[0] right after initialize() without waiting.
    fetchPage: (query) => new Promise((resolve, reject) => asked.push({ query, answer: resolve, fail: reject })),
    tell: (text) => told.push(text),
  });
  return { controller, asked, told };
}

const posts = (...ids: number[]) => ids.map((id) => new PostModel({ id }));
/**
 * With no cursor given the page is a last one, so page(posts(3)) also ends paging.
 */
const page = (publications: PublicationModel[], lastPostId: number | null = null): FeedPage => ({ publications, lastPostId });
/**
 * Gives ids alone, so a post and its repost both show as the same number.
 */
const ids = (controller: FeedSectionController) => controller.publications.value.map((p) => (p as PostModel).id);
/**
 * A zero timeout fires after the promise callbacks already queued, so by then an answered load has
 * reached the controller's state. Without it the checks would still see the old state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the post sections', () => {
  it.each<[string, new () => FeedSectionController, string]>([
    ['the season', FeedTristemberSectionController, 'limit=10&tristober=1'],
    ['the main section', FeedMainSectionController, 'limit=10&nocomment=1'],
    ['the personal section', FeedMineSectionController, 'my=1&limit=10&nocomment=1'],
    ['the favourite authors', FeedMineFavoriteSectionController, 'my=1&myfav=1&limit=10&nocomment=1'],
    ['the unexplored section', FeedAllSectionController, 'hell=1&limit=10&nocomment=1'],
  ])('%s asks for its page with its keys in order, and then after the cursor', async (_, make, query) => {
    const { controller, asked } = section(make);
    // Joined in the object's own key order, so a query with the right keys in another order fails
    // the comparison.
    const text = (q: QueryMap) => Object.entries(q).map(([k, v]) => `${k}=${String(v)}`).join('&');
    void controller.initialize();
    // The cursor 345 is unlike either post id, which proves the next query takes it from the
    // answer and not from the last post listed.
    asked[0].answer(page(posts(9, 8), 345));
    await flush();
    void controller.loadMore();
    expect(asked.map((a) => text(a.query))).toEqual([query, `${query}&offset_post_id=345`]);
  });

  it('shows the first page, appends the next ones leaving out entries already listed, and stops without a cursor', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    const states: string[] = [];
    // The controller starts out as loading and initialize() does not announce that, so the only
    // state recorded is the list.
    controller.subscribe(() => states.push(controller.pageState.kind), 'page_state');
    void controller.initialize();
    expect(controller.pageState.kind).toBe('loading');
    asked[0].answer(page([...posts(9, 8), new PostModel({ id: 8, repostId: 40 })], 7));
    await flush();
    expect([controller.loaded, states]).toEqual([true, ['list']]);
    const more = controller.loadMore();
    // A second call while a page is on its way gets the same promise, and no second request is
    // made.
    expect(controller.loadMore()).toBe(more);
    // Post 8 has the key "post-8-", already listed, so only 6 is added. The earlier 8 with repost
    // id 40 has the key "post-8-40" and counts as another entry, hence 9, 8, 8, 6.
    asked[1].answer(page(posts(8, 6)));
    expect(await more).toBe(true);
    expect(ids(controller)).toEqual([9, 8, 8, 6]);
    expect(await controller.loadMore()).toBe(true);
    expect(asked).toHaveLength(2);
  });

  it.each([0, null])('takes a cursor of %j as none: nothing more is asked for', async (cursor) => {
    const { controller, asked } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page(posts(3), cursor));
    await flush();
    expect(await controller.loadMore()).toBe(true);
    expect(asked).toHaveLength(1);
  });

  it('empties the list at once on a refresh, fills it from the first page, and drops answers begun before', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page(posts(5, 4), 4));
    await flush();
    // The next page is asked[1] and the refresh asked[2]. The refresh is answered first, so the
    // older answer arrives when the new list is already in place.
    const late = controller.loadMore();
    const refresh = controller.onRefresh();
    expect(ids(controller)).toEqual([]);
    expect(asked[2].query).toEqual({ limit: 10, nocomment: 1 });
    asked[2].answer(page(posts(7, 6), 6));
    await refresh;
    asked[1].answer(page(posts(3)));
    await late;
    expect(ids(controller)).toEqual([7, 6]);
    void controller.loadMore();
    // The cursor is the refreshed page's 6: the dropped answer, which had none, did not end
    // paging.
    expect(asked[3].query).toMatchObject({ offset_post_id: 6 });
  });

  it('puts the list back as it was when a refresh fails, and says so', async () => {
    const { controller, asked, told } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page(posts(5, 4), 4));
    await flush();
    const refresh = controller.onRefresh();
    asked[1].fail(new APIException(0, new TypeError('offline')));
    await refresh;
    expect(ids(controller)).toEqual([5, 4]);
    expect(told).toEqual(['нет соединения с сервером']);
    void controller.loadMore();
    // The cursor 4 comes back along with the entries, so paging goes on from where it stood before
    // the refresh.
    expect(asked[2].query).toMatchObject({ offset_post_id: 4 });
  });

  it('keeps what is shown when a next page fails, and may ask again', async () => {
    const { controller, asked, told } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page(posts(5), 5));
    await flush();
    const more = controller.loadMore();
    asked[1].fail(new APIException(500, '{}'));
    // False means paging has not ended, so the list can ask again.
    expect(await more).toBe(false);
    expect([ids(controller), told]).toEqual([[5], ['Что-то пошло не так..']]);
    void controller.loadMore();
    expect(asked).toHaveLength(3);
  });

  it.each<[string, unknown, number | null]>([
    ['with the status of a refused answer', new APIException(503, '{}'), 503],
    ['with 0 when there was no answer', new APIException(0, new TypeError('offline')), 0],
    ['with no status for an answer of the wrong shape', new Error('format'), null],
  ])('shows the error %s when the first load fails; a retry loads again', async (_, error, status) => {
    // This section has an empty view of its own, so the empty answer to the retry ends in "empty"
    // rather than "list".
    const { controller, asked } = section(FeedMineSectionController);
    void controller.initialize();
    asked[0].fail(error);
    await flush();
    expect(controller.pageState).toEqual({ kind: 'error', status });
    void controller.retry();
    expect(controller.pageState.kind).toBe('loading');
    asked[1].answer(page([]));
    await flush();
    expect(controller.pageState.kind).toBe('empty');
  });

  it('shows an empty list, not an empty view, for an empty main section', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page([]));
    await flush();
    expect(controller.pageState.kind).toBe('list');
  });

  it('marks the very post seen, not another entry of the same id, and leaves the page as it stands', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    const [original, repost] = [new PostModel({ id: 8 }), new PostModel({ id: 8, repostId: 40 })];
    void controller.initialize();
    asked[0].answer(page([original, repost]));
    await flush();
    const rebuilt = vi.fn();
    // Subscribed after the first load, so only rebuilds caused by marking are counted.
    controller.subscribe(rebuilt, 'page_state');
    const shown = controller.publications.value;
    controller.markPostAsSeen(repost);
    // The very same array: the record marked is the one listed, so nothing needs replacing and
    // list subscribers get no new value.
    expect(controller.publications.value).toBe(shown);
    expect([original.seen, repost.seen, rebuilt.mock.calls.length]).toEqual([false, true, 0]);
    controller.markPostAsSeen(new PostModel({ id: 99 }));
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it('puts a seen record of a listed entry in its place', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page([new PostModel({ id: 8 }), new PostModel({ id: 9 })]));
    await flush();
    // Another object with the same key as the second entry, "post-9-", so it is matched by key and
    // takes that entry's place.
    const other = new PostModel({ id: 9 });
    controller.markPostAsSeen(other);
    expect(controller.publications.value[1]).toBe(other);
    expect(other.seen).toBe(true);
  });

  it('deletes the first entry whose id or repost id is the one given, and sends nothing', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    void controller.initialize();
    asked[0].answer(page([new PostModel({ id: 8 }), new PostModel({ id: 3, repostId: 40 }), new SecretModel({ id: 40, secret: 'с' })]));
    await flush();
    // 40 is the repost id of the second entry and the id of the third. The search stops at the
    // first match, so the post goes and the secret stays.
    controller.delete(40);
    expect(controller.publications.value.map((p) => p.constructor)).toEqual([PostModel, SecretModel]);
    controller.delete(1234);
    expect(controller.publications.value).toHaveLength(2);
    expect(asked).toHaveLength(1);
  });

  it('lets an answer that comes after its page went change nothing', async () => {
    const { controller, asked } = section(FeedMainSectionController);
    void controller.initialize();
    // Closes the list while the request is still pending. The load then counts as dropped, and
    // initialize() returns before it sets `loaded`.
    controller.onDelete();
    asked[0].answer(page(posts(1)));
    await flush();
    expect([controller.loaded, ids(controller)]).toEqual([false, []]);
  });
});
