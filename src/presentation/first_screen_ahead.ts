import { Api } from '../corvane_api/api';
import { mainFeedQuery, requestFeedPage } from '../data/repositories/feed_page_request';
import { fetchStatusCounts } from '../data/repositories/status';
import { Get } from '../platform/registry';
import { StartUpPrefetch } from '../project_utils/prefetch/start_up_prefetch';

/**
 * With a stored session (the REST client found its token), the requests of the screen the splash
 * leads to go out at once, before any other start-up step: the feed's first page and the badge
 * counts, held for the shell's first loads (see `StartUpPrefetch`).
 */
export function askFirstScreenAhead(): void {
  if (!Api.tokenIsNotEmpty()) return;
  const prefetch = Get.put(new StartUpPrefetch(), { permanent: true });
  prefetch.prefetchFeedPage(mainFeedQuery(), requestFeedPage);
  prefetch.prefetchStatus(fetchStatusCounts);
}
