import { badRequest } from '../core/http';
import type { PostStore } from '../posts/public';
import type { SelfUpdate } from './self_update';

/** {"borders": a JSON boolean}: thin gaps between the cells of the own profile's grid. */
export const bordersUpdate: SelfUpdate = {
  keys: ['borders'],
  check(user, body) {
    const { borders } = body;
    if (typeof borders !== 'boolean') throw badRequest('"borders" must be true or false');
    return () => {
      user.borders = borders;
    };
  },
};

const SORT_KEY = /^post_sort\[(\d+)\]$/;
const PLACE = /^\d+$/;

/**
 * The order of the own profile's posts, in the query: "post_sort[<id>]=<place>" for each own post
 * (brackets raw or encoded), which replaces the saved order, or "reset_sort=1", which drops it. A
 * key of another kind, another's post, a place that is no whole number or a post named twice is refused.
 */
export function postOrderUpdate(posts: () => PostStore): SelfUpdate {
  return {
    keys: [],
    takesQuery: (query) => [...query.keys()].length > 0,
    check(user, _body, query) {
      const own = new Set(posts().postsOf(user.id).map((post) => post.id));
      let reset = false;
      let order: Map<number, number> | null = null;
      for (const [key, value] of query) {
        if (key === 'reset_sort') {
          if (value !== '1') throw badRequest('"reset_sort" must be 1');
          reset = true;
          continue;
        }
        const sorted = SORT_KEY.exec(key);
        if (!sorted) throw badRequest(`Неизвестный параметр "${key}"`);
        const postId = Number(sorted[1]);
        if (!own.has(postId)) throw badRequest('Можно упорядочить только свои публикации');
        if (!PLACE.test(value)) throw badRequest('Место публикации — целое число');
        order ??= new Map();
        if (order.has(postId)) throw badRequest('Публикация названа дважды');
        order.set(postId, Number(value));
      }
      return () => {
        if (reset) user.postSort = new Map();
        if (order) user.postSort = order;
      };
    },
  };
}
