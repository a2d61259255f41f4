import { Api } from '../../corvane_api/api';
import type { JsonMap, QueryMap } from '../../corvane_api/json_map';
import { Get } from '../../platform/registry';
import { PrefetchedAnswer } from './prefetched_answer';

/** The badge counts have one request. */
const STATUS_KEY = 'status';

/** A feed request by its query, keys in the order they are sent. */
export const feedQueryKey = (query: QueryMap): string => JSON.stringify(Object.entries(query));

/**
 * What start-up asks for with a stored session before the first screen's code is there: the
 * answer to the feed's first page (unread, as its records' code comes later) and the badge
 * counts, each for the first load of the view that needs it (see `PrefetchedAnswer`, and
 * `firstStatusCounts` and `firstFeedPage` for the takers' side). Registered permanently when asked for.
 */
export class StartUpPrefetch {
  readonly feedPage: PrefetchedAnswer<JsonMap>;
  readonly status: PrefetchedAnswer<unknown>;

  constructor(account: () => string = () => Api.token) {
    this.feedPage = new PrefetchedAnswer(account);
    this.status = new PrefetchedAnswer(account);
  }

  prefetchFeedPage(query: QueryMap, request: (query: QueryMap) => Promise<JsonMap>): void {
    this.feedPage.prefetch(feedQueryKey(query), () => request(query));
  }

  prefetchStatus(request: () => Promise<unknown>): void {
    this.status.prefetch(STATUS_KEY, request);
  }
}

/** `held` when start-up asked for it ahead, else `request`'s; `request`'s too when the held one failed. */
export function heldOr<T>(held: Promise<T> | null, request: () => Promise<T>): Promise<T> {
  return held === null ? request() : held.catch(() => request());
}

/** The badge counts of a shell's first request: those start-up asked for ahead for this account, else `fetchStatus`'s. */
export function firstStatusCounts(fetchStatus: () => Promise<unknown>): Promise<unknown> {
  return heldOr(Get.tryFind(StartUpPrefetch)?.status.take(STATUS_KEY) ?? null, fetchStatus);
}
