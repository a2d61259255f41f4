/*
 * Covers the screen of saved posts and saved secrets, opened by the feed's bookmark. The pill in
 * its header switches between the two kinds, and the request log shows how each is paged: posts by
 * the id of the last one, secrets by an offset. The feed below asks the same posts path, so the
 * queries are told apart by their fav=1 and the failures are armed only once the feed has loaded.
 * The remaining tests follow the ways out of the screen: a tag, the empty view's button and a
 * session error.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { failNext, holdNext, releaseHeld, requestLog } from './support/backend';
import { chip, secretCard, secretsQueries } from './support/feed';
import { expect, test } from './support/fixtures';

/**
 * startsWith keeps "fav=1" and "fav=1&offset_post_id=…" and drops the feed's own queries, which
 * begin with other parameters.
 */
const savedQueries = async () => (await requestLog({ method: 'GET', path: 'posts' })).map((e) => e.rawQuery).filter((q) => q.startsWith('fav=1'));
const openFavorites = (page: Page) => page.getByRole('button', { name: 'Сохранённое' }).click();
/**
 * The pattern matches whichever kind is current, and expanded: false restricts it to the button of
 * a closed menu.
 */
const pill = (page: Page) => page.getByRole('button', { name: /^(Публикации|Секреты)/, expanded: false });

test('the feed\'s bookmark opens the saved posts; a pull-up asks for the page after the cursor', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFavorites(page);
  await expect(page.getByRole('heading', { name: 'Сохранёнки' }).or(page.getByText('Сохранёнки'))).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText('Заметка abc №1:');
  await expect.poll(savedQueries).toEqual(['fav=1']);
  const first = await requestLog({ method: 'GET', path: 'posts' });
  // Looks at the unfiltered log: the last posts request of all is the saved one, so the feed has
  // not asked for anything after it.
  expect(first.at(-1)?.rawQuery).toBe('fav=1');

  await pill(page).click();
  await expect(page.getByRole('menuitem', { name: 'Публикации' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page).toHaveScreenshot('favorites-kind-menu.png');
  // Outside the box the menu closes; the current kind does nothing.
  await page.getByRole('menuitem', { name: 'Публикации' }).dispatchEvent('click');
  // The event was dispatched directly, which skips the checks Playwright makes before a real
  // click; the menu staying open shows that the item ignored it.
  await expect(page.getByRole('menu')).toBeVisible();
  await page.mouse.click(40, 400);
  await expect(page.getByRole('menu')).toHaveCount(0);

  // The tenth card is the last of the first page, and its id must come back as the cursor of the
  // next query.
  const last = await page.getByRole('article').nth(9).getAttribute('data-post-id');
  await page.getByRole('article').nth(9).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(savedQueries).toEqual(['fav=1', `fav=1&offset_post_id=${last}`]);
  // 10 posts of the first page plus 3 of the second, appended and not put in place of the first.
  await expect(page.getByRole('article')).toHaveCount(13);
});

const pickKind = async (page: Page, kind: 'Публикации' | 'Секреты') => {
  await pill(page).click();
  await page.getByRole('menuitem', { name: kind }).click();
};
const savedSecrets = (page: Page) => page.getByRole('article', { name: 'Секрет' });

test('"Секреты" loads the saved secrets by 6; back on them after the posts, the next 6 are appended', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFavorites(page);
  await expect(page.getByRole('article').first()).toContainText('Заметка abc №1:');

  // The answer is held so that the progress bar stays long enough to be seen; without this it
  // could be gone before the check.
  await holdNext({ method: 'GET', path: 'secrets' });
  await pickKind(page, 'Секреты');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await expect.poll(secretsQueries).toEqual(['limit=6&offset=0&fav=1']);
  expect(await releaseHeld()).toBe(1);
  await expect(savedSecrets(page)).toHaveCount(6);
  await expect(secretCard(page, 'Секрет abc №1:')).toBeVisible();
  await expect(secretCard(page, 'Секрет abc №1:').getByRole('button', { name: 'В закладки' })).toHaveAttribute('aria-pressed', 'true');

  await pickKind(page, 'Публикации');
  // Coming back to the posts starts them over: the second query has no cursor.
  await expect.poll(savedQueries).toEqual(['fav=1', 'fav=1']);
  await expect(page.getByRole('article').first()).toContainText('Заметка abc №1:');

  await pickKind(page, 'Секреты');
  // The secrets behave differently from the posts: the 6 already loaded are kept, so the return
  // asks from offset 6 and not from 0.
  await expect.poll(secretsQueries).toEqual(['limit=6&offset=0&fav=1', 'limit=6&offset=6&fav=1']);
  // 6 kept and 3 added make 9, so the second page was a short one.
  await expect(savedSecrets(page)).toHaveCount(9);
  await expect(secretCard(page, 'Мой пёс умер год назад')).toBeAttached();
});

