/*
 * Checks the account part of the settings: the list of rows, signing out, deleting the profile and
 * the feedback sheet. The tests sign in, open the settings and tap a row, then compare the route
 * stack and the request log with what should follow. Signing out must work even without the
 * server, while a deletion must not take effect until the server has accepted it; the failure
 * tests hold the two apart.
 */
import { routeNames, signIn, signInForm } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { addBorisFromSettings, openSettings, settingsRow, shellIsOf, topRoute } from './support/settings';

const deletionSheet = (page: import('@playwright/test').Page) => page.getByTestId('pj-actions-bottom-sheet');

test('the settings hub lists its rows and buttons', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  for (const name of ['Уведомления', 'Приватность', 'Изменить почту', 'Изменить пароль', 'Список профилей', 'Добавить профиль', 'Заблокированные пользователи', 'Выйти из профиля', 'Удалить профиль', 'Обратная связь']) {
    await expect(settingsRow(page, name)).toBeVisible();
  }
  await expect(page).toHaveScreenshot('settings-hub.png');
});

test('signing out with two accounts hands the app to the other one at once', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await addBorisFromSettings(page);
  await openSettings(page);
  await settingsRow(page, 'Выйти из профиля').click();
  // The account added second was the current one, so the shell must now belong to anna. The single
  // logged DELETE shows that only one session was ended.
  await shellIsOf(page, demo.anna);
  expect(await requestLog({ method: 'DELETE', path: 'sessions/current' })).toHaveLength(1);
});

test('signing out of the last account while the server cannot be reached still signs the device out, also after a reload', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  // Status 0 stands for a server that cannot be reached, so the device has to sign out without an
  // answer.
  await failNext({ method: 'DELETE', path: 'sessions/current', status: 0 });
  await settingsRow(page, 'Выйти из профиля').click();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  // The route alone could change while the stored session stayed behind. After a reload the app
  // starts from what is stored, so the login screen must come up again.
  await page.reload();
  await signInForm(page);
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});

test('closing the deletion sheet sends nothing; a failed deletion keeps the sheet and the account', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Удалить профиль').click();
  await expect(deletionSheet(page)).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(deletionSheet(page)).toHaveCount(0);
  expect(await requestLog({ method: 'DELETE', path: 'users/self' })).toEqual([]);

  await settingsRow(page, 'Удалить профиль').click();
  // Armed only after the first sheet was closed without a request, so it meets the deletion
  // confirmed below.
  await failNext({ method: 'DELETE', path: 'users/self', status: 500 });
  // `exact` keeps this from also matching the row "Удалить профиль", and the search is limited to
  // the top route, where the sheet is.
  await topRoute(page).getByRole('button', { name: 'Удалить', exact: true }).click();
  // The sheet is open before the tap too, so the test first waits until the request is logged.
  await expect.poll(async () => (await requestLog({ method: 'DELETE', path: 'users/self' })).length).toBe(1);
  await expect(deletionSheet(page)).toBeVisible();
  // The stack is listed from bottom to top: the sheet is a route of its own above the settings.
  expect(await routeNames(page)).toEqual(['/NavigationScreen', '/ProfileSettingsScreenProvider', '/DeleteProfileSheet']);
});

test('a deleted account is signed out and can no longer sign in', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Удалить профиль').click();
  const remove = topRoute(page).getByRole('button', { name: 'Удалить', exact: true });
  // A second tap while the deletion runs sends nothing more.
  await remove.click();
  // By now the button may be disabled or gone, and then the tap cannot be made. The short timeout
  // keeps the test from waiting long for it, and the catch accepts that outcome; the count of
  // requests below decides.
  await remove.click({ timeout: 1000 }).catch(() => undefined);
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  expect(await requestLog({ method: 'DELETE', path: 'users/self' })).toHaveLength(1);
  // The same nickname and password worked before, so the alert must come from the account being
  // gone. The app stays on the login screen.
  await signIn(page, demo.anna.nickname, demo.password);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});

test('the feedback sheet opens the channel, the contact mail and the support chat within the tap', async ({ page, signedInAs }) => {
  // Records the addresses instead of opening windows, and must be in place before the app loads.
  // The null return is what a browser gives when it opens no window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Обратная связь').click();
  const sheet = page.getByLabel('Обратная связь', { exact: true }).last();
  await sheet.getByRole('button', { name: 'наш телеграм' }).click();
  await sheet.getByRole('button', { name: 'hello@tristly.example' }).click();
  await sheet.getByRole('button', { name: 'сообщить об ошибке' }).click();
  // Read once, without polling, and in order: the calls must come within the taps, since browsers
  // may block windows opened later.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://messenger.example/tristly',
    'mailto:hello@tristly.example',
    'https://messenger.example/tristly_support',
  ]);
  await expect(sheet).toBeVisible();
});
