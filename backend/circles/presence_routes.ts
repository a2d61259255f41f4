/*
 * Registers two HTTP routes on the API router: one reads a circle's members or online users, the
 * other adds the caller to a circle. Both resolve the session, then the circle, then the caller's
 * rights, so an unknown id answers 404 before any 403. No state is kept here: membership lives in
 * the circle store, and presence is asked of the realtime service on each request.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { ApiError, badRequest, ok, type Router } from '../core/http';
import { circleChannel, type RealtimeService } from '../realtime/public';
import type { UserForms, UserStore } from '../users/public';
import { forbidden, idParam } from './chat_routes';
import { memberPage } from './details_routes';
import type { CircleForms } from './forms';
import type { CircleStore } from './store';

export interface PresenceDeps {
  circles: CircleStore;
  sessions: SessionStore;
  users: UserStore;
  userForms: UserForms;
  realtime: RealtimeService;
  forms: CircleForms;
}

const notFound = () => new ApiError(404, 404, 'Кружок не найден');

/**
 * Who is in a chat now, the member list without a "status", and joining an open circle (API host).
 * The online users are those whose sockets hold the circle's channel, which only members may join.
 */
export function presenceRoutes(api: Router, deps: PresenceDeps): void {
  const { circles, sessions, users, userForms, realtime, forms } = deps;

  api.on('GET', 'circles/:id/users', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle) throw notFound();
    if (!circles.mayRead(circle, viewerId)) throw forbidden();
    const status = ctx.query.get('status');
    // Only an absent parameter gives the member list; an empty `status=` is not null and is
    // refused below.
    if (status === null) return ok(memberPage(circle, viewerId, ctx.query, forms));
    if (status !== 'online') throw badRequest('Неверный параметр запроса');
    // An id without a user record becomes an empty array, which `flatMap` drops from the list.
    const online = realtime.onlineUsers(circleChannel(circle.id)).flatMap((id) => users.byId(id) ?? []);
    return ok(online.map((user) => userForms.user(user, viewerId)));
  });

  api.on('POST', 'circles/:id/enjoy', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle) throw notFound();
    // Membership is not consulted, so even a member of a closed circle is refused here.
    if (circle.personal || circle.closed) throw forbidden();
    circles.join(circle, userId);
    return ok(true);
  });
}
