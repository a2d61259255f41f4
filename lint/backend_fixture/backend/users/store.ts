/*
 * Imports `Post` only as a type, so this cycle disappears at load.
 */
import { ok } from '../core/http';
import type { Post } from '../posts/public';

export class UserStore {
  pinned: Post | null = null;
  answer = ok;
}
