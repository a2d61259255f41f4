/*
 * Walks through the password reset form, reached from the sign-in form, for an unknown address, a
 * known one and a server that gives no answer. Each outcome is checked on screen and against the
 * mails the backend recorded; the first test also inspects the logged requests.
 */
import type { Page } from '@playwright/test';
import { routeNames, signInForm } from './support/app';
import { carried, demo, failNext, requestLog, sentMails } from './support/backend';
import { expect, test } from './support/fixtures';

async function resetForm(page: Page) {
  await page.goto('/');
  await signInForm(page);
  await page.getByRole('button', { name: 'забыли пароль?' }).click();
  await expect(page.getByRole('heading', { name: 'восстановление доступа' })).toBeVisible();
  return { email: page.getByLabel('email'), submit: page.getByRole('button', { name: 'получить ссылку для входа' }) };
}

test('an unknown address is named on the form, and a known one gets the link and a confirmation over the sign-in form', async ({ page }) => {
  const form = await resetForm(page);
  await form.email.fill('nobody@example.com');
  await form.submit.click();
  await expect(page.getByRole('alert')).toHaveText('почта не найдена');
  await expect(form.email).toHaveAttribute('aria-invalid', 'true');
  // The loading indicator has to be gone before the screenshot is taken.
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await expect(page).toHaveScreenshot('password-reset-error.png');

  await form.email.fill(demo.vera.email);
  await form.submit.click();
  await expect(page.getByText('Ссылка для смены пароля отправлена на вашу почту')).toBeVisible();
  // Exactly one mail is expected although two requests were made, so the unknown address caused
  // none.
  expect(await sentMails()).toEqual([{ to: demo.vera.email, kind: 'password-reset', link: expect.stringContaining('/reset-password?') }]);
  const requests = await requestLog({ method: 'POST', path: 'respsswd' });
  // The log keeps no address; it tells whether a request carried one.
  expect(requests.map((request) => request.body)).toEqual([{ email: '***' }, { email: '***' }]);
  expect([await carried(requests[0], 'email', 'nobody@example.com'), await carried(requests[1], 'email', demo.vera.email)]).toEqual([true, true]);
  // Nobody is signed in here, so the request must go out without a token.
  expect(requests[1].headers['access-token']).toBeUndefined();

  await page.getByRole('button', { name: 'понятно' }).click();
  await expect(page.getByLabel('почта или никнейм')).toBeVisible();
  // Polled because the routes may still be changing after the tap; only the sign-in route may
  // remain.
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});

test('a reset the server got no answer to says so and keeps the address', async ({ page }) => {
  const form = await resetForm(page);
  await form.email.fill(demo.anna.email);
  // Status 0 makes the request end without a response, which the form reports as a lost
  // connection.
  await failNext({ method: 'POST', path: 'respsswd', status: 0 });
  await form.submit.click();
  await expect(page.getByRole('alert')).toHaveText('нет соединения с сервером');
  await expect(form.email).toHaveValue(demo.anna.email);
  expect(await sentMails()).toEqual([]);
});
