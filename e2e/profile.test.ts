/*
 * Drives the signed-in user's own profile in a browser through Playwright and checks both what is
 * drawn and what the backend was asked for. A test signs in, reaches the own tab through the
 * shared helpers and then reads the screen through topProfile. Logged post queries are compared as
 * whole lists, so a repeated or a missing request fails the test just like a wrong number of
 * cells. The failure in the last test is armed one request ahead, which makes the order of arming
 * and acting matter.
 */
import { routeNames, shellTab } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { gridCells, openOwnProfile, picturesShown, postQueries, profileList, sheetRows, topProfile } from './support/profile';
import { seed } from './support/seed';
import { topRoute } from './support/settings';

test('the own tab shows 15 cells, pages on by offset when pulled up, and has the life-buoy with the therapy count', async ({ page, signedInAs }) => {
  // Seeded before the sign-in, so that whatever the app reads from then on already carries the 2
  // expected on the badge.
  await seed.badges({ therapy_posts_count: 2 }, demo.anna.id);
  await signedInAs('anna');
  await openOwnProfile(page);
  const profile = topProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
  expect(await postQueries()).toEqual([`id_user=${demo.anna.id}&limit=15&offset=0`]);
  await expect(profile.getByTestId('tab-badge')).toHaveText('2');
  await expect(profile.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await expect(profile.getByRole('group', { name: 'Действия профиля' })).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('@anna');
  await picturesShown(page);
  await expect(page).toHaveScreenshot('profile-own.png');

  await profileList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(gridCells(page)).toHaveCount(20);
  // The second offset equals the number of cells already loaded. That page adds 5 posts to the 15,
  // hence 20 cells.
  expect(await postQueries()).toEqual([`id_user=${demo.anna.id}&limit=15&offset=0`, `id_user=${demo.anna.id}&limit=15&offset=15`]);
});

test('the own menu has its six items; the life-buoy opens the therapy page', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  expect(await sheetRows(page)).toEqual([
    'Настройки',
    'Оформление',
    'Редактирование профиля',
    'Поделиться профилем',
    'Перемещение публикаций',
    'Отступы между публикациями',
  ]);
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/ProfileSettingsScreenProvider']);
  await topRoute(page).getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await topProfile(page).getByRole('button', { name: 'Терапия' }).click();
  await expect(page.getByRole('heading', { name: 'Важное от терапии' })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/TherapyRedirectScreenProvider']);
});

test('a failed first load leaves the bare profile, which a pull down loads', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // The sign-in's own reading of the record has gone out already.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: 'users/self' })).length).toBe(1);
  // The failure goes to the next matching request. Armed any earlier, it could be spent on the
  // sign-in's reading, and the tab would then load normally.
  await failNext({ method: 'GET', path: 'users/self', status: 500 });
  await shellTab(page, 'Профиль').click();
  const profile = topProfile(page);
  await expect(profile.getByRole('heading', { level: 2 })).toHaveText('@');
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('Профиль');
  await expect(profile.getByText(/Фото пока нет/)).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Терапия' })).toBeVisible();
  await expect(profile.getByRole('button', { name: /^Публикации/ })).toHaveCount(0);
  // The posts query carries the user's id in id_user, and with the record not loaded no such query
  // has gone out.
  expect(await postQueries()).toEqual([]);
  await expect(page).toHaveScreenshot('profile-failed-load.png');

  await profile.getByRole('button', { name: 'Действия' }).click();
  expect(await sheetRows(page)).toEqual(['Поделиться']);
  await page.mouse.click(180, 100);

  // boundingBox gives null for an element that is not drawn; the visibility check above is what
  // the non-null assertion leans on.
  const box = (await profile.getByText(/Фото пока нет/).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer 250 pixels down. The steps give the page a run of move
  // events, as a real drag does, rather than one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40, box.y + step * 25);
  await page.mouse.up();
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Анна Светлова');
  await expect(gridCells(page)).toHaveCount(15);
});
