/*
 * Checks that an answer requested at start-up serves the first load of the view that needs it, and
 * that in every other case the view's own request runs. Each test registers a `StartUpPrefetch` in
 * `Get`, fills it, then calls `firstFeedPage` or `firstStatusCounts`, which find the same object
 * through the registry. Post ids and counts tell the sources apart: post 99 or a count of 9 means
 * that the view asked for itself.
 */
import { Api } from '../../corvane_api/api';
import type { JsonMap, QueryMap } from '../../corvane_api/json_map';
import type { FeedPage } from '../../data/repositories/posts';
import { PostModel } from '../../models/post_model/post_model';
import { Get } from '../../platform/registry';
import { FeedMainSectionController } from '../../screens/feed_screen/sections/feed_sections';
import { firstFeedPage } from './first_feed_page';
import { firstStatusCounts, StartUpPrefetch } from './start_up_prefetch';

/**
 * Key order matters here: the held answer is matched on the query's entries as JSON,
 * `[["limit",10],["nocomment",1]]`, so the same pairs swapped make another key.
 */
const MAIN: QueryMap = { limit: 10, nocomment: 1 };
/**
 * Builds a raw server answer whose `last_post_id` is the last id given: `answerOf(5, 4)` ends at
 * 4, and an empty one has null.
 */
const answerOf = (...ids: number[]): JsonMap => ({ data: ids.map((id) => ({ id })), last_post_id: ids.at(-1) ?? null });
const ids = (page: FeedPage) => page.publications.map((p) => (p as PostModel).id);

/** Start-up's prefetch, registered, as the account `token` says; `signIn` changes the account. */
function startUp() {
  // The prefetch reads the token through a closure, both when it asks and when the answer is
  // taken, so `signIn` between the two changes the account.
  let token = 'anna-token';
  const prefetch = Get.put(new StartUpPrefetch(() => token), { permanent: true });
  return { prefetch, signIn: (other: string) => (token = other) };
}

/** The view's own request, which answers with post 99. */
function ownRequest() {
  return vi.fn(async (_query: QueryMap): Promise<FeedPage> => ({ publications: [new PostModel({ id: 99 })], lastPostId: null }));
}

// Empties the registry, so a prefetch held by one test cannot answer the next.
beforeEach(() => Get.reset());

describe('the feed page asked for at start-up', () => {
  it('is taken by the first load of the same query as the same account, once', async () => {
    const { prefetch } = startUp();
    prefetch.prefetchFeedPage(MAIN, async () => answerOf(5, 4));
    const fetchPage = ownRequest();
    // A copy of the query still matches, because the comparison is by content and not by object.
    expect(ids(await firstFeedPage({ ...MAIN }, fetchPage))).toEqual([5, 4]);
    expect(fetchPage).not.toHaveBeenCalled();
    // A retry or a refresh asks the server.
    expect(ids(await firstFeedPage(MAIN, fetchPage))).toEqual([99]);
    expect(fetchPage).toHaveBeenCalledOnce();
  });

  it.each<[string, (signIn: (token: string) => void) => QueryMap]>([
    ['another query (the keys in another order)', () => ({ nocomment: 1, limit: 10 })],
    ['another section', () => ({ my: 1, limit: 10, nocomment: 1 })],
    ['another account', (signIn) => (signIn('boris-token'), MAIN)],
  ])('is dropped for %s: the view asks itself, and nothing is held after', async (_, ask) => {
    const { prefetch, signIn } = startUp();
    const early = vi.fn(async () => answerOf(5));
    prefetch.prefetchFeedPage(MAIN, early);
    const fetchPage = ownRequest();
    // May sign in as another account as a side effect, so it has to run after the prefetch and
    // before the page is requested.
    const query = ask(signIn);
    expect(ids(await firstFeedPage(query, fetchPage))).toEqual([99]);
    expect(fetchPage).toHaveBeenCalledWith(query);
    // For the two rows with a different query this request matches in key and account, yet gets
    // 99: the failed match above had already removed the held answer.
    expect(ids(await firstFeedPage(MAIN, fetchPage))).toEqual([99]);
    expect(early).toHaveBeenCalledOnce();
  });

  // The two fail at different points: the first request rejects, the second resolves with a map
  // where the list of posts belongs and fails while being read. Both end in the fallback request.
  it.each([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['came unreadable', async () => ({ data: { id: 1 } })],
  ])('that %s lets the view ask as it does without one', async (_, early) => {
    const { prefetch } = startUp();
    prefetch.prefetchFeedPage(MAIN, early);
    const fetchPage = ownRequest();
    expect(ids(await firstFeedPage(MAIN, fetchPage))).toEqual([99]);
    expect(fetchPage).toHaveBeenCalledOnce();
  });

  // Nothing is registered after the reset, so the lookup finds no prefetch and the request goes
  // straight to `fetchPage`.
  it('asked for without a start-up prefetch, is the view\'s own', async () => {
    const fetchPage = ownRequest();
    expect(ids(await firstFeedPage(MAIN, fetchPage))).toEqual([99]);
  });

  it('is what the main section shows first; its next page is asked of the server', async () => {
    const { prefetch } = startUp();
    prefetch.prefetchFeedPage(MAIN, async () => answerOf(5, 4));
    // Post 3 can only come from this mock, so its absence after `initialize` shows that the first
    // page was the held one.
    const get = vi.spyOn(Api, 'get').mockResolvedValue(answerOf(3));
    const section = new FeedMainSectionController({ tell: () => undefined });
    await section.initialize();
    expect(section.publications.value.map((p) => (p as PostModel).id)).toEqual([5, 4]);
    expect(section.pageState).toEqual({ kind: 'list' });
    expect(get).not.toHaveBeenCalled();
    await section.loadMore();
    // The offset is the held answer's `last_post_id`, 4, so paging carries on from the prefetched
    // page.
    expect(get).toHaveBeenCalledWith('posts', { ...MAIN, offset_post_id: 4 });
    expect(section.publications.value.map((p) => (p as PostModel).id)).toEqual([5, 4, 3]);
  });
});

describe('the badge counts asked for at start-up', () => {
  it('are the first counts of the same account; a second request and another account ask the server', async () => {
    const { prefetch, signIn } = startUp();
    const fetchStatus = vi.fn(async () => ({ msg_count: 9 }));
    prefetch.prefetchStatus(async () => ({ msg_count: 1 }));
    expect(await firstStatusCounts(fetchStatus)).toEqual({ msg_count: 1 });
    expect(await firstStatusCounts(fetchStatus)).toEqual({ msg_count: 9 });

    // Asked for again because the first take emptied the slot; this one is then refused on account
    // of the changed token.
    prefetch.prefetchStatus(async () => ({ msg_count: 1 }));
    signIn('boris-token');
    expect(await firstStatusCounts(fetchStatus)).toEqual({ msg_count: 9 });
    // One call came from the repeated request and one from the other account.
    expect(fetchStatus).toHaveBeenCalledTimes(2);
  });

  it('that failed let the first request ask again', async () => {
    const { prefetch } = startUp();
    prefetch.prefetchStatus(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await firstStatusCounts(async () => ({ msg_count: 9 }))).toEqual({ msg_count: 9 });
  });
});
