import type { Feature } from '../core/feature';
import { Recorder } from '../core/recorder';
import { UserForms } from '../users/forms';
import { UserStore } from '../users/store';
import { tokenControlRoutes } from './control';
import { SessionForms } from './forms';
import { sessionRoutes } from './routes';
import { SessionStore } from './store';

/** Sessions: sign-in, the current session, its push token and sign-out; the control checks of tokens. */
export const authFeature: Feature = {
  name: 'auth',
  setup(ctx) {
    const sessions = ctx.provide(SessionStore, new SessionStore());
    const users = ctx.lazy(UserStore);
    const forms = ctx.provide(SessionForms, new SessionForms(users, ctx.lazy(UserForms)));
    sessionRoutes(ctx.routes('api'), sessions, forms, users);
    tokenControlRoutes(ctx.control, { recorder: ctx.use(Recorder), sessions, users });
  },
};
