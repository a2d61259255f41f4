/*
 * Creates one badge store and gives it to both the app route and the control route, so counts set
 * by a test show in the app's next poll.
 */
import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { UserStore } from '../users/public';
import { statusControlRoutes } from './control';
import { statusRoutes } from './routes';
import { BadgeStore } from './store';

/** The badge counts of the tabs. */
export const statusFeature: Feature = {
  name: 'status',
  setup(ctx) {
    const badges = ctx.provide(BadgeStore, new BadgeStore());
    statusRoutes(ctx.routes('api'), badges, ctx.use(SessionStore));
    statusControlRoutes(ctx.control, badges, ctx.use(UserStore));
  },
};
