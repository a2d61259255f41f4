/*
 * Checks how the catalogue loads its list: by cursor, by kind, by search, after an error and on a
 * pull to refresh. The tests scroll, tap or type, wait for the tiles, and compare the query
 * strings the server has received so far, in order. Positions in that growing list matter, since
 * each step looks for its own query after those of the steps before.
 */
import { expect, test } from './support/fixtures';
import { failNext } from './support/backend';
import { openCirclesTab } from './support/circles';
import {
  catalogueList,
  catalogueQueries,
  catalogueSearch,
  circleTile,
  kindChip,
  openCatalogue,
  pullCatalogueDown,
  scrollCatalogueToEnd,
} from './support/catalogue';

/**
 * A lazy locator: each expectation counts the tiles present at that moment.
 */
const tiles = (page: import('@playwright/test').Page) => catalogueList(page).getByRole('listitem');

test.describe('the circles catalogue', () => {
  test('pages the warm circles with the cursor until the server gives none', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    await expect(tiles(page)).toHaveCount(10);
    expect(await catalogueQueries()).toEqual(['limit=10&type=1']);

    // Three more pages, the last one short: 10 + 10 + 10 + 6 = 36.
    for (const shown of [20, 30, 36]) {
      await scrollCatalogueToEnd(page);
      await expect(tiles(page)).toHaveCount(shown);
    }
    const queries = await catalogueQueries();
    // The cursor is the id of a circle, which the test leaves open; it pins only that each later
    // page has one and keeps the limit and the kind.
    expect(queries.slice(1)).toEqual([
      expect.stringMatching(/^limit=10&last_circle_id=\d+&type=1$/),
      expect.stringMatching(/^limit=10&last_circle_id=\d+&type=1$/),
      expect.stringMatching(/^limit=10&last_circle_id=\d+&type=1$/),
    ]);
    // Past the end nothing is asked: the next request is the chip's.
    await scrollCatalogueToEnd(page);
    await expect(tiles(page)).toHaveCount(36);
    await kindChip(page, 'новые').click();
    // Four queries precede this one, the first page and three by cursor. A needless request past
    // the end would take index 4 and fail the comparison.
    await expect.poll(async () => (await catalogueQueries()).slice(4)).toEqual(['limit=10&type=4']);
  });

  test('a kind chip and a search each load the first page of their own', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    await kindChip(page, 'большие').click();
    await expect.poll(catalogueQueries).toEqual(['limit=10&type=1', 'limit=10&type=2']);

    await catalogueSearch(page).fill('ноч');
    await expect(circleTile(page, 'Ночная смена')).toBeVisible();
    // The search text is percent-encoded UTF-8, two bytes for each Cyrillic letter, and the query
    // carries no type: a search runs across the kinds.
    expect((await catalogueQueries())[2]).toBe('limit=10&q=%D0%BD%D0%BE%D1%87');
    await catalogueSearch(page).fill('');
    // Emptying the field goes back to the kind chosen before the search, type 2, and not to the
    // initial type 1.
    await expect.poll(async () => (await catalogueQueries())[3]).toBe('limit=10&type=2');
  });

  test('a failed first load shows the error block, whose retry loads the list', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    // Armed before the tab is opened, so the very first load is the one that fails.
    await failNext({ method: 'GET', host: 'api', path: 'circles', status: 500 });
    await openCirclesTab(page);
    await page.getByRole('tab', { name: 'Кружки' }).click();
    await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(tiles(page)).toHaveCount(10);
  });

  test('a refresh that fails puts the list back and says so', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    await expect(tiles(page)).toHaveCount(10);
    await failNext({ method: 'GET', host: 'api', path: 'circles', status: 0 });
    await pullCatalogueDown(page);
    await expect(page.getByText('нет соединения с сервером')).toBeVisible();
    // The ten tiles from before the pull must still be there; a failed refresh does not fall back
    // to the error block.
    await expect(tiles(page)).toHaveCount(10);
  });
});
