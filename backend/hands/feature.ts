import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { UserForms, UserStore } from '../users/public';
import { HandForms } from './forms';
import { handRoutes } from './routes';
import { HandStore } from './store';

/** The hands of "Люди": the users' open hands, the marks of who saw them and the complaints about them. */
export const handsFeature: Feature = {
  name: 'hands',
  setup(ctx) {
    const hands = ctx.provide(HandStore, new HandStore(ctx.use(UserStore)));
    handRoutes(ctx.routes('api'), { hands, forms: new HandForms(ctx.use(UserForms)), sessions: ctx.use(SessionStore) });
  },
};
