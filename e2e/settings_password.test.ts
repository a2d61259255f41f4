/*
 * Covers the password form of the settings: which input keeps saving off, which errors appear
 * under which field, and what follows a successful change. The helpers open the form and fill its
 * three fields, and the tests then save and read the page together with the request log. The
 * success path goes furthest, signing out and in again to prove that the server took the new
 * password.
 */
import type { Page } from '@playwright/test';
import { routeNames, signIn } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { openSettings, settingsRow, topRoute } from './support/settings';

/**
 * At 15 characters it clears the minimum of 8, so length is not what refuses the forms filled with
 * it.
 */
const NEW_PASSWORD = 'грусть-по-утрам';

const field = (page: Page, hint: 'Новый пароль' | 'Повторите пароль' | 'Старый пароль') => topRoute(page).getByLabel(hint, { exact: true });
/**
 * The filter matches the outer divs around the field as well as the nearest one, so more than one
 * alert can be found. The caller therefore takes the first.
 */
const errorUnder = (page: Page, hint: string) => topRoute(page).locator('div', { has: page.getByLabel(hint, { exact: true }) }).getByRole('alert');

async function openPasswordChange(page: Page): Promise<void> {
  await openSettings(page);
  await settingsRow(page, 'Изменить пароль').click();
  await expect(field(page, 'Новый пароль')).toBeVisible();
}

async function fill(page: Page, newPassword: string, repeated: string, old: string): Promise<void> {
  await field(page, 'Новый пароль').fill(newPassword);
  await field(page, 'Повторите пароль').fill(repeated);
  await field(page, 'Старый пароль').fill(old);
}

test('saving stays off below 8 characters; a different repetition and a wrong old password are named under their fields', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPasswordChange(page);
  // Seven characters, one short of the minimum, with matching repetition and the right old
  // password, so length alone keeps saving off.
  await fill(page, '1234567', '1234567', demo.password);
  await expect(settingsRow(page, 'Готово')).toHaveCount(0);
  await expect(settingsRow(page, 'сохранить')).toBeDisabled();

  // The repetition has one extra character, 16 against 15. The empty log below shows that the
  // mismatch is caught in the page, before a request is made.
  await fill(page, NEW_PASSWORD, `${NEW_PASSWORD}!`, demo.password);
  await settingsRow(page, 'Готово').click();
  await expect(errorUnder(page, 'Повторите пароль').first()).toHaveText('пароли не совпадают');
  expect(await requestLog({ method: 'PUT', path: 'users/self' })).toEqual([]);

  // Both new fields agree now, so the old password is the one thing left to refuse.
  await fill(page, NEW_PASSWORD, NEW_PASSWORD, 'не-тот-пароль');
  await settingsRow(page, 'сохранить').click();
  await expect(topRoute(page).getByText('пароль введён неверно', { exact: false })).toBeVisible();
  await expect(page).toHaveScreenshot('settings-password-errors.png');
});

test('no answer says so and keeps the form', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPasswordChange(page);
  await fill(page, NEW_PASSWORD, NEW_PASSWORD, demo.password);
  await failNext({ method: 'PUT', path: 'users/self', status: 0 });
  await settingsRow(page, 'сохранить').click();
  await expect(topRoute(page).getByText('нет соединения с сервером')).toBeVisible();
  await expect(field(page, 'Старый пароль')).toHaveValue(demo.password);
});

test('the right old password changes it: the sheet, back to the hub, and the new password signs in', async ({ page, signedInAs }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signedInAs('anna');
  await openPasswordChange(page);
  await fill(page, NEW_PASSWORD, NEW_PASSWORD, demo.password);
  await settingsRow(page, 'сохранить').click();
  await expect(page.getByText('Ваш пароль изменен')).toBeVisible();
  await page.getByRole('button', { name: 'Хорошо' }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
  // Collected since before the sign-in, the console lines must hold neither the old password nor
  // the new one.
  expect(logged.filter((line) => line.includes(NEW_PASSWORD) || line.includes(demo.password))).toEqual([]);

  await settingsRow(page, 'Выйти из профиля').click();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  // The sheet alone shows only what the page believes; a sign-in with the new password proves the
  // stored one changed.
  await signIn(page, demo.anna.nickname, NEW_PASSWORD);
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('"забыли пароль?" opens the password reset', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPasswordChange(page);
  await settingsRow(page, 'забыли пароль?').click();
  await expect(topRoute(page).getByText('восстановление доступа')).toBeVisible();
});
