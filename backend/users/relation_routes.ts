import { requireSession, type SessionStore } from '../auth/public';
import { complaintType, pathId } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import type { PostStore } from '../posts/public';
import { relationDone } from './relation_answer';
import type { User, UserStore } from './store';

export interface RelationRoutesDeps {
  users: UserStore;
  sessions: SessionStore;
  /** Keeps the follows, favourites and blocks, which the feeds read too. */
  posts: () => PostStore;
}

/**
 * Undoing a follow, favouring a followed user and complaining about a user. Following and blocking
 * come with the feeds' routes, unblocking with the black list's.
 */
export function relationRoutes(api: Router, { users, sessions, posts }: RelationRoutesDeps): void {
  /** The viewer and the other user of the path, never the same one. */
  const pairOf = (ctx: RequestContext, selfRefusal: string): { viewerId: number; other: User } => {
    const viewerId = requireSession(sessions, ctx).userId;
    const other = users.byId(pathId(ctx.params));
    if (!other) throw new ApiError(404, 404, 'Пользователь не найден');
    if (other.id === viewerId) throw badRequest(selfRefusal);
    return { viewerId, other };
  };

  api.on('DELETE', 'users/:id/follow', (ctx) => {
    const { viewerId, other } = pairOf(ctx, 'Нельзя отписаться от себя');
    posts().unfollow(viewerId, other.id);
    posts().setFavourite(viewerId, other.id, false);
    return relationDone();
  });

  // Only a followed user can be among the favourites.
  for (const [method, favourite] of [['POST', true], ['DELETE', false]] as const) {
    api.on(method, 'users/:id/favorite', (ctx) => {
      const { viewerId, other } = pairOf(ctx, 'Нельзя добавить себя в избранное');
      if (!posts().isFollowing(viewerId, other.id)) throw badRequest('В избранное попадают только те, на кого вы подписаны');
      posts().setFavourite(viewerId, other.id, favourite);
      return relationDone();
    });
  }

  api.on('POST', 'users/:id/complaint', (ctx) => {
    const { viewerId, other } = pairOf(ctx, 'Нельзя пожаловаться на себя');
    users.complaints.push({ userId: other.id, by: viewerId, type: complaintType(jsonObject(ctx)) });
    return ok({});
  });
}
