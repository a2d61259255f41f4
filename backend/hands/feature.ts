import { SessionStore } from '../auth/store';
import type { Feature } from '../core/feature';
import { UserForms } from '../users/forms';
import { UserStore } from '../users/store';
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
