import { badRequest, type RequestContext } from '../core/http';
import type { User } from './store';

/** What a PUT of the own record changes; every part is checked before any is applied. */
export interface SelfChange {
  resetSort: boolean;
  /** The new order of the own posts, post id → place; none when the query names none. */
  postSort: Map<number, number> | null;
  borders?: boolean;
}

const SORT_KEY = /^post_sort\[(\d+)\]$/;
const PLACE = /^\d+$/;

/**
 * Reads the query ("post_sort[<id>]=<place>" for each own post, brackets raw or encoded, or
 * "reset_sort=1") and the JSON body ({"borders": a JSON boolean}). Anything else is refused.
 */
export function readSelfChange(ctx: RequestContext, ownPosts: ReadonlySet<number>): SelfChange {
  const change: SelfChange = { resetSort: false, postSort: null };
  for (const [key, value] of ctx.query) {
    if (key === 'reset_sort') {
      if (value !== '1') throw badRequest('"reset_sort" must be 1');
      change.resetSort = true;
      continue;
    }
    const sorted = SORT_KEY.exec(key);
    if (!sorted) throw badRequest(`Неизвестный параметр "${key}"`);
    const postId = Number(sorted[1]);
    if (!ownPosts.has(postId)) throw badRequest('Можно упорядочить только свои публикации');
    if (!PLACE.test(value)) throw badRequest('Место публикации — целое число');
    change.postSort ??= new Map();
    if (change.postSort.has(postId)) throw badRequest('Публикация названа дважды');
    change.postSort.set(postId, Number(value));
  }
  const body = ctx.body ?? {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Неверный формат запроса');
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'borders') throw badRequest(`Неизвестное поле "${key}"`);
    if (typeof value !== 'boolean') throw badRequest('"borders" must be true or false');
    change.borders = value;
  }
  return change;
}

export function applySelfChange(user: User, change: SelfChange): void {
  if (change.resetSort) user.postSort = new Map();
  if (change.postSort) user.postSort = change.postSort;
  if (change.borders !== undefined) user.borders = change.borders;
}
