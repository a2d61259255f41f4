/*
 * Checks that the notification and privacy screens save their switches as one privacy object on
 * the account. Both screens write through the same PUT, so a change on one has to carry the
 * other's stored values along. The tests flip a control, save, and compare the whole object from
 * the request log. A failed save is followed further, to see that the edits are dropped once the
 * screen is left.
 */
import type { Page } from '@playwright/test';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { openSettings, settingsRow, topRoute } from './support/settings';

/**
 * Keys of the five notification switches in the saved object, where 1 is on and 0 is off.
 */
const FLAGS = ['notification_likes', 'notification_comments', 'notification_links', 'notification_follow', 'notification_secrets'];
const switchOf = (page: Page, label: string) => topRoute(page).getByRole('switch', { name: label, exact: true });
/**
 * Gives the privacy part of each account update in the log, including those the server answered
 * with a failure.
 */
const savedPrivacy = async () => (await requestLog({ method: 'PUT', path: 'users/self' })).map((r) => (r.body as { privacy: Record<string, number> }).privacy);

test('turning all notifications off sends the five flags off with the choices as stored', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Уведомления').click();
  await expect(switchOf(page, 'Все уведомления')).toHaveAttribute('aria-checked', 'true');
  await expect(page).toHaveScreenshot('settings-notifications.png');

  await switchOf(page, 'Все уведомления').click();
  // The master switch must turn all five single switches off in the page, before anything is
  // saved.
  for (const label of ['Разбитые сердца', 'Комментарии', 'Упоминания', 'Подписки', 'Комментарии по секрету']) {
    await expect(switchOf(page, label)).toHaveAttribute('aria-checked', 'false');
  }
  await settingsRow(page, 'готово').click();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  const [privacy] = await savedPrivacy();
  // Expected are five zeros plus the two stored choices, both 2. The comparison covers the whole
  // object, so a dropped choice or an additional key fails it.
  expect(privacy).toEqual({ ...Object.fromEntries(FLAGS.map((key) => [key, 0])), msg_me: 2, add_to_circle: 2 });

  // The saved switches are the account's now.
  await settingsRow(page, 'Уведомления').click();
  await expect(switchOf(page, 'Все уведомления')).toHaveAttribute('aria-checked', 'false');
});

test('a failed save keeps the screen; leaving then drops the edits, so the screen shows the server\'s values again', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Уведомления').click();
  await switchOf(page, 'Подписки').click();
  // The master switch is on only while all five are, so turning one off turns it off too.
  await expect(switchOf(page, 'Все уведомления')).toHaveAttribute('aria-checked', 'false');
  await failNext({ method: 'PUT', path: 'users/self', status: 500 });
  await settingsRow(page, 'готово').click();
  // Without this wait the heading could be checked before the save was attempted, and would then
  // prove nothing.
  await expect.poll(async () => (await savedPrivacy()).length).toBe(1);
  await expect(topRoute(page).getByRole('heading', { name: 'Уведомления' })).toBeVisible();

  await settingsRow(page, 'Назад').click();
  await settingsRow(page, 'Уведомления').click();
  await expect(switchOf(page, 'Подписки')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, 'Все уведомления')).toHaveAttribute('aria-checked', 'true');
});

test('"Никто" for messages sends msg_me 0 with the other switches as stored', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Приватность').click();
  const messages = topRoute(page).getByRole('radiogroup', { name: 'Кто может отправлять сообщения' });
  await expect(messages.getByRole('radio', { name: 'Все' })).toHaveAttribute('aria-checked', 'true');
  await messages.getByRole('radio', { name: 'Никто' }).click();
  await expect(messages.getByRole('radio', { name: 'Никто' })).toHaveAttribute('aria-checked', 'true');
  await expect(page).toHaveScreenshot('settings-privacy.png');
  await settingsRow(page, 'готово').click();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  // Here the five flags stay 1 and only msg_me moves from its stored 2 to 0. The array of one also
  // proves that a single save was sent.
  expect(await savedPrivacy()).toEqual([{ ...Object.fromEntries(FLAGS.map((key) => [key, 1])), msg_me: 0, add_to_circle: 2 }]);
});
