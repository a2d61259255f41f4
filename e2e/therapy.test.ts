/*
 * Runs the therapy page against the worker's backend: paging, dates, pull to refresh, links and a
 * failed load. Each test signs in as anna and reaches the page through her profile, then compares
 * what is drawn with the requests the backend logged. Replies to be held or failed must be
 * arranged before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { failNext, holdNext, releaseHeld, requestLog, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openOwnProfile, topProfile } from './support/profile';

// Late in the evening by UTC: the items' dates are a day later in Moscow.
const NOW = Date.UTC(2026, 10, 20, 22, 30) / 1000;
const queries = async () => (await requestLog({ method: 'GET', path: 'trpy/posts' })).map((e) => e.rawQuery);
// As a user gets there: the own profile's life-buoy.
async function open(page: Page): Promise<void> {
  await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Терапия' }).click();
}
const news = (page: Page) => page.getByRole('article');

test.use({ timezoneId: 'Europe/Moscow' });

test('the news by pages of 10, dated in the zone of the device', async ({ page, signedInAs }) => {
  // Backend and browser get the same instant before sign-in, so dates and the screenshot do not
  // depend on the day of the run. `NOW` is in seconds, while the page's clock takes milliseconds.
  await resetBackend({ now: NOW });
  await page.clock.install({ time: NOW * 1000 });
  await signedInAs('anna');
  await open(page);
  await expect(page.getByText('Если нужна помощь')).toBeVisible();
  await expect(news(page)).toHaveCount(10);
  expect(await queries()).toEqual(['limit=10&offset=0']);
  // Made 2 hours before 22:30 UTC: 20:30 UTC, 23:30 in Moscow, on the 20th.
  await expect(news(page).first()).toContainText('20.11.26');
  await expect(news(page).nth(1)).toContainText('19.11.26');
  await expect(page).toHaveScreenshot('therapy.png');

  // Showing the last item and wheeling on past it brings the second page, whose 6 items make 16
  // with the first 10.
  await news(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(queries).toEqual(['limit=10&offset=0', 'limit=10&offset=10']);
  await expect(news(page)).toHaveCount(16);
});

test('a pull down empties the news and loads the first page again', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await open(page);
  await expect(news(page)).toHaveCount(10);
  await news(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(news(page)).toHaveCount(16);

  await page.getByText('Если нужна помощь').scrollIntoViewIfNeeded();
  // The reply is held so that the emptied list can be seen; otherwise the first page could be back
  // before the count of 0 is checked.
  await holdNext({ method: 'GET', path: 'trpy/posts' });
  const box = (await page.getByText('Если нужна помощь').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y);
  await page.mouse.down();
  // The pull is made of ten moves of 25 pixels, 250 in all, so the page sees a gradual drag and
  // not a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40, box.y + step * 25);
  await page.mouse.up();
  await expect.poll(queries).toEqual(['limit=10&offset=0', 'limit=10&offset=10', 'limit=10&offset=0']);
  await expect(news(page)).toHaveCount(0);
  expect(await releaseHeld()).toBe(1);
  await expect(news(page)).toHaveCount(10);
});

test('an https item opens its page; the script link and the one without a link open nothing; "В Терапию" opens the site and closes', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await open(page);
  await expect(news(page)).toHaveCount(10);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  await news(page).nth(2).click(); // no link
  await news(page).nth(3).click(); // javascript:
  expect(await opened()).toEqual([]);
  await news(page).nth(0).click();
  // The exact list of one address also shows that neither of the two earlier clicks opened
  // something late.
  expect(await opened()).toEqual(['https://therapy.example.com/news/1']);
  await page.getByRole('button', { name: 'В Терапию' }).click();
  // The port is matched by pattern because each worker has its own.
  expect((await opened())[1]).toMatch(/^http:\/\/localhost:\d+\/therapy$/);
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('a failed first load shows the header card, the heading and the error block, whose retry loads', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // Armed before the page opens, since opening it sends the first request.
  await failNext({ method: 'GET', path: 'trpy/posts', status: 500 });
  await open(page);
  await expect(page.getByText('Если нужна помощь')).toBeVisible();
  await expect(page.getByText('Важное от терапии')).toBeVisible();
  await expect(page.getByText('ошибка 500')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(news(page)).toHaveCount(10);
});
