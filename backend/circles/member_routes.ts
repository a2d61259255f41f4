import { requireSession, type SessionStore } from '../auth/public';
import { complaintType, pathId } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import type { Circle, CircleStore, Member } from './store';

/**
 * What a visitor and a member do to a circle on the API host: block it, complain about it, leave it
 * and switch its notifications. Only members leave and switch (D7: the server checks, not the button).
 */
export function circleMemberRoutes(api: Router, circles: CircleStore, sessions: SessionStore): void {
  const circleOf = (ctx: RequestContext): Circle => {
    const circle = circles.byId(pathId(ctx.params));
    if (!circle || circle.personal) throw new ApiError(404, 404, 'Круг не найден');
    return circle;
  };
  // A personal dialog has members too: the dialogs list switches its notifications.
  const memberOf = (ctx: RequestContext, dialogsToo = false): { circle: Circle; member: Member } => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = dialogsToo ? circles.byId(pathId(ctx.params)) : circleOf(ctx);
    if (!circle) throw new ApiError(404, 404, 'Круг не найден');
    const member = circles.member(circle, userId);
    if (!member) throw new ApiError(403, 403, 'Вы не состоите в этом круге');
    return { circle, member };
  };

  // A member who blocks a circle is out of it too; its owner stays, so the circle keeps one.
  api.on('POST', 'circles/:id/block', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circleOf(ctx);
    circle.blockedBy.add(userId);
    if (circles.member(circle, userId)?.role !== 0) circles.leave(circle, userId);
    return ok({});
  });

  api.on('POST', 'circles/:id/complaint', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circleOf(ctx);
    circles.circleComplaints.push({ circleId: circle.id, userId, type: complaintType(jsonObject(ctx)) });
    return ok({});
  });

  api.on('POST', 'circles/:id/left', (ctx) => {
    const { circle, member } = memberOf(ctx, true);
    if (circle.personal) throw badRequest('Из диалога нельзя выйти');
    // Its owner deletes a circle instead: a circle without one could never be managed again.
    if (member.role === 0) throw new ApiError(403, 403, 'Создатель не может выйти из круга');
    circles.leave(circle, member.userId);
    return ok({});
  });

  api.on('PUT', 'circles/:id/notifications', (ctx) => {
    const { notifications } = jsonObject(ctx);
    if (notifications !== 0 && notifications !== 1) throw badRequest('"notifications" must be 1 or 0');
    memberOf(ctx, true).member.notifications = notifications === 1;
    return ok({});
  });
}
