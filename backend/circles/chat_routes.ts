/*
 * Answers requests about a single chat. Each circle route first goes through one shared lookup,
 * which settles the session, the id and the circle, and then reads or changes the store; the forms
 * shape the answer for that user. Malformed ids and query values end in a 400 before anything is
 * changed. The lookup lets visitors see circles they may not read, so the handlers that touch
 * messages or read marks check the right to read once more.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { ApiError, badRequest, ok, type RequestContext, type Router } from '../core/http';
import type { CircleForms } from './forms';
import { messagePage, type PageSort } from './paging';
import type { Circle, CircleStore } from './store';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/** A whole id in the path; anything else is the client's fault. */
export function idParam(ctx: RequestContext, name = 'id'): number {
  const text = ctx.params[name] ?? '';
  // At most 15 digits, which a JavaScript number still holds exactly.
  if (!/^\d{1,15}$/.test(text)) throw badRequest('Неверный идентификатор');
  return Number(text);
}

/**
 * An absent and an empty parameter both give undefined, leaving the default to the caller.
 * Negative numbers pass, so callers must check the range.
 */
export function queryInt(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  if (!/^-?\d{1,15}$/.test(text)) throw badRequest('Неверный параметр запроса');
  return Number(text);
}

/**
 * Absence is the only way to ask for "older"; the word itself is refused.
 */
function sortParam(query: URLSearchParams): PageSort {
  const text = query.get('sort');
  if (text === null || text === '') return 'older';
  if (text === 'asc' || text === 'both') return text;
  throw badRequest('Неверный параметр запроса');
}

const notFound = () => new ApiError(404, 404, 'Кружок не найден');
export const forbidden = () => new ApiError(403, 403, 'Нет доступа');

/**
 * What a member or visitor does in one chat: the circle as they see it (API host), its messages
 * page by page, their actions marked seen and the read mark set on leaving (messages host).
 */
export function chatRoutes(api: Router, messages: Router, circles: CircleStore, forms: CircleForms, sessions: SessionStore): void {
  const readable = (ctx: RequestContext): { circle: Circle; userId: number } => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle) throw notFound();
    // Only personal dialogs are refused here; a closed circle passes, also for a visitor.
    if (!circles.mayRead(circle, userId) && circle.personal) throw forbidden();
    return { circle, userId };
  };

  api.on('GET', 'circles/:id', (ctx) => {
    const { circle, userId } = readable(ctx);
    return ok(forms.circle(circle, userId));
  });

  messages.on('GET', 'circles/:id/messages', (ctx) => {
    const { circle, userId } = readable(ctx);
    // Out-of-range limits are clamped: 500 becomes 100 and 0 becomes 1.
    const limit = Math.min(Math.max(queryInt(ctx.query, 'limit') ?? DEFAULT_LIMIT, 1), MAX_LIMIT);
    const sort = sortParam(ctx.query);
    const lastMsgId = queryInt(ctx.query, 'last_msg_id');
    if (!circles.mayRead(circle, userId)) throw forbidden();
    const page = messagePage(circle.messages, { limit, sort, lastMsgId });
    // The page runs oldest first and the answer newest first; reverse works in place, hence the
    // copy.
    const answer: Record<string, unknown> = { data: [...page.messages].reverse().map((m) => forms.message(m, userId)) };
    if (page.olderCursor !== undefined) answer.last_msg_id = page.olderCursor;
    if (page.newerCursor !== undefined) answer.last_down_msg_id = page.newerCursor;
    return { status: 200, body: answer };
  });

  messages.on('PUT', 'circles/action/:id', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const found = circles.actionById(idParam(ctx));
    if (!found) throw new ApiError(404, 404, 'Не найдено');
    // Checked before removal, so a stranger's request leaves the action unseen.
    if (found.action.userId !== userId) throw forbidden();
    circles.removeAction(found.circle, found.action.id);
    return ok({});
  });

  messages.on('POST', 'circles/:id/gohome', (ctx) => {
    const { circle, userId } = readable(ctx);
    if (!circles.mayRead(circle, userId)) throw forbidden();
    circles.markAllRead(circle, userId);
    return ok({});
  });
}
