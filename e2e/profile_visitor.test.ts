/*
 * Checks another user's profile as anna sees it: following, favouring, complaining, blocking,
 * writing and the lists of followers. Gleb, without posts and not yet followed, is reached from
 * the own profile, while Boris, with posts and already followed, is reached straight from the
 * feed. Actions are checked on both sides, by the buttons and counts on the screen and by the
 * requests in the backend's log. Replies are failed or held back on purpose to show that the
 * screen changes only once the server has agreed.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { demo, failNext, holdNext, releaseHeld, requestLog } from './support/backend';
import { postCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { cellIds, openOwnProfile, picturesShown, sheetRows, topProfile, topSheet } from './support/profile';

/** Gleb's profile, reached from the mention in anna's "about". */
async function openGleb(page: Page) {
  await openOwnProfile(page);
  await topProfile(page).getByRole('link', { name: '@gleb' }).click();
  const profile = topProfile(page);
  // The name is the sign that Gleb's record has arrived; checks for something missing rely on
  // this, as a page still loading would satisfy them too.
  await expect(profile.getByRole('heading', { level: 2 })).toHaveText('Глеб Дождев');
  return profile;
}

/** Boris's profile, reached from the mention in the newest post of the feed. */
async function openBoris(page: Page) {
  // This starts from the feed shown after the sign-in, so it must be called before any other tab
  // is opened.
  await postCard(page, 'ты был прав').getByRole('link', { name: '@boris' }).click();
  const profile = topProfile(page);
  await expect(profile.getByRole('heading', { level: 2 })).toHaveText('Борис Тихонов');
  return profile;
}

/**
 * The pattern allows any number before the label, so one locator keeps finding the counter while
 * its value changes. The doubled backslash leaves \d for the regular expression, which matches "0
 * Подписчики" as well as "12 Подписчики".
 */
const counter = (profile: ReturnType<typeof topProfile>, label: string) => profile.getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) });

test('a mentioned user without posts shows the empty feed and the poem, and no first-post button', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openGleb(page);
  await expect(profile.getByText(/Фото пока нет, но всегда есть/)).toBeVisible();
  await expect(profile.getByText('Осенний вечер')).toBeVisible();
  await expect(profile.getByText(/^Тихо падают листья в саду/)).toBeVisible();
  // The match is by part of the text, so a longer caption with this word would be caught too.
  await expect(profile.getByText('Опубликовать', { exact: false })).toHaveCount(0);
  await expect(profile.getByRole('button', { name: 'Назад' })).toBeVisible();
  // The therapy button belongs to the own profile; the back button, which the own tab lacks, is
  // present here instead.
  await expect(profile.getByRole('button', { name: 'Терапия' })).toHaveCount(0);
});

test('following waits for the server, then counts the follower and shows the star, which favours', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openGleb(page);
  await expect(profile.getByRole('button', { name: 'Избранное' })).toHaveCount(0);
  await expect(counter(profile, 'Подписчики')).toHaveAccessibleName('0 Подписчики');

  await failNext({ method: 'POST', path: `users/${demo.gleb.id}/follow`, status: 500 });
  await profile.getByRole('button', { name: 'Подписаться' }).click();
  // The request has to be logged first, otherwise the unchanged button and count would be found
  // before the refusal had any chance to alter them.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `users/${demo.gleb.id}/follow` })).length).toBe(1);
  await expect(profile.getByRole('button', { name: 'Подписаться' })).toBeVisible();
  await expect(counter(profile, 'Подписчики')).toHaveAccessibleName('0 Подписчики');

  await profile.getByRole('button', { name: 'Подписаться' }).click();
  await expect(profile.getByRole('button', { name: 'Отписаться' })).toBeVisible();
  // The count goes from 0 to 1 on the tap that succeeded; the refused one has left no trace in it.
  await expect(counter(profile, 'Подписчики')).toHaveAccessibleName('1 Подписчики');
  const star = profile.getByRole('button', { name: 'Избранное' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  // The star sends its request to one path, with POST to favour and DELETE to take it back, and
  // the pressed state follows.
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  expect(await requestLog({ method: 'POST', path: `users/${demo.gleb.id}/favorite` })).toHaveLength(1);
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  expect(await requestLog({ method: 'DELETE', path: `users/${demo.gleb.id}/favorite` })).toHaveLength(1);

  await profile.getByRole('button', { name: 'Отписаться' }).click();
  await expect(profile.getByRole('button', { name: 'Подписаться' })).toBeVisible();
  await expect(counter(profile, 'Подписчики')).toHaveAccessibleName('0 Подписчики');
  // Favouring is tied to following: the star goes away with the subscription.
  await expect(star).toHaveCount(0);
});

test('a followed user shows the star and "Отписаться"; his grid opens the profile feed at the tapped post', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openBoris(page);
  await expect(profile.getByRole('group', { name: 'Действия профиля' }).getByRole('button')).toHaveText(['Написать', 'Отписаться']);
  await expect(profile.getByRole('button', { name: 'Избранное' })).toBeVisible();
  await picturesShown(page);
  await expect(page).toHaveScreenshot('profile-followed.png');
  // Read before the tap, while the grid is still the thing on the screen.
  const [first] = await cellIds(page);
  await profile.getByRole('button', { name: 'Публикация 1' }).click();
  // The ids are numbers but an attribute is text, hence the conversion.
  await expect(page.getByRole('region', { name: 'Лента' }).getByRole('article').first()).toHaveAttribute('data-post-id', String(first));
});

