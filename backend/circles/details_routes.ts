import { requireSession, type SessionStore } from '../auth/public';
import { isInt } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type JsonObject, type RequestContext, type Router } from '../core/http';
import { forbidden, idParam } from './chat_routes';
import type { CircleForms } from './forms';
import type { Circle, CircleStore, Member } from './store';

/** The longest join request a user may write. */
export const MAX_REQUEST_LENGTH = 6000;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

const notFound = () => new ApiError(404, 404, 'Кружок не найден');

function queryNumber(query: URLSearchParams, key: string, fallback: number, min: number, max: number): number {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  if (!/^\d{1,6}$/.test(text)) throw badRequest('Неверный параметр запроса');
  return Math.min(Math.max(Number(text), min), max);
}

/** A role an owner may give: 1 author, 2 participant. */
function grantedRole(body: JsonObject): 1 | 2 {
  const role = body.role;
  if (role !== 1 && role !== 2) throw badRequest('"role" must be 1 or 2');
  return role;
}

/** Owner, authors, participants, each in the order they joined. */
function byRole(members: readonly Member[]): Member[] {
  return [...members].sort((a, b) => a.role - b.role);
}

/**
 * What the circle details screen and its owner's screens ask (API host): the member list, the
 * posts switch, clearing a chat, the owner's roles, exclusions and join decisions, and a visitor's
 * join request. Every owner-only call is refused to anyone else, whatever the app shows (D7).
 */
export function circleDetailsRoutes(api: Router, circles: CircleStore, forms: CircleForms, sessions: SessionStore): void {
  const circleOf = (ctx: RequestContext): { circle: Circle; userId: number } => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle) throw notFound();
    return { circle, userId };
  };
  const memberOf = (ctx: RequestContext): { circle: Circle; member: Member } => {
    const { circle, userId } = circleOf(ctx);
    const member = circles.member(circle, userId);
    if (!member) throw forbidden();
    return { circle, member };
  };
  const ownedCircle = (ctx: RequestContext): { circle: Circle; userId: number } => {
    const { circle, member } = memberOf(ctx);
    if (circle.personal || member.role !== 0) throw forbidden();
    return { circle, userId: member.userId };
  };

  api.on('PUT', 'circles/:id/posts', (ctx) => {
    const value = jsonObject(ctx).posts_view;
    if (value !== 0 && value !== 1) throw badRequest('"posts_view" must be 1 or 0');
    const { circle, member } = memberOf(ctx);
    if (circle.personal) throw badRequest('В диалоге нет публикаций');
    member.postsView = value === 1;
    return ok({});
  });

  // Anyone of a personal dialog clears it; a circle's history only its owner.
  api.on('DELETE', 'circles/:id/messages', (ctx) => {
    const { circle, member } = memberOf(ctx);
    if (!circle.personal && member.role !== 0) throw forbidden();
    circles.clearMessages(circle);
    return ok({});
  });

  api.on('PUT', 'circles/:id/user/access', (ctx) => {
    const { circle, userId } = ownedCircle(ctx);
    const body = jsonObject(ctx);
    const role = grantedRole(body);
    if (!isInt(body.id_user)) throw badRequest('"id_user" must be a user id');
    const target = circles.member(circle, body.id_user);
    if (!target) throw new ApiError(404, 404, 'Участник не найден');
    if (target.userId === userId) throw badRequest('Создатель остаётся создателем');
    target.role = role;
    return ok({});
  });

  api.on('DELETE', 'circles/:id/user/:userId', (ctx) => {
    const { circle, userId } = ownedCircle(ctx);
    const targetId = idParam(ctx, 'userId');
    if (targetId === userId) throw badRequest('Себя исключить нельзя');
    if (!circles.member(circle, targetId)) throw new ApiError(404, 404, 'Участник не найден');
    circles.leave(circle, targetId);
    return ok(true);
  });

  api.on('GET', 'circles/:id/requests', (ctx) => {
    const { circle, userId } = ownedCircle(ctx);
    return ok(circle.requests.map((r) => forms.request(r, userId)));
  });

  // The request id 0 decides every pending request at once.
  api.on('PUT', 'circles/:id/request/:requestId', (ctx) => {
    const { circle } = ownedCircle(ctx);
    const result = jsonObject(ctx).result;
    if (result !== 1 && result !== 2) throw badRequest('"result" must be 1 or 2');
    if (!circles.decideRequests(circle, idParam(ctx, 'requestId'), result === 1)) throw new ApiError(404, 404, 'Заявка не найдена');
    return ok(true);
  });

  api.on('POST', 'circles/:id/request', (ctx) => {
    const { circle, userId } = circleOf(ctx);
    if (circle.personal || !circle.closed) throw forbidden();
    if (circles.member(circle, userId)) throw badRequest('Вы уже в кружке');
    const text = jsonObject(ctx).request;
    if (typeof text !== 'string' || text.trim() === '' || [...text].length > MAX_REQUEST_LENGTH) {
      throw badRequest(`"request" must be a text of 1 to ${MAX_REQUEST_LENGTH} characters`);
    }
    if (circle.requests.some((r) => r.userId === userId)) throw badRequest('Заявка уже отправлена');
    circles.addRequest(circle, userId, text);
    return ok(true);
  });
}

/** A page of a circle's members for the member list: "limit" (1–100, 20) from "offset" (0). */
export function memberPage(circle: Circle, viewerId: number, query: URLSearchParams, forms: CircleForms): unknown[] {
  const limit = queryNumber(query, 'limit', DEFAULT_LIMIT, 1, MAX_LIMIT);
  const offset = queryNumber(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
  return byRole(circle.members)
    .slice(offset, offset + limit)
    .flatMap((m) => forms.member(m, viewerId) ?? []);
}
