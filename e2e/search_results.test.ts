/*
 * Drives the search field and its three result tabs: top lists on focus, profiles searched while
 * typing, posts and secrets searched on submit. Each flow starts in openSearch, and the request
 * log shows what was asked and how often, beside what the panels display. The flows also cover
 * paging, empty and failed searches, cancelling, and a search pushed over the first one, which has
 * to come back unchanged.
 */
import type { Page } from '@playwright/test';
import { routeNames, shellTab } from './support/app';
import { delayNext, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Поиск' });
/**
 * Raw queries in the order they were logged. Comparing with toEqual therefore also rules out extra
 * requests, while toContain merely asks that one was made.
 */
const queries = async (path: string) => (await requestLog({ method: 'GET', path })).map((entry) => entry.rawQuery);
/**
 * The panel is named after its tab, which keeps checks on one list from matching entries of
 * another.
 */
const panel = (page: Page, name: 'профили' | 'публикации' | 'секреты') => page.getByRole('tabpanel', { name });

/**
 * Focusing the field is what replaces the catalogue with the result tabs, so the catalogue is
 * awaited first and the click comes last.
 */
async function openSearch(page: Page) {
  await shellTab(page, 'Поиск').click();
  await expect(page.getByRole('link', { name: 'Подборка: Подборка недели' })).toBeVisible();
  await field(page).click();
  await expect(field(page)).toBeFocused();
}

test('the field opens the top lists on "публикации"; typing searches profiles, only the newest text\'s answer shown', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearch(page);
  await expect(page.getByRole('tab', { name: 'публикации' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => queries('users')).toEqual(['q=&top=1']);
  // Looser than the checks around it, since other requests to the same path may already be in the
  // log.
  expect(await queries('posts')).toContain('top=1');
  expect(await queries('secrets')).toEqual(['top=1']);
  await expect(panel(page, 'публикации').getByRole('button').first()).toBeVisible();

  // Armed before typing, and for the text "a" alone, so the answers for "ab" and "abc" overtake
  // it. The 1800 ms wait further down outlasts these 1500 ms, so the late answer has arrived when
  // the list is checked again.
  await delayNext({ method: 'GET', path: 'users', query: 'q=a', ms: 1500 });
  // Typed key by key, since each new text sends its own search; filling the field at once would
  // skip "a" and "ab".
  await field(page).pressSequentially('abc');
  await expect.poll(() => queries('users')).toEqual(['q=&top=1', 'q=a', 'q=ab', 'q=abc']);
  await page.getByRole('tab', { name: 'профили' }).click();
  await expect(panel(page, 'профили').getByRole('button')).toHaveText([/abcdarya/, /abcmisha/]);
  // The delayed answer for "a" comes last and changes nothing.
  await page.waitForTimeout(1800);
  await expect(panel(page, 'профили').getByRole('button')).toHaveText([/abcdarya/, /abcmisha/]);
  await expect(page).toHaveScreenshot('search-profiles.png');
  await panel(page, 'профили').getByRole('button', { name: /abcmisha/ }).click();
  await expect.poll(() => routeNames(page)).toContain('/users/abcmisha');
});

test('a submit searches posts and secrets once; pull-up pages; the 5th cell opens the found posts with it first', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearch(page);
  await field(page).fill('abc');
  await field(page).press('Enter');
  await expect.poll(() => queries('posts')).toContain('q=abc&limit=20&offset=0');
  await expect.poll(() => queries('secrets')).toContain('q=abc&limit=10&offset=0');
  const grid = panel(page, 'публикации').getByRole('button');
  await expect(grid).toHaveCount(20);
  // Submitting the same text again must send nothing. The 300 ms give a repeated request time to
  // reach the log before the counts are read.
  await field(page).press('Enter');
  await page.waitForTimeout(300);
  expect((await queries('posts')).filter((q) => q.startsWith('q=abc'))).toHaveLength(1);
  expect((await queries('secrets')).filter((q) => q.startsWith('q=abc'))).toHaveLength(1);
  await expect(page).toHaveScreenshot('search-grid.png');

  // The last cell is brought into view, then the list itself is scrolled to its very end, which
  // asks for the next page at offset 20.
  await grid.last().scrollIntoViewIfNeeded();
  await panel(page, 'публикации').locator('div').first().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect.poll(() => queries('posts')).toContain('q=abc&limit=20&offset=20');
  // The second page adds 6 to the first 20.
  await expect(grid).toHaveCount(26);

  // Index 4 is the fifth cell. Its post goes to the front and the others keep their order: 5, 1,
  // 2, 3, 4, 6. That is why index 4 holds №4 and index 5 already №6.
  await grid.nth(4).click();
  await expect(page.getByText('Публикации', { exact: true })).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards.nth(0)).toContainText('Заметка abc №5:');
  await expect(cards.nth(1)).toContainText('Заметка abc №1:');
  await expect(cards.nth(4)).toContainText('Заметка abc №4:');
  await expect(cards.nth(5)).toContainText('Заметка abc №6:');
});

