import type { QueryMap } from '../../corvane_api/json_map';
import { readFeedPage, type FeedPage } from '../../data/repositories/posts';
import { Get } from '../../platform/registry';
import { feedQueryKey, STATUS_KEY, StartUpPrefetch } from './start_up_prefetch';

/** `held` when start-up asked for it ahead, else `request`'s; `request`'s too when the held one failed. */
function heldOr<T>(held: Promise<T> | null, request: () => Promise<T>): Promise<T> {
  return held === null ? request() : held.catch(() => request());
}

/**
 * A feed's first page for `query`: the answer start-up asked for ahead, when it is for this query
 * and account, else `fetchPage`'s.
 */
export function firstFeedPage(query: QueryMap, fetchPage: (query: QueryMap) => Promise<FeedPage>): Promise<FeedPage> {
  const held = Get.tryFind(StartUpPrefetch)?.feedPage.take(feedQueryKey(query)) ?? null;
  return heldOr(held?.then(readFeedPage) ?? null, () => fetchPage(query));
}

/** The badge counts of a shell's first request: those start-up asked for ahead for this account, else `fetchStatus`'s. */
export function firstStatusCounts(fetchStatus: () => Promise<unknown>): Promise<unknown> {
  return heldOr(Get.tryFind(StartUpPrefetch)?.status.take(STATUS_KEY) ?? null, fetchStatus);
}