test('a failed load of the saved secrets shows its status', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFavorites(page);
  await expect(page.getByRole('article').first()).toBeVisible();
  await failNext({ method: 'GET', path: 'secrets', status: 500 });
  await pickKind(page, 'Секреты');
  await expect(page.getByText('ошибка 500')).toBeVisible();
});

test('a tag in a saved secret\'s details closes them and the favourites and filters the feed\'s secrets by it', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFavorites(page);
  await expect(page.getByRole('article').first()).toBeVisible();
  await pickKind(page, 'Секреты');
  await secretCard(page, 'Секрет abc №1:').getByTestId('secret-box').click();
  const details = page.getByRole('region', { name: 'Секрет' });
  await expect(details.getByText('Секрет abc №1:')).toBeVisible();
  // The log already holds the query for the saved secrets; counting it here lets the check below
  // look only at what the tag sets off.
  const before = (await secretsQueries()).length;
  await details.getByRole('button', { name: '# дневник' }).click();
  // A single route left means that both the details and the favourites were closed.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await expect(chip(page, 'Секреты')).toHaveAttribute('aria-pressed', 'true');
  // The button reads "# дневник" with a space, the query takes "#дневник" without it, and encoding
  // turns "#" into %23.
  await expect.poll(async () => (await secretsQueries()).slice(before).at(-1)).toBe(`limit=10&offset=0&q=${encodeURIComponent('#дневник')}&notall=1`);
  await expect(secretCard(page, 'Секрет abc №1:')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Убрать тег' })).toBeVisible();
});

test('vera has nothing saved: the empty view, whose button closes the screen', async ({ page, signedInAs }) => {
  await signedInAs('vera');
  await openFavorites(page);
  await expect(page.getByText('собирайте коллекцию')).toBeVisible();
  await expect(page).toHaveScreenshot('favorites-empty.png');
  await page.getByRole('button', { name: 'перейти на главную ленту' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test.describe('a failed load of the saved posts', () => {
  // The first case has both a status and a code: with 500 and err [12] the text must name 12, so
  // the code wins over the status.
  for (const [name, status, body, text] of [
    ['the server\'s first error code', 500, { err: [12] }, 'ошибка 12'],
    ['no connection', 0, undefined, 'нет соединения с сервером'],
  ] as const) {
    test(`shows ${name}`, async ({ page, signedInAs }) => {
      await signedInAs('anna');
      // The feed loads from the same path, so it must be finished first; otherwise its own request
      // would use up the failure.
      await expect(page.getByRole('article').first()).toBeVisible();
      await failNext({ method: 'GET', path: 'posts', status, body });
      await openFavorites(page);
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  test('leaves for the sign-in on a session error', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await expect(page.getByRole('article').first()).toBeVisible();
    await failNext({ method: 'GET', path: 'posts', status: 400, body: { err: [5] } });
    await openFavorites(page);
    // The list holds the sign-in alone, so neither the favourites nor the feed is left beneath it.
    await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  });
});
