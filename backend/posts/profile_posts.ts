import { wholeNumber } from '../core/fields';
import { badRequest } from '../core/http';
import type { UserStore } from '../users/public';
import type { Post, PostStore } from './store';

const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 50;

/** A profile's page of posts: of one user or of one circle, by offset. */
export interface ProfilePostsQuery {
  userId: number | null;
  circleId: number | null;
  limit: number;
  offset: number;
}

/** The query of a profile's posts when the request names a user or a circle; null for a feed's. */
export function profilePostsQuery(query: URLSearchParams): ProfilePostsQuery | null {
  const userId = wholeNumber(query, 'id_user');
  const circleId = wholeNumber(query, 'id_circle');
  if (userId === null && circleId === null) return null;
  if (userId !== null && circleId !== null) throw badRequest('"id_user" and "id_circle" exclude each other');
  const limit = wholeNumber(query, 'limit') ?? DEFAULT_LIMIT;
  if (limit < 1 || limit > MAX_LIMIT) throw badRequest(`"limit" must be from 1 to ${MAX_LIMIT}`);
  return { userId, circleId, limit, offset: wholeNumber(query, 'offset') ?? 0 };
}

/**
 * A user's posts in the order the owner saved, the posts outside it after them, newest first; a
 * circle's posts newest first.
 */
export function profilePosts(posts: PostStore, users: UserStore, query: ProfilePostsQuery): Post[] {
  if (query.circleId !== null) return posts.postsInCircle(query.circleId);
  const owner = query.userId === null ? undefined : users.byId(query.userId);
  if (!owner) return [];
  const own = posts.postsOf(owner.id);
  const place = (post: Post) => owner.postSort.get(post.id) ?? 0;
  const placed = own.filter((post) => owner.postSort.has(post.id)).sort((a, b) => place(a) - place(b));
  return [...placed, ...own.filter((post) => !owner.postSort.has(post.id))];
}

export function profilePage(posts: PostStore, users: UserStore, query: ProfilePostsQuery): Post[] {
  return profilePosts(posts, users, query).slice(query.offset, query.offset + query.limit);
}
