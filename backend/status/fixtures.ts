/** The demo accounts' badge counts. */
import { ANNA, BORIS, VERA } from '../users/public';

export interface Badges {
  notifications_count: number;
  posts_count: number;
  msg_count: number;
  therapy_posts_count: number;
}

/**
 * Builds new objects on each call, so a change to one result cannot reach the next. The user ids
 * become strings as object keys.
 */
export function demoBadges(): Record<number, Badges> {
  return {
    [ANNA]: { notifications_count: 3, posts_count: 0, msg_count: 1, therapy_posts_count: 0 },
    [BORIS]: { notifications_count: 1, posts_count: 2, msg_count: 0, therapy_posts_count: 1 },
    [VERA]: { notifications_count: 0, posts_count: 0, msg_count: 1, therapy_posts_count: 0 },
  };
}
