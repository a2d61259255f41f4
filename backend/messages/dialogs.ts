/*
 * Serves the signed-in user's list of circles as one page of JSON. The handler reads the query,
 * pairs each circle's JSON with the time of its last message, then filters, sorts and cuts the
 * rows.
 */
import { badRequest, type Router } from '../http';
import { requireSession, type Services } from '../services';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * Missing and empty both give undefined, so the caller's default applies; "1.5" or "abc" is
 * refused.
 */
function intParam(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw badRequest('Неверный параметр запроса');
  return value;
}

/**
 * The user's dialogs and circles, newest last message first, paged by the time of the last message:
 * "last_msg_time" comes with a full page and asks for the dialogs older than it.
 */
export function dialogRoutes(router: Router, s: Services): void {
  router.on('GET', 'dialogs', (ctx) => {
    const userId = requireSession(s.state, ctx).userId;
    // Out-of-range limits are clamped: 0 becomes 1 and 500 becomes 100.
    const limit = Math.min(Math.max(intParam(ctx.query, 'limit') ?? DEFAULT_LIMIT, 1), MAX_LIMIT);
    const type = intParam(ctx.query, 'type');
    const cursor = intParam(ctx.query, 'last_msg_time');
    const search = (ctx.query.get('q') ?? '').trim().toLowerCase();

    // A circle without messages gets time 0 and sorts last; equal times fall back to the higher
    // id.
    const rows = s.state
      .circlesOf(userId)
      .filter((c) => type !== 1 || c.personal)
      .filter((c) => type !== 2 || !c.personal)
      .map((c) => ({ json: s.forms.circle(c, userId), time: c.messages[c.messages.length - 1]?.createdAt ?? 0 }))
      .filter((row) => cursor === undefined || row.time < cursor)
      .filter((row) => search === '' || [row.json.title, row.json.nickname].some((t) => String(t).toLowerCase().includes(search)))
      .sort((a, b) => b.time - a.time || Number(b.json.id) - Number(a.json.id));

    const page = rows.slice(0, limit);
    const answer: Record<string, unknown> = { data: page.map((row) => row.json) };
    // With limit 20, twenty matches send no cursor; the twenty-first adds it.
    if (rows.length > limit) answer.last_msg_time = page[page.length - 1].time;
    return { status: 200, body: answer };
  });
}
