/*
 * Pins down how the therapy controller pages, refreshes and reports failures, using stub fetches
 * in place of the server and a mock that records the messages told to the user. The order of
 * answers matters in the refresh case, so it holds them back and releases them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { PostModel } from '../../models/post_model/post_model';
import { TherapyScreenController } from './therapy_screen_controller';
import { deferred } from '../../platform/deferred.test_support';

const news = (id: number) => PostModel.fromJson({ type: 'post', id, text: '', title: `Новость ${id}`, media: [], created_at: 0 });
/**
 * Ids run on from `from`: `page(11, 6)` holds 11 to 16.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => news(from + i));
const ids = (c: TherapyScreenController) => c.items.value.map((item) => item.id);
const fail = (status: number) => Promise.reject(new APIException(status, ''));

describe('the therapy news', () => {
  it('page by offsets of 10 and stop after a short page until a refresh', async () => {
    const fetch = vi.fn(async (_limit: number, offset: number) => (offset === 0 ? page(1, 10) : page(11, 6)));
    const c = new TherapyScreenController(fetch, vi.fn());
    await c.initialize();
    await c.loadMore();
    // The second page held 6 of 10, so this call must send nothing: two requests in all, and 10 +
    // 6 = 16 posts.
    await c.loadMore();
    expect(fetch.mock.calls).toEqual([
      [10, 0],
      [10, 10],
    ]);
    expect(ids(c)).toHaveLength(16);
    // A refresh lifts the end of paging, so the next page is asked for again, from offset 10.
    await c.onRefresh();
    await c.loadMore();
    expect(fetch.mock.calls.slice(2)).toEqual([
      [10, 0],
      [10, 10],
    ]);
  });

  it('empty the list while a pull down loads, and drop a next page begun before it', async () => {
    const next = deferred<PostModel[]>();
    const fresh = deferred<PostModel[]>();
    let calls = 0;
    const fetch = vi.fn((_limit: number, offset: number) => {
      calls++;
      // The first load and the refresh both ask for offset 0, so the call count has to tell them
      // apart.
      if (calls === 1) return Promise.resolve(page(1, 10));
      return offset === 0 ? fresh.promise : next.promise;
    });
    const c = new TherapyScreenController(fetch, vi.fn());
    await c.initialize();
    // Not awaited: the next page must still be on its way when the refresh begins.
    const more = c.loadMore();
    const refresh = c.onRefresh();
    expect(c.items.value).toEqual([]);
    // The outdated page answers first; were it kept, posts 11 to 20 would turn up in the final
    // list.
    next.resolve(page(11, 10));
    await more;
    fresh.resolve(page(101, 10));
    await refresh;
    expect(ids(c)).toEqual(page(101, 10).map((item) => item.id));
  });

  it.each([
    ['a failed pull down puts the news back', (c: TherapyScreenController) => c.onRefresh()],
    ['a failed next page keeps the news', (c: TherapyScreenController) => c.loadMore()],
  ])('%s and says so once', async (_name, act) => {
    // The mock records a call before running its body, so the length is already 1 during the first
    // load; every later call fails.
    const fetch = vi.fn((_limit: number, offset: number) => (fetch.mock.calls.length === 1 && offset === 0 ? Promise.resolve(page(1, 10)) : fail(0)));
    const tell = vi.fn();
    const c = new TherapyScreenController(fetch, tell);
    await c.initialize();
    await act(c);
    expect(ids(c)).toHaveLength(10);
    expect(c.failure).toBeNull();
    // Comparing the whole call list proves that the message came once, not merely that it came.
    expect(tell.mock.calls).toEqual([['нет соединения с сервером']]);
  });

  it('keep a failed first load with its status, which a retry replaces with the news', async () => {
    const fetch = vi.fn().mockImplementationOnce(() => fail(500)).mockImplementation(async () => page(1, 10));
    const tell = vi.fn();
    const c = new TherapyScreenController(fetch, tell);
    await c.initialize();
    expect(c.failure).toEqual({ status: 500 });
    // A failed first load is kept in `failure` for the screen to show, so no message is told as
    // well.
    expect(tell).not.toHaveBeenCalled();
    await c.loadMore();
    // With the first load failed there is nothing to continue from, so `loadMore` sent no request.
    expect(fetch).toHaveBeenCalledTimes(1);
    await c.retry();
    expect(c.failure).toBeNull();
    expect(ids(c)).toHaveLength(10);
  });
});
