import type { QueryMap } from '../../corvane_api/json_map';
import { readFeedPage, type FeedPage } from '../../data/repositories/posts';
import { Get } from '../../platform/registry';
import { feedQueryKey, heldOr, StartUpPrefetch } from './start_up_prefetch';

/**
 * A feed's first page for `query`: the answer start-up asked for ahead, when it is for this query
 * and account, else `fetchPage`'s. Apart from `StartUpPrefetch`, as it brings the records' code.
 */
export function firstFeedPage(query: QueryMap, fetchPage: (query: QueryMap) => Promise<FeedPage>): Promise<FeedPage> {
  const held = Get.tryFind(StartUpPrefetch)?.feedPage.take(feedQueryKey(query)) ?? null;
  return heldOr(held?.then(readFeedPage) ?? null, () => fetchPage(query));
}
