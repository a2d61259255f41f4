import { SessionForms } from '../auth/forms';
import { SessionStore } from '../auth/store';
import { CircleStore } from '../circles/store';
import type { Feature } from '../core/feature';
import { MediaLinks } from '../media/links';
import { userFindRoutes } from './find';
import { UserForms } from './forms';
import { userRoutes } from './routes';
import { UserStore } from './store';

/** Accounts: registration, the own user record and the search by nickname. */
export const usersFeature: Feature = {
  name: 'users',
  setup(ctx) {
    const users = ctx.provide(UserStore, new UserStore());
    // The user record names the personal dialog with the viewer, which the circles feature keeps.
    const circles = ctx.lazy(CircleStore);
    const forms = ctx.provide(
      UserForms,
      new UserForms(new MediaLinks(ctx.urls.media), (userId, viewerId) => circles().personalDialogBetween(userId, viewerId)?.id ?? 0),
    );
    const sessions = ctx.use(SessionStore);
    userRoutes(ctx.routes('api'), { users, forms, sessions, sessionForms: ctx.use(SessionForms) });
    userFindRoutes(ctx.routes('api'), { users, forms, sessions });
  },
};
