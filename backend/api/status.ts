import { ok, type Router } from '../http';
import { requireSession, type Services } from '../services';

/** The four badge counts the app polls. */
export function statusRoutes(router: Router, s: Services): void {
  router.on('GET', 'status', (ctx) => ok(s.state.badgesOf(requireSession(s.state, ctx).userId)));
}
