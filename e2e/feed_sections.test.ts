/*
 * Follows what surrounds the feed's sections: the warning over "Неизведанное", the views of empty
 * personal feeds, the create box and the header's bookmark. The tests move by chips and buttons
 * and read the outcome from the visible view, from the list of open routes or from the last logged
 * query. Where two ways out exist, such as "Хорошо" and "Вернусь позже", each is tried and then
 * the section is opened again, since the difference shows only on the second visit.
 */
import { routeNames } from './support/app';
import { demo, requestLog } from './support/backend';
import { chip, expectFeedRequests } from './support/feed';
import { expect, test } from './support/fixtures';

const warning = (page: import('@playwright/test').Page) => page.getByRole('alertdialog', { name: 'тут бывает всякое' });

test('"Неизведанное" warns until "Хорошо", which keeps it away after a reload too', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await chip(page, 'Неизведанное').click();
  await expect(warning(page)).toBeVisible();
  await expect(warning(page)).toContainText('Эта лента — неизведанные земли');
  await expect(page).toHaveScreenshot('feed-all-warning.png');
  await page.getByRole('button', { name: 'Хорошо' }).click();
  await expect(warning(page)).toHaveCount(0);
  await expect(page.getByRole('article').first()).toBeVisible();

  // A reload drops whatever the page held in memory, so the consent must have been stored
  // somewhere that outlives it.
  await page.reload();
  await chip(page, 'Неизведанное').click();
  await expect(page.getByRole('article').first()).toBeVisible();
  // The warning's absence cannot be waited for: a count of zero is true at once, so a late warning
  // gets 300 ms to appear.
  await page.waitForTimeout(300);
  await expect(warning(page)).toHaveCount(0);
});

test('"Вернусь позже" goes back to the section before, and the warning comes again next time', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // A section other than the starting one is chosen first, so going back to it cannot be confused
  // with a return to the default.
  await chip(page, 'Тристембер').click();
  await chip(page, 'Неизведанное').click();
  await page.getByRole('button', { name: 'Вернусь позже' }).click();
  await expect(chip(page, 'Тристембер')).toHaveAttribute('aria-pressed', 'true');
  // This makes the fifth feed request: the starting section, "Тристембер", "Неизведанное",
  // "Тристембер" again after going back, and now "Неизведанное" for the second time.
  await chip(page, 'Неизведанное').click();
  await expect(warning(page)).toBeVisible();
  // The section's first page was asked for under the warning as well.
  expect((await expectFeedRequests(5)).filter((query) => query.startsWith('hell=1'))).toHaveLength(2);
});

test('vera\'s "Своё" says what the personal feed is for, and its button goes to "Тёплое"', async ({ page, signedInAs }) => {
  // vera is used because her personal feed is empty, which is what brings up the explanation.
  await signedInAs('vera');
  await chip(page, 'Своё').click();
  await expect(page.getByText('ваша личная лента')).toBeVisible();
  await expect(page.getByText('Подписывайтесь на интересные профили')).toBeVisible();
  await page.getByRole('button', { name: 'перейти на главную ленту' }).click();
  await expect(chip(page, 'Тёплое')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('article').first()).toBeVisible();
});

test('anna\'s star: her favourites have posted nothing, and its button opens the people she follows', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await page.getByRole('button', { name: 'Близкие' }).click();
  await expect(page.getByRole('heading', { name: 'близкие' })).toBeVisible();
  await expect(page).toHaveScreenshot('feed-close-ones-empty.png');
  await page.getByRole('button', { name: 'перейти в подписки' }).click();
  await expect(page.getByRole('region', { name: 'подписки' }).getByRole('listitem').first()).toBeVisible();
  // The path holds anna's own id, so the list opened is the people she follows, and it was asked
  // for just once.
  expect(await requestLog({ method: 'GET', path: `follow/${demo.anna.id}` })).toHaveLength(1);
});

test('the create box opens the post wizard and the secret form, and a tap beside it closes it', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await page.getByRole('button', { name: 'Создать' }).click();
  // A locator is looked up anew at each use, so this one also serves for the box when it is opened
  // again further down.
  const box = page.getByRole('menu', { name: 'Создать' });
  await expect(box).toBeVisible();
  await expect(page).toHaveScreenshot('feed-create-box.png');
  await page.mouse.click(40, 500);
  await expect(box).toHaveCount(0);
  // The tap beside the box closed it without opening anything underneath.
  expect(await routeNames(page)).toEqual(['/NavigationScreen']);

  await page.getByRole('button', { name: 'Создать' }).click();
  await box.getByRole('button', { name: 'Публикация' }).click();
  await expect(page.getByRole('main', { name: 'Новая публикация' })).toBeVisible();
  await expect(box).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  // Going back may take a moment, so the routes are polled until only the shell is left; "Создать"
  // is pressed after that.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await page.getByRole('button', { name: 'Создать' }).click();
  await box.getByRole('button', { name: 'Секрет' }).click();
  await expect(page.getByRole('region', { name: 'Новый секрет' })).toBeVisible();
});

test('the header\'s bookmark opens the saved posts, and on "Секреты" the saved secrets', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await page.getByRole('button', { name: 'Сохранённое' }).click();
  await expect(page.getByRole('button', { name: /^Публикации/, expanded: false })).toBeVisible();
  // The feed asks the same path, so only the latest request is compared, and it is polled because
  // it may be logged after the screen appears.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: 'posts' })).at(-1)?.rawQuery).toBe('fav=1');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await chip(page, 'Секреты').click();
  // The bookmark's target depends on the current section, so the secrets must be on screen before
  // it is tapped.
  await expect(page.getByTestId('secret-feed-actions-bar')).toBeVisible();
  await page.getByRole('button', { name: 'Сохранённое' }).click();
  await expect(page.getByRole('button', { name: /^Секреты/, expanded: false })).toBeVisible();
  // The feed's secrets come from this path as well; limit=6 together with fav=1 marks the query of
  // the saved ones.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: 'secrets' })).at(-1)?.rawQuery).toBe('limit=6&offset=0&fav=1');
});
