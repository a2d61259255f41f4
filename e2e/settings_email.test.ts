/*
 * Exercises the change of an account's mail address, from the settings hub through the form to the
 * sheet that names the new address. Each test signs in as anna and opens the form, then compares
 * what the page shows with the backend's request log and the mails it sent. Refused input must
 * leave no mail behind, while an accepted address must reach the server unchanged and stay out of
 * the browser console.
 */
import type { Page } from '@playwright/test';
import { carried, demo, failNext, requestLog, sentMails } from './support/backend';
import { expect, test } from './support/fixtures';
import { openSettings, settingsRow, topRoute } from './support/settings';

const field = (page: Page) => topRoute(page).getByRole('textbox', { name: 'Новая почта' });
const sendButton = (page: Page) => settingsRow(page, 'изменить почту');

async function openEmailChange(page: Page): Promise<void> {
  await openSettings(page);
  await settingsRow(page, 'Изменить почту').click();
  // Waiting for the current address means the form is on top and filled before a test types. The
  // expected value is anna's, so the helper suits only a test signed in as her.
  await expect(topRoute(page).getByRole('region', { name: 'Текущая почта' })).toContainText(demo.anna.email);
}

test('an address without a dot after the at sign keeps sending off; another account\'s is refused under the field', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openEmailChange(page);
  await field(page).fill('anna@example');
  await expect(sendButton(page)).toBeDisabled();
  await expect(settingsRow(page, 'Готово')).toHaveCount(0);

  await field(page).fill(demo.boris.email);
  await sendButton(page).click();
  await expect(topRoute(page).getByRole('alert')).toHaveText('почта уже используется');
  // Sending stays off while the refused address is still in the field.
  await expect(sendButton(page)).toBeDisabled();
  await expect(page).toHaveScreenshot('settings-email-taken.png');
  expect(await sentMails()).toEqual([]);
});

test('a new address is sent as typed, mailed, named in the sheet, and "Хорошо" leads back to the hub', async ({ page, signedInAs }) => {
  const logged: string[] = [];
  // The listener is attached before signing in, so the check at the end covers the whole flow.
  page.on('console', (message) => logged.push(message.text()));
  await signedInAs('anna');
  await openEmailChange(page);
  await field(page).fill('anna.new@example.org');
  await settingsRow(page, 'Готово').click();
  await expect(page.getByText('Ссылка для подтверждения смены почты отправлена на anna.new@example.org')).toBeVisible();
  const changes = await requestLog({ method: 'PUT', path: 'users/self' });
  // The log shows the address only as '***', so this equality proves that a single request went
  // out with email as its one field. The typed value itself is compared by the next check.
  expect(changes.map((r) => r.body)).toEqual([{ email: '***' }]);
  expect(await carried(changes[0], 'email', 'anna.new@example.org')).toBe(true);
  expect(await sentMails()).toEqual([expect.objectContaining({ to: 'anna.new@example.org', kind: 'email-change' })]);

  await page.getByRole('button', { name: 'Хорошо' }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
  // The stored account carries the new address at once, though the server waits for the link.
  await settingsRow(page, 'Изменить почту').click();
  await expect(topRoute(page).getByRole('region', { name: 'Текущая почта' })).toContainText('anna.new@example.org');
  expect(logged.filter((line) => line.includes('anna.new@example.org'))).toEqual([]);
});

test('no answer says so under the field and keeps the text', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openEmailChange(page);
  // Status 0 gives the page no HTTP answer at all, which it reports as a lost connection rather
  // than as a refusal.
  await failNext({ method: 'PUT', path: 'users/self', status: 0 });
  await field(page).fill('anna.new@example.org');
  await sendButton(page).click();
  await expect(topRoute(page).getByRole('alert')).toHaveText('нет соединения с сервером');
  await expect(field(page)).toHaveValue('anna.new@example.org');
  await expect(sendButton(page)).toBeEnabled();
});
