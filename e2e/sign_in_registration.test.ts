/*
 * Walks the registration form through its own checks, a refusal by the server, a dropped
 * connection and a success. `registrationForm` opens the form and hands back its locators with a
 * `fill` helper; the tests then press submit and compare the messages on the page with the `POST
 * users` entries of the request log. Those counts rely on the log holding no registrations when a
 * test begins.
 */
import type { Page } from '@playwright/test';
import { shellTab, signInForm } from './support/app';
import { carried, failNext, requestLog, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';

/** The registration form, reached from the sign-in form's card. */
async function registrationForm(page: Page) {
  await page.goto('/');
  // Called for its wait alone: it returns once the login field is visible, so the card's button is
  // not looked for under the splash.
  await signInForm(page);
  await page.getByRole('button', { name: 'регистрация' }).click();
  await expect(page.getByRole('heading', { name: 'регистрация профиля' })).toBeVisible();
  // Labels match by substring unless `exact` is set, and "пароль" is also part of "повторите
  // пароль", so a loose match would find both password fields.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  return {
    nickname: field('никнейм'),
    email: field('почта'),
    password: field('пароль'),
    confirmation: field('повторите пароль'),
    consent: page.getByRole('checkbox'),
    submit: page.getByRole('button', { name: 'зарегистрироваться' }),
    // Reads the locators through `this`, so call it as `form.fill(...)` and do not detach it. A
    // confirmation left out repeats the password; an empty string is kept, since `??` replaces
    // just null and undefined.
    async fill(values: { nickname: string; email: string; password: string; confirmation?: string }) {
      await this.nickname.fill(values.nickname);
      await this.email.fill(values.email);
      await this.password.fill(values.password);
      await this.confirmation.fill(values.confirmation ?? values.password);
    },
  };
}

const CONSENT_HINT = 'чтобы зарегистрироваться, вам нужно подтвердить согласие с грустным документом';

test('registration names each fault of the form on a press, and the server\'s refusal of a taken nickname', async ({ page }) => {
  const form = await registrationForm(page);
  await form.fill({ nickname: 'lev', email: 'anna', password: 'grustno', confirmation: 'другой' });
  await form.submit.click();
  await expect(page.getByText('пароль слишком легкий')).toBeVisible();
  await expect(page.getByText('неверный формат адреса')).toBeVisible();
  // The two passwords do differ here, but the mismatch is not reported while the password itself
  // is too weak. It appears after the next press, once "grustno12" passes and "grustno13" does not
  // match it.
  await expect(page.getByText('пароли не совпадают')).toHaveCount(0);
  await expect(page.getByText(CONSENT_HINT)).toBeVisible();
  await expect(page).toHaveScreenshot('registration-errors.png');

  await form.fill({ nickname: 'lev', email: 'lev@example.com', password: 'grustno12', confirmation: 'grustno13' });
  await form.submit.click();
  await expect(page.getByText('пароли не совпадают')).toBeVisible();
  await expect(form.confirmation).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('пароль слишком легкий')).toHaveCount(0);

  // Ticking the box alone changes nothing but the tick.
  await form.confirmation.fill('grustno12');
  await form.consent.click();
  await expect(form.consent).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(CONSENT_HINT)).toBeVisible();
  // Takes the tick off again, so the following press finds the consent missing and still sends
  // nothing.
  await form.consent.click();
  await form.submit.click();
  await expect(page.getByText(CONSENT_HINT)).toBeVisible();
  expect(await requestLog({ method: 'POST', path: 'users' })).toEqual([]);

  // With the consent ticked and the other fields valid, the taken nickname is the one fault left,
  // and it takes the server to find it. This is the first press that sends a request, hence the
  // single log entry below.
  await form.consent.click();
  await form.nickname.fill('anna');
  await form.submit.click();
  await expect(page.getByText('никнейм уже занят. грустно.')).toBeVisible();
  await expect(form.nickname).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText(CONSENT_HINT)).toHaveCount(0);
  expect(await requestLog({ method: 'POST', path: 'users' })).toHaveLength(1);
});

test('a registration the server got no answer to keeps every field, and the next press registers', async ({ page }) => {
  const form = await registrationForm(page);
  const values = { nickname: 'lev', email: 'lev@example.com', password: 'grustno12' };
  await form.fill(values);
  await form.consent.click();
  // Status 0 drops the connection, and `times` is left at its default of one, so the second press
  // reaches the real answer. Set it before the press, or the first request would go through.
  await failNext({ method: 'POST', path: 'users', status: 0 });

  await form.submit.click();
  await expect(page.getByRole('alert')).toHaveText('нет соединения с сервером');
  await expect(form.nickname).toHaveValue(values.nickname);
  await expect(form.email).toHaveValue(values.email);
  await expect(form.password).toHaveValue(values.password);
  await expect(form.confirmation).toHaveValue(values.password);
  await expect(form.consent).toHaveAttribute('aria-checked', 'true');

  await form.submit.click();
  await expect(shellTab(page, 'Лента')).toBeVisible();
  const registrations = await requestLog({ method: 'POST', path: 'users' });
  // The dropped attempt is logged too. Entries come oldest first, so index 1 is the registration
  // that succeeded.
  expect(registrations).toHaveLength(2);
  const body = registrations[1].body as Record<string, unknown>;
  // Compares the keys in their order and allows no extras, so neither the confirmation nor the
  // consent may travel with the request.
  expect(Object.keys(body)).toEqual(['email', 'password', 'nickname', 'fcmid', 'v', 'version']);
  expect(body).toMatchObject({ email: '***', nickname: values.nickname, v: 3 });
  // The log shows the address as "***", so the backend is asked whether the request really carried
  // the typed one.
  expect(await carried(registrations[1], 'email', values.email)).toBe(true);
  // The shell runs as the new user.
  await expect.poll(async () => (await requestLog({ path: 'status' })).length).toBeGreaterThan(0);
  const [status] = await requestLog({ path: 'status' });
  expect(await tokensCarried(status, values.nickname)).toMatchObject({ header: 'access_token' });
});
