/*
 * Builds the demo search data and connects it to the API. Creating the SearchStore immediately
 * writes extra posts, secrets and saved marks into the shared stores, and the routes then read
 * those same stores through the objects handed to them here.
 */
import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { FixtureClock } from '../core/fixture_clock';
import { MediaLinks } from '../media/public';
import { PostForms, PostListings, PostStore } from '../posts/public';
import { SecretStore } from '../secrets/public';
import { UserForms, UserStore } from '../users/public';
import { searchRoutes, therapyPageRoute } from './routes';
import { SearchStore } from './store';

/** The search of users, posts and secrets, the saved posts, the feed catalogue and the therapy news with its site's page. */
export const searchFeature: Feature = {
  name: 'search',
  setup(ctx) {
    const clock = ctx.use(FixtureClock);
    const posts = ctx.use(PostStore);
    // The clock is passed as a function because the store's constructor runs only the first reset;
    // a later reset reads the time again.
    const search = ctx.provide(SearchStore, new SearchStore(posts, ctx.use(SecretStore), () => clock.now()));
    searchRoutes(ctx.routes('api'), {
      search,
      posts,
      postForms: ctx.use(PostForms),
      listings: ctx.use(PostListings),
      users: ctx.use(UserStore),
      userForms: ctx.use(UserForms),
      sessions: ctx.use(SessionStore),
      media: new MediaLinks(ctx.urls.media),
    });
    therapyPageRoute(ctx.routes('media'));
  },
};
