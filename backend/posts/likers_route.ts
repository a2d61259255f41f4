import { requireSession, type SessionStore } from '../auth/public';
import { pathId } from '../core/fields';
import { ApiError, ok, type Router } from '../core/http';
import { queryInt } from '../core/paging';
import type { UserForms, UserStore } from '../users/public';
import type { PostStore } from './store';

/** The servers' page of likers: they choose its size, the client only an offset. */
export const LIKERS_PAGE = 11;

/** "posts/{id}/likes": who liked a post, newest first, as the viewer sees them. */
export function likersRoute(api: Router, { posts, users, userForms, sessions }: { posts: PostStore; users: UserStore; userForms: UserForms; sessions: SessionStore }): void {
  api.on('GET', 'posts/:id/likes', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    const post = posts.post(pathId(ctx.params));
    if (!post) throw new ApiError(404, 404, 'Публикация не найдена');
    const offset = queryInt(ctx.query, 'offset', { min: 0, max: 1_000_000, fallback: 0 });
    const likers = [...post.likedBy].reverse().flatMap((id) => users.byId(id) ?? []);
    return ok(likers.slice(offset, offset + LIKERS_PAGE).map((user) => userForms.user(user, viewerId)));
  });
}
