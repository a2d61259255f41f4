/** Steps of the flows that write in a chat: a quiet circle at a fixed time, for pictures that stay the same. */
import type { Page } from '@playwright/test';
import { seed, type SeededCircle } from './seed';

/** The flows' clock stands here, so the times a screenshot shows never change. */
export const WRITING_TIME = new Date('2025-05-05T19:00:00');

/**
 * Anna's circle "Тихий вечер" with boris and vera and three of their messages from an hour before
 * the fixed time; the page's clock is installed at that time (call it before signing in).
 */
export async function quietCircle(page: Page): Promise<SeededCircle> {
  const circle = await seed.circle({ owner: 'anna', members: ['boris', 'vera'], title: 'Тихий вечер' });
  await seed.chat({ circleId: circle.id, count: 3, newestAt: Math.floor(WRITING_TIME.getTime() / 1000) - 3600 });
  await page.clock.install({ time: WRITING_TIME });
  return circle;
}
