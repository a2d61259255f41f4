import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { UserStore } from '../users/public';
import { pushControlRoutes } from './control';
import { PushSender } from './sender';

/**
 * Push: what a server sends to the devices of a user. The sessions keep each device's Web Push
 * subscription (their push token); the control API sends a payload to them with the backend's
 * VAPID pair.
 */
export const pushFeature: Feature = {
  name: 'push',
  setup(ctx) {
    const push = ctx.config.push;
    pushControlRoutes(ctx.control, {
      sessions: ctx.use(SessionStore),
      users: ctx.use(UserStore),
      sender: push === null ? null : new PushSender(push),
    });
  },
};
