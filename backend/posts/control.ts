/*
 * Lets a test or tool fill the post store with generated posts and learn their ids in the answer.
 */
import { done } from '../core/control';
import { isInt } from '../core/fields';
import { badRequest, jsonObject, type Router } from '../core/http';
import type { PostStore } from './store';

const MAX_SEEDED = 5000;

/** "posts": seeds `count` generated posts, newer than every other entry. */
export function postControlRoutes(control: Router, posts: PostStore): void {
  control.on('POST', 'posts', (ctx) => {
    const { count } = jsonObject(ctx);
    // Both ends are allowed: 1 and 5000 pass, 0 and 5001 are refused before anything is generated.
    if (!isInt(count) || count < 1 || count > MAX_SEEDED) throw badRequest(`"count" must be a whole number from 1 to ${MAX_SEEDED}`);
    const made = posts.generate(count);
    return done({ ids: made.map((post) => post.id) });
  });
}