test('"секреты" shows the top secrets as cards, a pull-up adding none twice; found secrets page by 10', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearch(page);
  await page.getByRole('tab', { name: 'секреты' }).click();
  const cards = panel(page, 'секреты').getByRole('article', { name: 'Секрет' });
  await expect(cards).toHaveCount(12);
  await expect(cards.first()).toContainText('Мой пёс умер год назад');
  const toEnd = () => panel(page, 'секреты').locator('div').first().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await cards.last().scrollIntoViewIfNeeded();
  await toEnd();
  // The pull-up asks for the same top list again instead of an offset, so its secrets are ones
  // already shown and the number of cards stays 12.
  await expect.poll(() => queries('secrets')).toEqual(['top=1', 'top=1']);
  await expect(cards).toHaveCount(12);

  await field(page).fill('abc');
  await field(page).press('Enter');
  await expect.poll(() => queries('secrets')).toContain('q=abc&limit=10&offset=0');
  // The found secrets replace the top ones: 10 cards, a full page, not 12 + 10.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('Секрет abc №1:');
  await cards.last().scrollIntoViewIfNeeded();
  await toEnd();
  await expect.poll(() => queries('secrets')).toContain('q=abc&limit=10&offset=10');
  // The page at offset 10 brings 4 more, 10 + 4 = 14.
  await expect(cards).toHaveCount(14);
});

test('no results say so, a failed search shows the error block, and cancel returns to the catalogue', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearch(page);
  await field(page).fill('нет такого');
  await field(page).press('Enter');
  await expect(panel(page, 'публикации').getByText('наша система ничего не нашла :(')).toBeVisible();
  await expect(page).toHaveScreenshot('search-nothing-found.png');

  // The next search needs a new text, because submitting an unchanged one sends no request that
  // could fail.
  await failNext({ method: 'GET', path: 'posts', status: 500 });
  await field(page).fill('снова нет');
  await field(page).press('Enter');
  await expect(panel(page, 'публикации').getByText('Что-то пошло не так..')).toBeVisible();
  await expect(panel(page, 'публикации').getByText('ошибка 500')).toBeVisible();

  // Counted just before cancelling, so that an equal count afterwards shows the catalogue returned
  // without being loaded again.
  const catalogBefore = (await requestLog({ method: 'GET', path: 'catalog/feeds' })).length;
  await page.getByRole('button', { name: 'Отменить поиск' }).click();
  await expect(page.getByRole('link', { name: 'Подборка: Подборка недели' })).toBeVisible();
  expect((await requestLog({ method: 'GET', path: 'catalog/feeds' })).length).toBe(catalogBefore);
  await field(page).click();
  // Cancelling dropped the text as well: the reopened field is empty and the tabs are back on
  // their first choice.
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('tab', { name: 'публикации' })).toHaveAttribute('aria-selected', 'true');
});

test('a hashtag in a found post opens a pushed search of it, whose closing leaves the tab\'s search as it was', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSearch(page);
  await field(page).fill('abc');
  await field(page).press('Enter');
  await panel(page, 'публикации').getByRole('button').first().click();
  await page.getByRole('article').first().getByText('#дневник').click();
  // The tab's own search stays in the page beneath, with a field of the same name, so the checks
  // are limited to the topmost route of the root navigator.
  const pushed = page.locator('[data-navigator="root"] > [data-route-id]').last();
  await expect(pushed.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('#дневник');
  // Unlike the search opened from the field, this one starts with its text already set and does
  // not take the focus.
  await expect(pushed.getByRole('searchbox', { name: 'Поиск' })).not.toBeFocused();
  await expect(pushed.getByRole('tab', { name: 'публикации' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => queries('posts')).toContain('q=%23%D0%B4%D0%BD%D0%B5%D0%B2%D0%BD%D0%B8%D0%BA&limit=20&offset=0');

  await pushed.getByRole('button', { name: 'Назад' }).click();
  // Two pages lay over the tab's search: the found posts and, on top, the pushed search. The first
  // click closed the latter, this one closes the posts.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(field(page)).toHaveValue('abc');
  // The first page of results is still there, along with the text that found it.
  await expect(panel(page, 'публикации').getByRole('button')).toHaveCount(20);
});
