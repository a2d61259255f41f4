/*
 * Drives the blocked users screen of the settings in a real browser against a seeded backend. The
 * locators find a row, its unblock button and the button of the confirmation. Each test signs an
 * account in and then walks from the settings hub to the list. Unblocking takes two clicks, the
 * row's button and then the confirmation, and the backend's request log shows whether a DELETE
 * really went out.
 */
import type { Page } from '@playwright/test';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';
import { openSettings, settingsRow, topRoute } from './support/settings';

/**
 * Scoped to the screen's own route, so list items of other routes still in the page are not
 * counted.
 */
const rows = (page: Page) => page.locator('[data-route-name="/BlackListScreen"]').getByRole('list', { name: 'Заблокированные пользователи' }).getByRole('listitem');
const unblockButton = (page: Page, nickname: string) => rows(page).filter({ hasText: nickname }).getByRole('button', { name: 'Разблокировать' });
/**
 * The exact match is what tells this button from those in the rows: their label differs only in
 * its capital letter, and Playwright ignores case by default.
 */
const confirm = (page: Page) => page.getByRole('button', { name: 'разблокировать', exact: true });

/** anna's black list: vera, then gleb. */
const annaBlocksTwo = () => seed.blocks('anna', ['vera', 'gleb']);

async function openBlackList(page: Page): Promise<void> {
  await openSettings(page);
  await settingsRow(page, 'Заблокированные пользователи').click();
}

test('unblocking one of two users after the confirmation keeps the other row and shows the success sheet', async ({ page, signedInAs }) => {
  await annaBlocksTwo();
  await signedInAs('anna');
  await openBlackList(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText(demo.vera.nickname);
  await expect(page).toHaveScreenshot('settings-black-list.png');

  await unblockButton(page, demo.vera.nickname).click();
  await confirm(page).click();
  await expect(page.getByText('Пользователь разблокирован')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(demo.gleb.nickname);
  // The pattern accepts a block path for whichever user id, so deleting the wrong block would show
  // up here, as would a second request.
  expect((await requestLog({ method: 'DELETE', path: /^users\/\d+\/block$/ })).map((r) => r.path)).toEqual([`users/${demo.vera.id}/block`]);
});

test('a failed unblock keeps the row and shows no success sheet; dismissing the confirmation sends nothing', async ({ page, signedInAs }) => {
  await annaBlocksTwo();
  await signedInAs('anna');
  await openBlackList(page);
  await unblockButton(page, demo.vera.nickname).click();
  await expect(confirm(page)).toBeVisible();
  // A click near the top of the page, outside the confirmation, dismisses it.
  await page.mouse.click(180, 100);
  await expect(confirm(page)).toHaveCount(0);
  expect(await requestLog({ method: 'DELETE', path: /block$/ })).toEqual([]);

  // Armed only after the dismissal was shown to send nothing, so the failure meets the confirmed
  // request. The final log length of 1 also rules out a silent second attempt.
  await failNext({ method: 'DELETE', path: `users/${demo.vera.id}/block`, status: 500 });
  await unblockButton(page, demo.vera.nickname).click();
  await confirm(page).click();
  await expect(confirm(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByText('Пользователь разблокирован')).toHaveCount(0);
  expect(await requestLog({ method: 'DELETE', path: /block$/ })).toHaveLength(1);
});

test('a failed load shows the error with a retry, which brings the list', async ({ page, signedInAs }) => {
  await annaBlocksTwo();
  await signedInAs('anna');
  // Opening the screen starts the load, so the failure has to be in place before that.
  await failNext({ method: 'GET', path: 'users/blocked', status: 500 });
  await openBlackList(page);
  await expect(topRoute(page).getByRole('alert')).toContainText('ошибка 500');
  await topRoute(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(rows(page)).toHaveCount(2);
});

test('an account that blocked no one sees "Пусто"', async ({ page, signedInAs }) => {
  await signedInAs('boris');
  await openBlackList(page);
  await expect(topRoute(page).getByText('Пусто')).toBeVisible();
});
