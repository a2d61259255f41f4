/*
 * Drives sign-in through the page and checks both what the form shows and what reached the
 * backend. The tests start from a fresh load of the root page, take their fields from
 * `signInForm`, which waits for the login field, and end by reading the `POST sessions` entries of
 * the request log. The log tells a press stopped in the form from one the server refused.
 */
import { shellTab, signInForm } from './support/app';
import { demo, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('an empty password is named under its field and nothing is sent', async ({ page }) => {
  const form = await signInForm(page);
  await form.login.fill(demo.anna.nickname);
  await form.submit.click();
  await expect(page.getByText('поле должно быть заполнено')).toHaveCount(1);
  await expect(form.password).toHaveAttribute('aria-invalid', 'true');
  await expect(form.login).not.toHaveAttribute('aria-invalid');
  expect(await requestLog({ method: 'POST', path: 'sessions' })).toEqual([]);
});

test('a wrong password marks both fields with the refusal until the next press, then the right one signs in', async ({ page }) => {
  const form = await signInForm(page);
  await form.login.fill(demo.anna.email);
  await form.password.fill('не тот пароль');
  await form.submit.click();
  await expect(page.getByRole('alert')).toHaveText('неверно введен логин/пароль');
  await expect(form.login).toHaveAttribute('aria-invalid', 'true');
  await expect(form.password).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await expect(page).toHaveScreenshot('sign-in-refused.png');

  // An empty password stops this press in the form, yet it still clears the earlier refusal. Three
  // presses therefore leave two logged requests: the wrong password and the right one.
  await form.password.fill('');
  await form.submit.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(form.login).not.toHaveAttribute('aria-invalid');

  await form.password.fill(demo.password);
  await form.submit.click();
  await expect(shellTab(page, 'Лента')).toBeVisible();
  expect(await requestLog({ method: 'POST', path: 'sessions' })).toHaveLength(2);
});
