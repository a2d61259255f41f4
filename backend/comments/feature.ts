/*
 * Builds the comment store over the posts, the secrets and the fixture clock, then shares that one
 * store between the JSON forms and the API routes, with a control route beside them.
 */
import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { FixtureClock } from '../core/fixture_clock';
import { MediaLinks } from '../media/public';
import { PostStore } from '../posts/public';
import { SecretStore } from '../secrets/public';
import { UserStore } from '../users/public';
import { commentControlRoutes } from './control';
import { demoComments } from './fixtures';
import { CommentForms } from './forms';
import { commentRoutes } from './routes';
import { CommentStore } from './store';

/** Comments of posts and secrets: pages both ways, replies, writing, editing, deleting, likes and complaints. */
export const commentsFeature: Feature = {
  name: 'comments',
  setup(ctx) {
    const clock = ctx.use(FixtureClock);
    const posts = ctx.use(PostStore);
    const secrets = ctx.use(SecretStore);
    const comments = ctx.provide(CommentStore, new CommentStore(posts, secrets, demoComments, () => clock.now()));
    // Gives the secret store a way to ask whether comments are closed. It has to follow the
    // construction above, since the comment store itself takes the secret store.
    secrets.closeCommentsBy((id) => comments.isClosed(id));
    const forms = ctx.provide(CommentForms, new CommentForms(comments, ctx.use(UserStore), new MediaLinks(ctx.urls.media)));
    commentRoutes(ctx.routes('api'), { comments, forms, posts, sessions: ctx.use(SessionStore) });
    commentControlRoutes(ctx.control, posts);
  },
};
