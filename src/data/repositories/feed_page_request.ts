import { Api } from '../../corvane_api/api';
import type { JsonMap, QueryMap } from '../../corvane_api/json_map';
import { apiPath } from './api_path';

/** How many publications a feed page asks for. */
export const FEED_PAGE_LIMIT = 10;

/**
 * The main feed section's query, keys in the order they are sent: the feed the shell opens on,
 * whose first page start-up asks for ahead.
 */
export const mainFeedQuery = (): QueryMap => ({ limit: FEED_PAGE_LIMIT, nocomment: 1 });

/**
 * The answer to one page of a feed, unread: GET "posts" with the section's query, in the order
 * given. Apart from its reader (`fetchFeedPage` in posts.ts), so that start-up can send it before
 * the records' code is there.
 */
export function requestFeedPage(query: QueryMap): Promise<JsonMap> {
  return Api.get(apiPath('posts'), query);
}
