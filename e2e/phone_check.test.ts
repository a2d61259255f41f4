/*
 * Drives a sign-in that stops for a phone check, from the phone stage through the code stage to
 * the signed-in shell. The page is worked as a user would, while the backend helpers supply the
 * issued codes, arm a failure and log the requests, so what is shown can be compared with what was
 * sent. The tests share signInGleb, whose locators serve both stages. A code exists only after a
 * phone number has been submitted, which fixes the order of the steps.
 */
import type { Page } from '@playwright/test';
import { routeNames, shellTab, signIn } from './support/app';
import { demo, failNext, phoneCodes, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { sessionsStored } from './support/storage';

/**
 * The leading 7 turns into the field's "+7 " prefix: all eleven digits show as PHONE, and the
 * first six, 791612, as "+7 91612".
 */
const PHONE_DIGITS = '79161234567';
const PHONE = '+7 9161234567';

/** Signs in as gleb, who is asked for the phone check, and waits for its phone stage. */
async function signInGleb(page: Page) {
  await page.goto('/');
  await signIn(page, demo.gleb.nickname, demo.password);
  await expect(page.getByRole('heading', { name: 'небольшая проверка' })).toBeVisible();
  // Locators are resolved when used, so the code field can be handed out here while the phone
  // stage is still showing.
  return {
    phone: page.getByLabel('телефон'),
    code: page.getByLabel('код'),
    proceed: page.getByRole('button', { name: 'продолжить' }),
  };
}

async function newestCode(): Promise<string> {
  // Codes come oldest first, so the last one is the newest. At least one must have been issued: on
  // an empty list the index is -1 and reading .code throws.
  const codes = await phoneCodes();
  return codes[codes.length - 1].code;
}

test('gleb passes the phone check by a call, then by a text, and stays signed in', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // The fake clock goes in before the page loads, so the countdown below moves only as far as
  // runFor takes it.
  await page.clock.install();
  const check = await signInGleb(page);
  // The session waiting for the check is not used.
  expect(await requestLog({ method: 'GET', path: 'users/self' })).toEqual([]);
  await expect(page).toHaveScreenshot('phone-check-phone-stage.png');

  await check.phone.pressSequentially(PHONE_DIGITS.slice(0, 6));
  await expect(check.phone).toHaveValue('+7 91612');
  await check.proceed.click();
  // Keys are typed at the caret, so End puts it behind the six digits already there, wherever the
  // click landed.
  await check.phone.click();
  await check.phone.press('End');
  await check.phone.pressSequentially(PHONE_DIGITS.slice(6));
  await expect(check.phone).toHaveValue(PHONE);
  expect(await requestLog({ path: 'callme' })).toEqual([]);

  await check.proceed.click();
  await expect(page.getByText('Повторный запрос через 60 сек.')).toBeVisible();
  const [call] = await requestLog({ method: 'POST', path: 'callme' });
  expect(call.body).toEqual({ phone_key: expect.stringMatching(/^[0-9a-f]+$/), phone: PHONE });
  expect(call.headers['access-token']).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(page.getByText('Повторный запрос через 57 сек.')).toBeVisible();
  await expect(page).toHaveScreenshot('phone-check-code-stage.png');

  // Together with the 3 seconds above this completes the 60, after which the call can be given up
  // for a text.
  await page.clock.runFor(57_000);
  await page.getByRole('button', { name: 'Грустно, но мне никто не звонит' }).click();
  await page.getByRole('button', { name: 'Отправить СМС' }).click();
  await expect(page.getByText('Повторный запрос через 60 сек.')).toBeVisible();
  const [sms] = await requestLog({ method: 'POST', path: 'smsme' });
  expect(sms.body).toMatchObject({ phone: PHONE });
  expect((await phoneCodes()).map((code) => code.via)).toEqual(['call', 'sms']);

  const code = await newestCode();
  await check.code.pressSequentially(code);
  await check.proceed.click();
  await expect(shellTab(page, 'Лента')).toBeVisible();
  const [activation] = await requestLog({ method: 'POST', path: 'phoneactivate' });
  expect(activation.body).toEqual({ phone: PHONE, code, fcmid: '' });
  // The app's log names requests, never the phone, the key or the password.
  const secrets = [PHONE_DIGITS.slice(1), (call.body as { phone_key: string }).phone_key, demo.password];
  expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);

  await sessionsStored(page);
  await page.reload();
  await expect(shellTab(page, 'Лента')).toBeVisible();
  // One sign-in request in total shows that the reload took up the stored session instead of
  // signing in again.
  expect(await requestLog({ method: 'POST', path: 'sessions' })).toHaveLength(1);
});

test('a code sent while the server cannot be reached keeps the code for the next press', async ({ page }) => {
  const check = await signInGleb(page);
  await check.phone.pressSequentially(PHONE_DIGITS);
  await check.proceed.click();
  await check.code.pressSequentially(await newestCode());
  await failNext({ method: 'POST', path: 'phoneactivate', status: 0 });

  await check.proceed.click();
  // The logged attempt is awaited first, because a missing spinner and a filled field would also
  // be true before the press.
  await expect.poll(async () => (await requestLog({ path: 'phoneactivate' })).length).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await expect(check.code).toHaveValue(await newestCode());

  await check.proceed.click();
  await expect(shellTab(page, 'Лента')).toBeVisible();
});

test('the back arrow of the phone stage leaves the sign-in form as the only route', async ({ page }) => {
  await signInGleb(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByLabel('почта или никнейм')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});

test('a sign-in still waiting on another phone gets the session once the check passed on the first', async ({ page, openPage }) => {
  const first = await signInGleb(page);
  const other = await openPage();
  const second = await signInGleb(other);

  await first.phone.pressSequentially(PHONE_DIGITS);
  await first.proceed.click();
  await first.code.pressSequentially(await newestCode());
  await first.proceed.click();
  await expect(shellTab(page, 'Лента')).toBeVisible();

  // This page types a different number and no code; the single activation in the log is the one
  // from the first page.
  await second.phone.pressSequentially('79000000000');
  await second.proceed.click();
  await expect(shellTab(other, 'Лента')).toBeVisible();
  expect(await requestLog({ path: 'phoneactivate' })).toHaveLength(1);
});
