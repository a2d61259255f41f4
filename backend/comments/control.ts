import { done } from '../core/control';
import { ApiError, type Router } from '../core/http';
import type { PostStore } from '../posts/public';

/** "comments/posts/:key": the id of a fixture post, by its fixture key, with its count of comments. */
export function commentControlRoutes(control: Router, posts: PostStore): void {
  control.on('GET', 'comments/posts/:key', (ctx) => {
    const post = posts.fixturePost(ctx.params.key);
    if (!post) throw new ApiError(404, 404, `No fixture post "${ctx.params.key}"`);
    return done({ id: post.id, comments: post.comments });
  });
}
