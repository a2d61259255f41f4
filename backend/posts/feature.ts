/*
 * Assembles the posts feature: it takes stores and forms of other features from the context,
 * builds its own on top of them and registers the routes. The same post store goes to the forms
 * and to the app and control routes, so they work on shared state. The post store comes first
 * because the forms are built from it.
 */
import { SessionStore } from '../auth/public';
import { CircleForms, CircleStore } from '../circles/public';
import type { Feature } from '../core/feature';
import { FixtureClock } from '../core/fixture_clock';
import { MediaLinks, MediaStore } from '../media/public';
import { BlockStore, UserForms, UserStore } from '../users/public';
import { postControlRoutes } from './control';
import { likersRoute } from './likers_route';
import { PostForms } from './forms';
import { PostListings } from './listings';
import { postMediaRoutes } from './media_routes';
import { postRoutes } from './routes';
import { demoFeeds } from './fixtures';
import { PostStore } from './store';

/** Posts and the feeds: likes, bookmarks, views, complaints, editing and deleting; following and blocking authors. */
export const postsFeature: Feature = {
  name: 'posts',
  setup(ctx) {
    const clock = ctx.use(FixtureClock);
    // The demo data and the clock go in as functions, so the store can ask for either when it
    // needs it.
    const posts = ctx.provide(PostStore, new PostStore(ctx.use(BlockStore), demoFeeds, () => clock.now()));
    const users = ctx.use(UserStore);
    const forms = ctx.provide(
      PostForms,
      new PostForms(posts, users, ctx.use(CircleStore), ctx.use(CircleForms), new MediaLinks(ctx.urls.media)),
    );
    const listings = ctx.provide(PostListings, new PostListings());
    const links = new MediaLinks(ctx.urls.media);
    const media = ctx.use(MediaStore);
    const circles = ctx.use(CircleStore);
    postRoutes(ctx.routes('api'), {
      posts,
      forms,
      users,
      sessions: ctx.use(SessionStore),
      listings,
      publishing: { media, links, circles },
    });
    likersRoute(ctx.routes('api'), { posts, users, userForms: ctx.use(UserForms), sessions: ctx.use(SessionStore) });
    postMediaRoutes(ctx.routes('media'));
    // Takes the very store the app's routes use, so seeded posts land where those routes look.
    postControlRoutes(ctx.control, posts);
  },
};
