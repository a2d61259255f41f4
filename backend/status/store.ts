/*
 * Keeps badge counts per user in a map filled from a seed function. Reads and writes copy the
 * objects, so neither the seed's objects nor a caller's result share state with the store.
 */
import { demoBadges, type Badges } from './fixtures';

export type { Badges };

export const BADGE_KEYS = ['notifications_count', 'posts_count', 'msg_count', 'therapy_posts_count'] as const;

const noBadges: Badges = { notifications_count: 0, posts_count: 0, msg_count: 0, therapy_posts_count: 0 };

/** The four badge counts of each user; `reset` brings back the demo counts. */
export class BadgeStore {
  private readonly badges = new Map<number, Badges>();

  constructor(private readonly seed: () => Record<number, Badges> = demoBadges) {
    this.reset();
  }

  reset(): void {
    this.badges.clear();
    for (const [id, b] of Object.entries(this.seed())) this.badges.set(Number(id), { ...b });
  }

  of(userId: number): Badges {
    return { ...(this.badges.get(userId) ?? noBadges) };
  }

  /**
   * Merges over the present counts, or over zeros for a user without an entry.
   */
  set(userId: number, counts: Partial<Badges>): void {
    this.badges.set(userId, { ...this.of(userId), ...counts });
  }
}
