/*
 * Checks a circle's profile as seen by a member, by a visitor and by its owner. The tests seed an
 * "about" that mentions two circles, sign in, open the own profile and follow a mention from
 * there, so the own profile has to be on top whenever openCircle is called. What a role may do is
 * read from the texts of the action buttons and from the rows of the sheet behind the dots.
 * Changes are also checked against the backend's request log, including one that the server
 * refuses.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { openOwnProfile, picturesShown, sheetRows, topProfile } from './support/profile';
import { seed } from './support/seed';

/**
 * The nicknames here have to match the ones handed to openCircle, which finds its link by "@" and
 * the nickname.
 */
const CIRCLE_MENTIONS = 'Мои круги: @osennyaya_grust и @nochnye_stihi';

/** A circle's profile, reached from a mention in the own "about". */
async function openCircle(page: Page, nickname: string, title: string) {
  await topProfile(page).getByRole('link', { name: `@${nickname}` }).click();
  const profile = topProfile(page);
  // Waiting for the title makes sure the circle has loaded before the caller looks at it; until
  // then the top profile may still be the one with the link.
  await expect(profile.getByRole('heading', { level: 2 })).toHaveText(title);
  return profile;
}

/**
 * Given an array, toHaveText compares the number and the order of the buttons too, so a list in a
 * test stands for the whole set of actions.
 */
const buttons = (profile: ReturnType<typeof topProfile>) => profile.getByRole('group', { name: 'Действия профиля' }).getByRole('button');

test('a member looks in and leaves, and mutes the circle\'s notifications once the server took it', async ({ page, signedInAs }) => {
  await seed.user('vera', { about: CIRCLE_MENTIONS });
  await signedInAs('vera');
  await openOwnProfile(page);
  const circle = await openCircle(page, 'osennyaya_grust', 'Осенняя грусть');
  await expect(circle.getByRole('heading', { level: 1 })).toHaveText('@osennyaya_grust');
  await expect(buttons(circle)).toHaveText(['Заглянуть', 'Выйти']);
  // The members' count takes no tap.
  await expect(circle.getByText('Участники')).toBeVisible();
  await expect(circle.getByRole('button', { name: /^Участники/ })).toHaveCount(0);
  await expect(circle.getByRole('button', { name: 'Избранное' })).toHaveCount(0);
  const bell = circle.getByRole('button', { name: 'Уведомления' });
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await picturesShown(page);
  await expect(page).toHaveScreenshot('profile-circle.png');

  const notifications = `circles/${demo.sharedCircle.id}/notifications`;
  await failNext({ method: 'PUT', path: notifications, status: 500 });
  await bell.click();
  // Without waiting for the refused request, the check that the bell is still pressed could pass
  // before anything had been sent.
  await expect.poll(async () => (await requestLog({ method: 'PUT', path: notifications })).length).toBe(1);
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  // Both bodies ask for 0. Had the refused tap flipped the bell's state, the second one would have
  // asked to switch notifications on again.
  expect((await requestLog({ method: 'PUT', path: notifications })).map((entry) => entry.body)).toEqual([{ notifications: 0 }, { notifications: 0 }]);

  await circle.getByRole('button', { name: 'Выйти' }).click();
  // Leaving takes a confirmation, so no request is expected before "Да" is tapped.
  expect(await sheetRows(page)).toEqual(['Да', 'Вернуться']);
  await page.getByRole('button', { name: 'Да' }).click();
  // The whole set of actions has changed from the member's two to a single offer to join.
  await expect(buttons(topProfile(page))).toHaveText(['Вступить']);
  expect(await requestLog({ method: 'POST', path: `circles/${demo.sharedCircle.id}/left` })).toHaveLength(1);
});

test('"Заглянуть" opens the circle\'s chat in place of the profile', async ({ page, signedInAs }) => {
  await seed.user('vera', { about: CIRCLE_MENTIONS });
  await signedInAs('vera');
  await openOwnProfile(page);
  const circle = await openCircle(page, 'osennyaya_grust', 'Осенняя грусть');
  await circle.getByRole('button', { name: 'Заглянуть' }).click();
  // The list holds no profile route between the shell and the chat, so the chat has replaced the
  // profile rather than been put on top of it.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen']);
});

test('a visitor asks to join a closed circle; in one\'s own circle the dots only share', async ({ page, signedInAs }) => {
  await seed.user('anna', { about: CIRCLE_MENTIONS });
  await signedInAs('anna');
  await openOwnProfile(page);
  const closed = await openCircle(page, 'nochnye_stihi', 'Ночные стихи');
  await expect(buttons(closed)).toHaveText(['Подать заявку']);
  await closed.getByRole('button', { name: 'Действия' }).click();
  expect(await sheetRows(page)).toEqual(['Поделиться', 'Пожаловаться', 'Заблокировать']);
  await page.mouse.click(180, 100);
  // Back to the own profile, the page that holds the link to the next circle.
  await closed.getByRole('button', { name: 'Назад' }).click();

  const own = await openCircle(page, 'osennyaya_grust', 'Осенняя грусть');
  await own.getByRole('button', { name: 'Действия' }).click();
  // The same menu gave three rows in the closed circle; complaining and blocking are not offered
  // for one's own.
  expect(await sheetRows(page)).toEqual(['Поделиться']);
  await page.mouse.click(180, 100);

  await own.getByRole('button', { name: 'Назад' }).click();
  await openCircle(page, 'nochnye_stihi', 'Ночные стихи');
  await topProfile(page).getByRole('button', { name: 'Подать заявку' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-details-screen']);
});
