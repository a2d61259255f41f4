import { requireSession, type SessionStore } from '../auth/public';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import { forbidden, idParam } from './chat_routes';
import type { Circle, CircleStore, Member } from './store';

/** A flag of the body: 1 or 0, anything else is the client's fault. */
function flag(ctx: RequestContext, key: string): boolean {
  const value = jsonObject(ctx)[key];
  if (value !== 0 && value !== 1) throw badRequest(`"${key}" must be 1 or 0`);
  return value === 1;
}

/**
 * What the dialogs list does with one of its rows: the read mark and the pin (messages host), deleting
 * (API host), and the count of the circles the user owns. Notifications and leaving are the member
 * routes'. Only members act on a circle; only its owner deletes a circle, any member a personal dialog.
 */
export function dialogActionRoutes(api: Router, messages: Router, circles: CircleStore, sessions: SessionStore): void {
  const membership = (ctx: RequestContext): { circle: Circle; member: Member; userId: number } => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle) throw new ApiError(404, 404, 'Кружок не найден');
    const member = circles.member(circle, userId);
    if (!member) throw forbidden();
    return { circle, member, userId };
  };

  messages.on('GET', 'circles/count', (ctx) => ok(circles.ownedCount(requireSession(sessions, ctx).userId)));

  messages.on('POST', 'circles/:id/read', (ctx) => {
    const { circle, userId } = membership(ctx);
    circles.markAllRead(circle, userId);
    return ok({});
  });

  messages.on('PUT', 'circles/:id/pin', (ctx) => {
    const { member } = membership(ctx);
    member.pinned = flag(ctx, 'pinned');
    return ok({});
  });

  api.on('DELETE', 'circles/:id', (ctx) => {
    const { circle, member } = membership(ctx);
    if (!circle.personal && member.role !== 0) throw forbidden();
    circles.remove(circle);
    return ok({});
  });
}