test('a complaint is thanked for only once the server took it; a failed one says so', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openGleb(page);
  // Holding the reply opens a gap between the sending of the complaint and its acceptance, in
  // which the screen can be looked at. It has to be armed before the reason is tapped.
  await holdNext({ method: 'POST', path: `users/${demo.gleb.id}/complaint` });
  await profile.getByRole('button', { name: 'Действия' }).click();
  expect(await sheetRows(page)).toEqual(['Поделиться', 'Пожаловаться', 'Заблокировать']);
  await page.getByRole('button', { name: 'Пожаловаться' }).click();
  await page.getByRole('button', { name: 'Оскорбляет меня' }).click();
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `users/${demo.gleb.id}/complaint` })).length).toBe(1);
  // The complaint is logged but unanswered at this point; the pause lets a premature message of
  // thanks show itself.
  await page.waitForTimeout(300);
  await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toHaveCount(0);
  // The number released confirms that the complaint was really being held during the check above.
  expect(await releaseHeld()).toBe(1);
  await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toBeVisible();
  // The chosen reason is sent as a number, 2 for this row.
  expect((await requestLog({ method: 'POST', path: `users/${demo.gleb.id}/complaint` })).map((entry) => entry.body)).toEqual([{ type: 2 }]);
  // Clears the thanks from the screen, so that the dots can be reached again and the last check
  // does not find the old message.
  await page.mouse.click(180, 100);

  await failNext({ method: 'POST', path: `users/${demo.gleb.id}/complaint`, status: 500 });
  await profile.getByRole('button', { name: 'Действия' }).click();
  await page.getByRole('button', { name: 'Пожаловаться' }).click();
  await page.getByRole('button', { name: 'Содержит недопустимые материалы' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  // Looked for only after the error has shown, when the outcome of the second complaint is
  // settled.
  await expect(page.getByText('Спасибо, что рассказали')).toHaveCount(0);
});

test('a block is confirmed, then the notice stands in for the posts with "Разблокировать" alone, which brings them back', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openBoris(page);
  await profile.getByRole('button', { name: 'Действия' }).click();
  await page.getByRole('button', { name: 'Заблокировать' }).click();
  // The menu row and the confirming button have the same name. Waiting for the question makes sure
  // that the top sheet is the confirmation and no longer the menu.
  await expect(topSheet(page)).toHaveAccessibleName('Вы уверены что хотите заблокировать профиль?');
  await topSheet(page).getByRole('button', { name: 'Заблокировать' }).click();
  await expect(profile.getByText('Вы заблокировали этот аккаунт')).toBeVisible();
  // Neither writing nor following is offered while the block lasts.
  await expect(profile.getByRole('group', { name: 'Действия профиля' }).getByRole('button')).toHaveText(['Разблокировать']);
  await expect(profile.getByTestId('profile-post-grid')).toHaveCount(0);
  await expect(profile.getByRole('button', { name: 'Избранное' })).toHaveCount(0);
  expect(await requestLog({ method: 'POST', path: `users/${demo.boris.id}/block` })).toHaveLength(1);
  await expect(page).toHaveScreenshot('profile-blocked.png');

  await profile.getByRole('button', { name: 'Разблокировать' }).click();
  await expect(profile.getByTestId('profile-post-grid')).toBeVisible();
  expect(await requestLog({ method: 'DELETE', path: `users/${demo.boris.id}/block` })).toHaveLength(1);
  // Boris was followed before the block, yet "Подписаться" is offered now: blocking has ended the
  // subscription, and unblocking does not restore it.
  await expect(profile.getByRole('group', { name: 'Действия профиля' }).getByRole('button')).toHaveText(['Написать', 'Подписаться']);
});

test('"Написать" opens the dialog with the user in place of the profile', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openBoris(page);
  await profile.getByRole('button', { name: 'Написать' }).click();
  // A dialog with a user opens on the same route as a circle's chat, and the profile's own route
  // is gone from the list.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen']);
});

test('the followers and followings open their lists, and coming back reloads the counts without the spinner', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const profile = await openBoris(page);
  // Counts the readings of Boris's record; openBoris has waited for his name, so the first one is
  // already in the log.
  const reads = async () => (await requestLog({ method: 'GET', path: 'users/boris' })).length;
  expect(await reads()).toBe(1);
  // A row holds the counter's label, the name of the list's region and the first part of the
  // request path. The followings are read from "follow", not from a path named after the label.
  for (const [label, list, path] of [['Подписчики', 'подписчики', 'followers'], ['Подписки', 'подписки', 'follow']] as const) {
    await counter(profile, label).click();
    await expect(page.getByRole('region', { name: list }).getByRole('listitem').first()).toBeVisible();
    expect(await requestLog({ method: 'GET', path: `${path}/${demo.boris.id}` })).toHaveLength(1);
    await page.getByRole('region', { name: list }).getByRole('button', { name: 'Назад' }).click();
    // The list must have left the routes before the next counter is tapped, since that counter is
    // on the profile beneath it.
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/users/boris']);
  }
  // One reading on opening and one after the return from each of the two lists make 3.
  await expect.poll(reads).toBe(3);
  await expect(profile.getByRole('heading', { level: 2 })).toHaveText('Борис Тихонов');
});
