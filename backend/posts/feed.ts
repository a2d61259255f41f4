import { wholeNumber } from '../core/fields';
import { badRequest } from '../core/http';
import { actorOf, type FeedEntry, type PostStore } from './store';

export const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const TRISTEMBER_TAG = '#тристембер';

/** What a feed request asks for; every flag is the query key set to "1". */
export interface FeedQuery {
  limit: number;
  offset: number | null;
  hell: boolean;
  my: boolean;
  myfav: boolean;
  tristober: boolean;
  noComments: boolean;
}

function flag(query: URLSearchParams, key: string): boolean {
  return query.get(key) === '1';
}

export function feedQuery(query: URLSearchParams): FeedQuery {
  const limit = wholeNumber(query, 'limit') ?? DEFAULT_LIMIT;
  if (limit < 1 || limit > MAX_LIMIT) throw badRequest(`"limit" must be from 1 to ${MAX_LIMIT}`);
  return {
    limit,
    offset: wholeNumber(query, 'offset_post_id'),
    hell: flag(query, 'hell'),
    my: flag(query, 'my'),
    myfav: flag(query, 'myfav'),
    tristober: flag(query, 'tristober'),
    noComments: flag(query, 'nocomment'),
  };
}

/**
 * Which entries a section shows its viewer: the main feed every public post, "hell" the posts of
 * strangers too, "my" the entries of followed users and the viewer's own reposts, with "myfav"
 * those of favoured users only, "tristober" the posts of the season's tag. Nothing of a user the
 * viewer blocked.
 */
function shows(store: PostStore, viewerId: number, query: FeedQuery, entry: FeedEntry): boolean {
  const actor = actorOf(entry);
  if (actor !== null && store.hasBlocked(viewerId, actor)) return false;
  if (entry.kind !== 'foreign' && store.hasBlocked(viewerId, entry.post.authorId)) return false;
  if (entry.kind !== 'foreign' && !entry.post.inFeeds) return false;
  if (query.my) {
    if (actor === null) return false;
    if (query.myfav) return store.isFavourite(viewerId, actor);
    const ownRepost = actor === viewerId && (entry.kind === 'repost' || (entry.kind === 'foreign' && entry.entry.repost));
    return ownRepost || store.isFollowing(viewerId, actor);
  }
  if (query.tristober) return entry.kind !== 'foreign' && entry.post.text.includes(TRISTEMBER_TAG);
  if (query.hell || entry.kind === 'foreign') return true;
  return entry.post.public;
}

/** One page, newest first, after the entry named by the offset; the cursor is there only while more entries follow. */
export function feedPage(store: PostStore, viewerId: number, query: FeedQuery): { entries: FeedEntry[]; lastPostId: number | null } {
  const matching = store
    .entries()
    .filter((entry) => (query.offset === null || entry.seq < query.offset) && shows(store, viewerId, query, entry));
  const entries = matching.slice(0, query.limit);
  const more = matching.length > entries.length;
  return { entries, lastPostId: more && entries.length > 0 ? entries[entries.length - 1].seq : null };
}
