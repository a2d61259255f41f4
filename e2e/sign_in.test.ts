/*
 * Signs in through the real form and checks what reaches the server, what the form says when it is
 * refused, and what stays in the browser afterwards. Each test begins on the freshly opened page,
 * and failures are armed before the form is sent. The storage tests wait until the session has
 * been written, since that happens slightly after the main page appears. Route names confirm that
 * a refused or ended session leaves only the sign-in form.
 */
import { routeNames, shellTab, signIn, signInForm } from './support/app';
import { demo, failNext, holdsSessionToken, requestLog, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';
import { readIndexedDb, sessionsStored } from './support/storage';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('signing in with a demo account reaches the main page, telling the server the client and the stored sessions', async ({ page }) => {
  await signIn(page);
  await expect(shellTab(page, 'Лента')).toHaveAttribute('aria-selected', 'true');

  const [signInRequest] = await requestLog({ method: 'POST', path: 'sessions' });
  const body = signInRequest.body as Record<string, unknown>;
  // A partial match, so the client may send more fields. The session list is checked apart and
  // must be empty, as nothing has been stored yet in a new browser.
  expect(body).toMatchObject({ email: 'anna', v: 3 });
  expect(body.sessions).toEqual([]);
});

test('a wrong password is refused on the form, which stays', async ({ page }) => {
  await signIn(page, demo.anna.nickname, 'не тот пароль');
  await expect(page.getByRole('alert')).toHaveText('неверно введен логин/пароль');
  await expect(page.getByLabel('почта или никнейм')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});

test('a refusal the server words for the user shows the server\'s message', async ({ page }) => {
  // The error's own wording is shown on the form, unlike the wrong password above, which has a
  // fixed message.
  await failNext({ method: 'POST', path: 'sessions', status: 400, body: { err: [998], err_msg: ['Обновите приложение'] } });
  await signIn(page);
  await expect(page.getByRole('alert')).toHaveText('Обновите приложение');
});

test('signing in while the API host cannot be reached says so and keeps what was typed', async ({ page }) => {
  // Only the POST is cut off, in the browser itself; other methods on the same path go on to the
  // remaining handlers. The page gets no response, not an error status.
  await page.route(/\/sessions$/, (route) => (route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback()));
  await signIn(page);
  await expect(page.getByRole('alert')).toHaveText('нет соединения с сервером');
  const form = await signInForm(page);
  await expect(form.login).toHaveValue(demo.anna.nickname);
  await expect(form.password).toHaveValue(demo.password);
  await expect(form.submit).toBeEnabled();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});

test('a reload stays signed in without a new sign-in', async ({ page }) => {
  await signIn(page);
  await expect(shellTab(page, 'Лента')).toBeVisible();
  // A reload before the session is written could come back to the sign-in form.
  await sessionsStored(page);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(shellTab(page, 'Лента')).toBeVisible();
  expect(await requestLog({ method: 'POST', path: 'sessions' })).toHaveLength(1);
});

test('IndexedDB holds no token and no session record in the clear', async ({ page }) => {
  await signIn(page);
  await expect(shellTab(page, 'Лента')).toBeVisible();
  // The token the app sends is the one the server gave at sign-in.
  await expect.poll(async () => (await requestLog({ path: 'status' })).length).toBeGreaterThan(0);
  const [status] = await requestLog({ path: 'status' });
  // Shows first that the backend recognises its token in a real request; without that, not finding
  // it in the storage would mean little.
  expect(await tokensCarried(status, demo.anna.nickname)).toMatchObject({ header: 'access_token' });
  // The session is stored a moment after the sign-in.
  await expect.poll(async () => (await readIndexedDb(page)).dump).toContain('app_user_sessions');

  const stored = await readIndexedDb(page);
  expect(stored.stores).toBeGreaterThan(0);
  expect(await holdsSessionToken(stored.dump)).toBe(false);
  expect(stored.dump).not.toContain('access_token');
  // The local part of the snapshot gets the same token check as the database dump.
  expect(await holdsSessionToken(stored.local)).toBe(false);
});

test('a session error answered to a guarded call leaves one route, the sign-in form', async ({ page }) => {
  // The status call follows the sign-in by itself, so the refusal must be waiting for it.
  await failNext({ method: 'GET', path: 'status', status: 400, body: { err: [5], err_msg: ['Сессия не найдена'] } });
  await signIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  await signInForm(page);
  // One request only: the refused call is not repeated, and polling does not go on behind the
  // form.
  expect(await requestLog({ path: 'status' })).toHaveLength(1);
});
