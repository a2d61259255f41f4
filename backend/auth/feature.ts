import type { Feature } from '../core/feature';
import { Recorder } from '../core/recorder';
import { UserForms, UserStore } from '../users/public';
import { signInControlRoutes, tokenControlRoutes } from './control';
import { SessionForms } from './forms';
import { MailStore } from './mail_store';
import { PhoneCheckStore } from './phone_check_store';
import { phoneRoutes } from './phone_routes';
import { resetRoutes } from './reset_routes';
import { sessionRoutes } from './routes';
import { SessionStore } from './store';

/**
 * Sessions: sign-in with its phone check, the current session, its push token and sign-out; the
 * password reset mail; the control checks of tokens and the codes and mails sent.
 */
export const authFeature: Feature = {
  name: 'auth',
  setup(ctx) {
    const sessions = ctx.provide(SessionStore, new SessionStore());
    const checks = ctx.provide(PhoneCheckStore, new PhoneCheckStore());
    const mails = ctx.provide(MailStore, new MailStore(ctx.config.appOrigin));
    const users = ctx.lazy(UserStore);
    const forms = ctx.provide(SessionForms, new SessionForms(users, ctx.lazy(UserForms)));
    const api = ctx.routes('api');
    sessionRoutes(api, sessions, forms, users, checks);
    phoneRoutes(api, { checks, sessions, forms });
    resetRoutes(api, users, mails);
    tokenControlRoutes(ctx.control, { recorder: ctx.use(Recorder), sessions, users });
    signInControlRoutes(ctx.control, checks, mails);
  },
};
