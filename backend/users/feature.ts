import { SessionForms } from '../auth/forms';
import { MailStore } from '../auth/mail_store';
import { SessionStore } from '../auth/store';
import { CircleStore } from '../circles/store';
import type { Feature } from '../core/feature';
import { MediaLinks } from '../media/links';
import { accountRoutes } from './account_routes';
import { BlockStore } from './block_store';
import { emailUpdate } from './email_update';
import { userFindRoutes } from './find';
import { UserForms } from './forms';
import { passwordUpdate } from './password_update';
import { privacyUpdate } from './privacy_update';
import { userRoutes } from './routes';
import { selfUpdateRoute } from './self_update';
import { UserStore } from './store';

/** Accounts: registration, the own user record and its settings, the black list, deleting the account and the search by nickname. */
export const usersFeature: Feature = {
  name: 'users',
  setup(ctx) {
    const users = ctx.provide(UserStore, new UserStore());
    const blocks = ctx.provide(BlockStore, new BlockStore());
    // The user record names the personal dialog with the viewer, which the circles feature keeps.
    const circles = ctx.lazy(CircleStore);
    const forms = ctx.provide(
      UserForms,
      new UserForms(new MediaLinks(ctx.urls.media), (userId, viewerId) => circles().personalDialogBetween(userId, viewerId)?.id ?? 0),
    );
    const sessions = ctx.use(SessionStore);
    const api = ctx.routes('api');
    userRoutes(api, { users, forms, sessions, sessionForms: ctx.use(SessionForms) });
    userFindRoutes(api, { users, forms, sessions });
    selfUpdateRoute(api, { users, forms, sessions }, [privacyUpdate, emailUpdate(users, ctx.use(MailStore)), passwordUpdate(users)]);
    accountRoutes(api, { users, forms, sessions, blocks, circles });
  },
};
