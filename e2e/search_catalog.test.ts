/*
 * Opens the catalogue of feeds on the search tab and follows the ways on from it: a strip's
 * picture, a feed's title, a hashtag inside a feed, and the retry after a failed load.
 * openSearchTab returns once the large tile shows, so the flows that use it start from a loaded
 * catalogue. Counting the catalogue requests in the log then proves that going back shows the list
 * already loaded.
 */
import type { Page } from '@playwright/test';
import { shellTab } from './support/app';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';

const openSearchTab = async (page: Page) => {
  await shellTab(page, 'Поиск').click();
  await expect(page.getByRole('link', { name: 'Подборка: Подборка недели' })).toBeVisible();
};
const catalogRequests = async () => (await requestLog({ method: 'GET', path: 'catalog/feeds' })).length;

test('the catalogue: the large tile first, the strips by type, no empty feed', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearchTab(page);
  const tiles = page.getByRole('link', { name: /^Подборка: / });
  // Matching against an array checks number and order at once: exactly five tiles, in this
  // sequence.
  await expect(tiles).toHaveText([/Подборка недели/, /Дневники/, /Ночные мысли/, /Маленькие радости/, /Город/]);
  await expect(page.getByText('Пустая подборка')).toHaveCount(0);
  // Heights by type: 220 for type 1 and 4, 180 for 2, 120 for 3; a post without sizes is square.
  const diaries = page.getByRole('button', { name: /подборки «Дневники»/ });
  // nth counts from 0, so this is the strip's second picture. It has no sizes of its own, and the
  // strip is 220 high, which makes it 220 by 220.
  await expect(diaries.nth(1).locator('img').first()).toHaveAttribute('width', '220');
  await expect(diaries.nth(1).locator('img').first()).toHaveAttribute('height', '220');
  await expect(page.getByRole('button', { name: 'Публикация 1 подборки «Маленькие радости»' }).locator('img').first()).toHaveAttribute('height', '120');
  await expect(page).toHaveScreenshot('search-catalog.png');
});

test('a strip\'s second picture opens its feed with that post first; back returns to the catalogue without a request', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearchTab(page);
  await page.getByRole('button', { name: 'Публикация 2 подборки «Дневники»' }).click();
  await expect(page.getByRole('heading', { name: 'Дневники' })).toBeVisible();
  const cards = page.getByRole('article');
  // In the feed's own order №3 comes first, as the second visit below shows. The tapped post was
  // moved to the front, and the count of 4 shows that it was not added a second time.
  await expect(cards.first()).toContainText('Заметка abc №4');
  await expect(cards).toHaveCount(4);
  const feeds = await requestLog({ method: 'GET', path: /^catalog\/feed\/\d+$/ });
  expect(feeds).toHaveLength(1);
  await expect(page).toHaveScreenshot('search-catalog-feed.png');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('link', { name: 'Подборка: Дневники' })).toBeVisible();
  // Browser back too: open the feed by its title this time, in the feed's order.
  await page.getByText('Записи о прожитых днях').click();
  await expect(page.getByRole('article').first()).toContainText('Заметка abc №3');
  await page.goBack();
  await expect(page.getByRole('link', { name: 'Подборка: Дневники' })).toBeVisible();
  // Two feeds opened and two ways back, and still just the one request made by openSearchTab.
  expect(await catalogRequests()).toBe(1);
});

test('a hashtag in a catalogue feed leaves it for a search of the tag', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearchTab(page);
  await page.getByRole('link', { name: 'Подборка: Ночные мысли' }).click();
  await expect(page.getByRole('heading', { name: 'Ночные мысли' })).toBeVisible();
  await page.getByRole('article').first().getByText('#ночь').click();
  // The feed's page is gone, not merely covered by the search.
  await expect(page.getByRole('heading', { name: 'Ночные мысли' })).toHaveCount(0);
  await expect(page.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('#ночь');
  await expect(page.getByRole('tab', { name: 'публикации' })).toHaveAttribute('aria-selected', 'true');
  // The hash sign has to go out as %23, because a bare one would begin the URL's fragment and
  // leave q empty. Each Cyrillic letter is two UTF-8 bytes, hence eight escapes for four letters.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: 'posts' })).map((e) => e.rawQuery)).toContain('q=%23%D0%BD%D0%BE%D1%87%D1%8C&limit=20&offset=0');
});

test('a failed catalogue shows the error block under the field, and its retry loads it', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // Armed before the tab is opened, as opening it sends the request. It fails one request, so the
  // retry gets a real answer. The tab is opened by hand here because openSearchTab would wait for
  // a tile that does not come.
  await failNext({ method: 'GET', path: 'catalog/feeds', status: 500 });
  await shellTab(page, 'Поиск').click();
  await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
  await expect(page.getByText('ошибка 500')).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Поиск' })).toBeVisible();
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(page.getByRole('link', { name: 'Подборка: Подборка недели' })).toBeVisible();
});
