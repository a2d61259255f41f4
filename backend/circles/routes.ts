import { requireSession, type SessionStore } from '../auth/public';
import { badRequest, type Router } from '../core/http';
import type { CircleForms } from './forms';
import type { CircleStore } from './store';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function intParam(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw badRequest('Неверный параметр запроса');
  return value;
}

/**
 * The user's dialogs and circles, newest last message first, paged by the time of the last message:
 * "last_msg_time" comes with a full page and asks for the dialogs older than it. "my" 1 asks for
 * the places a publication can be sent to: every one of them, in one answer.
 */
export function dialogRoutes(messages: Router, circles: CircleStore, forms: CircleForms, sessions: SessionStore): void {
  messages.on('GET', 'dialogs', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const whole = intParam(ctx.query, 'my') === 1;
    const limit = whole ? Number.POSITIVE_INFINITY : Math.min(Math.max(intParam(ctx.query, 'limit') ?? DEFAULT_LIMIT, 1), MAX_LIMIT);
    const type = intParam(ctx.query, 'type');
    const cursor = intParam(ctx.query, 'last_msg_time');
    const search = (ctx.query.get('q') ?? '').trim().toLowerCase();

    const rows = circles
      .ofUser(userId)
      .filter((c) => !c.blockedBy.has(userId))
      .filter((c) => type !== 1 || c.personal)
      .filter((c) => type !== 2 || !c.personal)
      .map((c) => ({ json: forms.circle(c, userId), time: c.messages[c.messages.length - 1]?.createdAt ?? 0 }))
      .filter((row) => cursor === undefined || row.time < cursor)
      .filter((row) => search === '' || [row.json.title, row.json.nickname].some((t) => String(t).toLowerCase().includes(search)))
      .sort((a, b) => b.time - a.time || Number(b.json.id) - Number(a.json.id));

    const page = rows.slice(0, limit);
    const answer: Record<string, unknown> = { data: page.map((row) => row.json) };
    if (rows.length > limit) answer.last_msg_time = page[page.length - 1].time;
    return { status: 200, body: answer };
  });
}

/**
 * What GET "circles" with "my" 1 and "my_admin" 1 answers: the circles a user may publish a post
 * into, as that user sees them.
 */
export function publishCircles(circles: CircleStore, forms: CircleForms, userId: number): Record<string, unknown>[] {
  return circles
    .ofUser(userId)
    .filter((c) => circles.publishesInto(c, userId))
    .map((c) => forms.circle(c, userId));
}
