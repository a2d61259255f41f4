import { requireSession, type SessionStore } from '../auth/public';
import { complaintType, pathId } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import type { HandForms } from './forms';
import type { Hand, HandStore } from './store';

export const HANDS_DEFAULT_LIMIT = 15;
const HANDS_MAX_LIMIT = 50;

/** A whole number of the query from `min`, or none when absent; anything else is the client's fault. */
function queryInt(query: URLSearchParams, key: string, min: number): number | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  if (!/^\d+$/.test(text) || Number(text) < min || !Number.isSafeInteger(Number(text))) throw badRequest(`"${key}" must be a whole number from ${min}`);
  return Number(text);
}

export interface HandRouteDeps {
  hands: HandStore;
  forms: HandForms;
  sessions: SessionStore;
}

/**
 * "hands": the open hands, newest first, paged by "last_hand_id" (the hands older than it), which
 * the answer carries while more follow; a hand's seen mark and complaints. Unknown hands are 404.
 */
export function handRoutes(api: Router, { hands, forms, sessions }: HandRouteDeps): void {
  const handOf = (ctx: RequestContext): { hand: Hand; userId: number } => {
    const userId = requireSession(sessions, ctx).userId;
    const hand = hands.byId(pathId(ctx.params));
    if (!hand) throw new ApiError(404, 404, 'Ладонь не найдена');
    return { hand, userId };
  };

  api.on('GET', 'hands', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const limit = queryInt(ctx.query, 'limit', 1) ?? HANDS_DEFAULT_LIMIT;
    if (limit > HANDS_MAX_LIMIT) throw badRequest(`"limit" must be at most ${HANDS_MAX_LIMIT}`);
    const cursor = queryInt(ctx.query, 'last_hand_id', 1);
    const rows = hands.all().filter((hand) => cursor === undefined || hand.id < cursor);
    const page = rows.slice(0, limit);
    const answer: Record<string, unknown> = { data: page.map((hand) => forms.hand(hand, userId)) };
    if (rows.length > limit) answer.last_hand_id = page[page.length - 1].id;
    return { status: 200, body: answer };
  });

  api.on('POST', 'hands/:id/view', (ctx) => {
    const { hand, userId } = handOf(ctx);
    hands.markSeen(hand.id, userId);
    return ok({});
  });

  api.on('POST', 'hands/:id/complaint', (ctx) => {
    const { hand, userId } = handOf(ctx);
    hands.complaints.push({ handId: hand.id, by: userId, type: complaintType(jsonObject(ctx)) });
    return ok({});
  });
}
