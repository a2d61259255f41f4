import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';

const savedQueries = async () => (await requestLog({ method: 'GET', path: 'posts' })).map((e) => e.rawQuery).filter((q) => q.startsWith('fav=1'));
const openFavorites = (page: Page) => page.getByRole('button', { name: 'Сохранённое' }).click();
const pill = (page: Page) => page.getByRole('button', { name: /^(Публикации|Секреты)/ });

test('the feed\'s bookmark opens the saved posts; a pull-up asks for the page after the cursor', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFavorites(page);
  await expect(page.getByRole('heading', { name: 'Сохранёнки' }).or(page.getByText('Сохранёнки'))).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText('Заметка abc №1:');
  await expect.poll(savedQueries).toEqual(['fav=1']);
  const first = await requestLog({ method: 'GET', path: 'posts' });
  expect(first.at(-1)?.rawQuery).toBe('fav=1');

  await pill(page).click();
  await expect(page.getByRole('menuitem', { name: 'Публикации' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page).toHaveScreenshot('favorites-kind-menu.png');
  // Outside the box the menu closes; the current kind does nothing.
  await page.getByRole('menuitem', { name: 'Публикации' }).dispatchEvent('click');
  await expect(page.getByRole('menu')).toBeVisible();
  await page.mouse.click(40, 400);
  await expect(page.getByRole('menu')).toHaveCount(0);

  await page.getByRole('article').nth(9).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(async () => (await savedQueries()).length).toBe(2);
  expect((await savedQueries())[1]).toMatch(/^fav=1&offset_post_id=\d+$/);
  await expect(page.getByRole('article')).toHaveCount(13);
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
  for (const [name, status, body, text] of [
    ['the server\'s first error code', 500, { err: [12] }, 'ошибка 12'],
    ['no connection', 0, undefined, 'нет соединения с сервером'],
  ] as const) {
    test(`shows ${name}`, async ({ page, signedInAs }) => {
      await signedInAs('anna');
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
    await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  });
});
