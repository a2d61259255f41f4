/*
 * Covers two accounts on one device: adding the second, switching between them, removing one, and
 * what the browser stores. Anna signs in first and boris is added from the settings, which makes
 * him the current account; later steps build on that order. The outcome is checked on three sides:
 * the shell on the page, the realtime channels held at the backend, and the tokens that requests
 * carried.
 */
import type { Page } from '@playwright/test';
import { userChannel } from '../backend/realtime/channels';
import { routeNames, shellTab, signIn } from './support/app';
import { demo, holdsSessionToken, requestLog, sendEvent, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';
import { addBorisFromSettings, channelsHeld, openSettings, settingsRow, shellIsOf, topRoute } from './support/settings';
import { seed } from './support/seed';
import { readIndexedDb } from './support/storage';

const accountsSheet = (page: Page) => page.getByLabel('Профили на устройстве');
const accountRows = (page: Page) => page.getByRole('list', { name: 'Профили' }).getByRole('listitem');

test('an account added from the settings takes over the app, sending the stored token, and anna\'s channel is left', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openSettings(page);
  await settingsRow(page, 'Добавить профиль').click();
  await expect(settingsRow(page, 'Назад')).toBeVisible();
  await expect(page.getByText(/Поделись/)).toHaveCount(0);
  await signIn(page, demo.boris.nickname, demo.password);
  await shellIsOf(page, demo.boris);

  const signIns = await requestLog({ method: 'POST', path: 'sessions' });
  // Entry 0 is anna's own sign-in and entry 1 is boris's, which carries her stored token in its
  // body.
  expect(await tokensCarried(signIns[1], demo.anna.nickname)).toMatchObject({ body: 'access_token' });
  // The exact list proves both halves of the change: boris's channel is held and anna's is gone.
  // It is polled because the channels change some time after the shell does.
  await expect.poll(channelsHeld).toEqual([userChannel(demo.boris.id)]);

  // The result is the number of connections reached, so 0 means that nobody listens on anna's
  // channel any more.
  expect(await sendEvent(userChannel(demo.anna.id), 'msg', { id: 1, id_circle: demo.annaBorisDialog.id, text: 'x' })).toBe(0);
  // A check for absence passes at once, so an alert first gets time to appear.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('new-message-alert')).toHaveCount(0);
});

test('the sheet of a second tap on the profile tab lists the current account first and switches to the other', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await addBorisFromSettings(page);
  await shellTab(page, 'Профиль').click();
  // The first tap goes to the profile tab; the second, on the tab already open, brings up the
  // sheet.
  await shellTab(page, 'Профиль').click();
  await expect(accountsSheet(page)).toBeVisible();
  await expect(accountRows(page)).toHaveCount(2);
  await expect(accountRows(page).first()).toContainText(demo.boris.nickname);
  await expect(accountRows(page).first()).toContainText('Текущий профиль');
  await expect(accountRows(page).nth(1)).not.toContainText('Текущий профиль');
  await expect(page.getByRole('button', { name: /^убрать/ })).toHaveCount(0);
  await expect(accountsSheet(page)).toHaveScreenshot('accounts-sheet.png');

  await accountRows(page).nth(1).getByRole('button').click();
  await shellIsOf(page, demo.anna);
  await expect.poll(channelsHeld).toEqual([userChannel(demo.anna.id)]);
});

test('removing the other account in the list ends its session with its own token and ends editing', async ({ page, signedInAs }) => {
  // The backend's token check knows live sessions only, and the removed one has ended: compare the headers the page sent.
  const sent: { path: string; method: string; token: string | undefined }[] = [];
  // The listener is set before the sign-in, so that it also sees the first push token request,
  // which the comparison below needs.
  page.on('request', (request) => sent.push({ path: new URL(request.url()).pathname, method: request.method(), token: request.headers()['access-token'] }));
  await signedInAs('anna');
  await addBorisFromSettings(page);
  await shellTab(page, 'Профиль').click();
  await shellTab(page, 'Профиль').click();
  // Boris is current after being added, so the switch back to anna makes him the other account,
  // the one to be removed.
  await accountRows(page).nth(1).getByRole('button').click();
  await shellIsOf(page, demo.anna);

  await openSettings(page);
  await settingsRow(page, 'Список профилей').click();
  await settingsRow(page, 'изменить').click();
  await expect(settingsRow(page, 'сохранить')).toBeVisible();
  await expect(settingsRow(page, 'добавить профиль')).toHaveCount(0);
  await expect(page).toHaveScreenshot('accounts-editing.png');

  await page.getByRole('button', { name: `убрать ${demo.boris.nickname}` }).click();
  await expect(accountRows(page)).toHaveCount(1);
  await expect(accountRows(page).first()).toContainText('Текущий профиль');
  await expect(topRoute(page).getByRole('button', { name: /^(изменить|сохранить)$/ })).toHaveCount(0);
  await expect(settingsRow(page, 'добавить профиль')).toBeVisible();
  const pushTokens = sent.filter((r) => r.method === 'POST' && r.path.endsWith('/sessions/fcmid')).map((r) => r.token);
  // The push token requests come in sign-in order: index 0 carries anna's token, index 1 boris's.
  const borisToken = pushTokens[1];
  // This also fails when neither request was seen, as both values would then be undefined.
  expect(borisToken).not.toBe(pushTokens[0]);
  // Anna is active here, so a request sent with the current token would show hers instead.
  await expect.poll(() => sent.filter((r) => r.method === 'DELETE' && r.path.endsWith('/sessions/current')).map((r) => r.token)).toEqual([borisToken]);
  expect(await requestLog({ method: 'DELETE', path: 'sessions/current' })).toHaveLength(1);
  // The removal leaves the user on the accounts screen, with the stack below it untouched.
  expect(await routeNames(page)).toEqual(['/NavigationScreen', '/ProfileSettingsScreenProvider', '/MultiAccountsScreen']);
});

test('with two accounts and a cached dialog, IndexedDB holds no token and no message text in the clear', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await addBorisFromSettings(page);
  await expect.poll(channelsHeld).toEqual([userChannel(demo.boris.id)]);
  // The function runs in the browser and cannot see the test's variables, so the dialog is passed
  // as an argument.
  await page.evaluate(
    (dialog) => (window as unknown as { __tristlyRealtime: { cacheDialog(json: unknown): Promise<void> } }).__tristlyRealtime.cacheDialog(dialog),
    { id: demo.annaBorisDialog.id, title: demo.anna.name, nickname: demo.anna.nickname, iv: demo.annaBorisDialog.iv, personal: 1, in_circle: 1, notifications: 1 },
  );
  const text = 'Совсем тайная строчка';
  await seed.message({ circleId: demo.annaBorisDialog.id, from: demo.anna.nickname, text });
  // The alert proves that the page received the text and could read it, which gives its absence
  // from storage a meaning.
  await expect(page.getByTestId('new-message-alert')).toContainText(text);

  const stored = await readIndexedDb(page);
  // An empty dump would pass the two checks below, so this first shows that the database was
  // really read.
  expect(stored.dump).toContain('app_dialogs_box');
  expect(stored.dump).not.toContain(text);
  expect(await holdsSessionToken(stored.dump + stored.local)).toBe(false);
});
