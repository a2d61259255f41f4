/** Steps of the feed flows: the section chips, the list and its requests. */
import { expect, type Locator, type Page } from '@playwright/test';
import { requestLog } from './backend';

export const chip = (page: Page, name: 'Тристембер' | 'Тёплое' | 'Своё' | 'Секреты' | 'Неизведанное') =>
  page.getByRole('navigation', { name: 'Разделы ленты' }).getByRole('button', { name, exact: true });

/** The scrolling element of the section list on screen. */
export const feedList = (page: Page) => page.getByTestId('feed-list').locator('> div');

/** A secret card by a piece of its text. */
export const secretCard = (page: Page, text: string) => page.getByRole('article', { name: 'Секрет' }).filter({ hasText: text });

/** A post card by a piece of its text. */
export const postCard = (page: Page, text: string) => page.getByRole('article').filter({ hasText: text });

/** The raw queries of the feed requests so far, oldest first. */
export async function feedQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', path: 'posts' })).map((entry) => entry.rawQuery);
}

/** The raw queries of the secrets section's requests so far, oldest first. */
export async function secretsQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', path: 'secrets' })).map((entry) => entry.rawQuery);
}

/** Scrolls the list to its end, as far as it goes now. */
export async function scrollToEnd(page: Page): Promise<void> {
  await feedList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

/**
 * Keeps scrolling to the end (the cards drawn there may make the list longer) until the feed has
 * sent more than `sent` requests; false when none came within the time.
 */
export async function scrollUntilRequested(page: Page, sent: number, timeoutMs = 2_500, queries = feedQueries): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
    if ((await queries()).length > sent) return true;
  }
  return false;
}

export async function scrollTop(page: Page): Promise<number> {
  return feedList(page).evaluate((list) => list.scrollTop);
}

/** Waits until the feed has sent `count` requests. */
export async function expectFeedRequests(count: number): Promise<string[]> {
  await expect.poll(async () => (await feedQueries()).length).toBe(count);
  return feedQueries();
}

/**
 * Scrolls down until the card with the text is drawn (the list draws only the cards near the
 * screen), then brings it into view.
 */
export async function scrollToCard(page: Page, text: string) {
  const card = postCard(page, text);
  for (let step = 0; step < 60 && (await card.count()) === 0; step++) {
    await feedList(page).evaluate((list) => list.scrollBy({ top: 300 }));
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  return card;
}

/**
 * A card's picture, taken in whole pixels: a card may stand at a fraction of a pixel, which would
 * make its own picture a pixel taller or shorter from one run to the next.
 */
export async function expectCardScreenshot(page: Page, card: Locator, name: string): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error(`The card of ${name} is not on screen`);
  const clip = { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
  await expect(page).toHaveScreenshot(name, { clip });
}
