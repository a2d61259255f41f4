import { requireSession, type SessionStore } from '../auth/public';
import { badRequest, ok, type Router } from '../core/http';
import { circleChannel, type RealtimeService } from '../realtime/public';
import { queryInt } from './chat_routes';
import type { CircleForms } from './forms';
import { publishCircles } from './routes';
import type { Circle, CircleStore } from './store';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/** The kinds of the catalogue by their "type": 1 warm, 2 large, 3 active, 4 new. */
const ORDERS: Record<number, (a: Circle, b: Circle) => number> = {
  // Warm: where someone wrote last.
  1: (a, b) => lastAt(b) - lastAt(a) || a.id - b.id,
  2: (a, b) => b.members.length - a.members.length || a.id - b.id,
  3: (a, b) => b.messages.length - a.messages.length || a.id - b.id,
  4: (a, b) => b.id - a.id,
};

function lastAt(circle: Circle): number {
  return circle.messages[circle.messages.length - 1]?.createdAt ?? 0;
}

/** A 0/1 filter of the query; absent is 0. */
function flagParam(query: URLSearchParams, key: string): boolean {
  const value = queryInt(query, key);
  if (value !== undefined && value !== 0 && value !== 1) throw badRequest('Неверный параметр запроса');
  return value === 1;
}

function matches(circle: Circle, search: string): boolean {
  return [circle.title, circle.nickname, circle.description].some((text) => text.toLowerCase().includes(search));
}

/**
 * The circles catalogue (API host): never personal dialogs, circles hidden by their owners or
 * blocked by the viewer. "q" searches titles, nicknames and descriptions; "own" 1 lists the
 * viewer's own circles; "anon", "moment" and "users" filter; "type" orders. Pages end with a null
 * "last_circle_id"; before that it names the page's last circle, which the next page follows.
 */
export function catalogueRoutes(api: Router, circles: CircleStore, forms: CircleForms, sessions: SessionStore, realtime: RealtimeService): void {
  api.on('GET', 'circles', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    const query = ctx.query;
    // The circles a post can be published into, all in one answer.
    if (queryInt(query, 'my') === 1 && queryInt(query, 'my_admin') === 1) return ok(publishCircles(circles, forms, viewerId));
    const limit = queryInt(query, 'limit') ?? DEFAULT_LIMIT;
    if (limit < 1 || limit > MAX_LIMIT) throw badRequest('Неверный параметр запроса');
    const cursor = queryInt(query, 'last_circle_id');
    const type = queryInt(query, 'type');
    if (type !== undefined && ORDERS[type] === undefined) throw badRequest('Неверный параметр запроса');
    const own = flagParam(query, 'own');
    const anon = flagParam(query, 'anon');
    const moment = flagParam(query, 'moment');
    const users = queryInt(query, 'users') ?? 0;
    const search = (query.get('q') ?? '').trim().toLowerCase();

    const listed = circles
      .all()
      .filter((c) => !c.personal && !c.settings.hide && !c.blockedBy.has(viewerId))
      .filter((c) => !own || circles.member(c, viewerId)?.role === 0)
      .filter((c) => search === '' || matches(c, search))
      .filter((c) => (!anon || c.settings.anon) && (!moment || c.moment) && c.members.length >= users)
      .sort(ORDERS[type ?? 4]);

    const start = cursor === undefined ? 0 : listed.findIndex((c) => c.id === cursor) + 1;
    const page = start === 0 && cursor !== undefined ? [] : listed.slice(start, start + limit);
    const more = start + limit < listed.length && page.length > 0;
    const data = page.map((c) => ({ ...forms.circle(c, viewerId), online: realtime.onlineUsers(circleChannel(c.id)).length }));
    return { status: 200, body: { data, last_circle_id: more ? page[page.length - 1].id : null } };
  });

  // Themes of circles that begin with the text, the most used first.
  api.on('GET', 'circles/tags', (ctx) => {
    requireSession(sessions, ctx);
    const text = (ctx.query.get('q') ?? '').trim().toLowerCase();
    return ok(circles.themes().filter((theme) => theme.tag.startsWith(text)));
  });
}
