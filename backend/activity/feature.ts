/*
 * Puts the activity list together: one store holds the entries, the forms turn them into JSON with
 * the help of the users, posts and secrets features, and the route joins both behind the session
 * check.
 */
import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { FixtureClock } from '../core/fixture_clock';
import { MediaLinks } from '../media/public';
import { PostStore } from '../posts/public';
import { SecretStore } from '../secrets/public';
import { UserForms, UserStore } from '../users/public';
import { ActivityForms } from './forms';
import { activityRoutes } from './routes';
import { ActivityStore } from './store';

/** The activity tab's entries: likes, follows, comments, answers in secret, circle events and mentions. */
export const activityFeature: Feature = {
  name: 'activity',
  setup(ctx) {
    const clock = ctx.use(FixtureClock);
    // The store calls this on every reset, so entries are dated from the fixture clock's time
    // then.
    const activity = ctx.provide(ActivityStore, new ActivityStore(() => clock.now()));
    const forms = new ActivityForms(ctx.use(UserStore), ctx.use(UserForms), ctx.use(PostStore), ctx.use(SecretStore), new MediaLinks(ctx.urls.media));
    activityRoutes(ctx.routes('api'), { activity, forms, sessions: ctx.use(SessionStore) });
  },
};
