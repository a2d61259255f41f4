/*
 * Tests the activity tab: its sections and paging, where its rows lead, a late answer, a failed
 * load and an ended session. The tests steer the backend by resetting its time, failing a request
 * or holding one back, and then compare the drawn entries, the route stack and the logged queries.
 * Requests are armed before the tab is opened, because opening it starts the first load.
 */
import type { Page } from '@playwright/test';
import { ActivityIds } from '../backend/activity/fixtures';
import { routeNames, shellTab, signInForm } from './support/app';
import { failNext, requestLog, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { commentIds, commentView } from './support/post_details';

/**
 * In seconds, as the backend is given it; the page's clock takes milliseconds, hence the factor
 * 1000 at its use.
 */
const NOW = 1_767_000_000;
const activity = (page: Page) => page.getByRole('region', { name: 'Активность' });
const entries = (page: Page) => activity(page).getByRole('list', { name: 'Активность' }).getByRole('listitem');
const entry = (page: Page, id: number) => activity(page).locator(`[data-activity-id="${id}"]`);
const tab = (page: Page, label: string) => activity(page).getByRole('tab', { name: label, exact: true });
const queries = async () => (await requestLog({ method: 'GET', path: 'notifications' })).map((logged) => logged.rawQuery);

async function openActivity(page: Page): Promise<void> {
  await shellTab(page, 'Активность').click();
  await expect(entries(page).first()).toBeVisible();
}

test('the tab asks with no query and shows every kind of entry; a section asks for its type and pages by the last entry', async ({ page, signedInAs }) => {
  await resetBackend({ now: NOW });
  // The page's clock is set before the sign-in and to the backend's moment, so that times worked
  // out from the two agree in each run.
  await page.clock.install({ time: NOW * 1000 });
  await signedInAs('anna');
  await openActivity(page);
  expect(await queries()).toEqual(['']);
  await expect(entries(page)).toHaveCount(20);
  // This text is 55 characters long with its own two dots. The next one is 58: the same 55
  // characters and three dots for the cut.
  await expect(entry(page, ActivityIds.cut55)).toContainText('Очень красиво, у меня тоже была такая кухня в детстве..');
  await expect(entry(page, ActivityIds.cut56)).toContainText('Очень красиво, у меня тоже была такая кухня в детстве.....');
  await expect(entry(page, ActivityIds.noAvatar).locator('img').first()).toHaveAttribute('src', /empty_avatar\.png$/);
  await expect(page).toHaveScreenshot('activity.png');

  await tab(page, 'сердца').click();
  // The whole list is compared, so the change of section must have sent one request and no more.
  await expect.poll(queries).toEqual(['', 'type=like']);
  await expect(entries(page).first()).toContainText('Разбил(-а) сердце');
  // Read before the scroll, because the next page would put another entry last. With 41 here, the
  // expected query is last_notification_id=41&type=like.
  const last = Number(await entries(page).last().getAttribute('data-activity-id'));
  await activity(page).getByTestId('activity-list').locator('> div').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect.poll(queries).toEqual(['', 'type=like', `last_notification_id=${last}&type=like`]);
});

test('a row leads to the post at its comment, to the secret, or to the profile', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openActivity(page);
  await entry(page, ActivityIds.mention).getByRole('button', { name: 'Публикация' }).click();
  await expect(commentView(page, commentIds.mentionsAnna)).toBeVisible();
  await page.getByRole('region', { name: 'Публикация' }).getByRole('button', { name: 'Назад' }).first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);

  const secret = entry(page, ActivityIds.secretAnswer);
  // The avatar of a secret's entry leads nowhere, so the stack must stay as it is; the text beside
  // it opens the secret.
  await secret.getByRole('button', { name: 'Аватар' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await secret.getByText('ответил вам по секрету').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/SecretDetailsScreenProvider');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);

  await entry(page, ActivityIds.newest).getByRole('button', { name: 'Аватар' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/users/boris');
});

test('an answer to the section left behind is dropped: only the chosen section is shown', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is already the real resolve when the test
  // calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends right after the path, so it holds back the request without a query, while the
  // one with type=like goes through.
  await page.route(/\/notifications$/, async (route) => {
    await held;
    await route.continue();
  });
  await shellTab(page, 'Активность').click();
  await tab(page, 'сердца').click();
  await expect(entries(page).first()).toBeVisible();
  // The hearts are on screen by now, so the first section's answer is sure to come second.
  release();
  await page.waitForTimeout(500);
  const heads = await entries(page).allTextContents();
  // The check below is true for an empty list too, so entries must be shown to exist first.
  expect(heads.length).toBeGreaterThan(0);
  expect(heads.every((text) => text.includes('Разбил(-а) сердце'))).toBe(true);
});

test('a failed list shows the error view with its status; the tab then loads again', async ({ page, signedInAs }) => {
  await resetBackend({ now: NOW });
  await page.clock.install({ time: NOW * 1000 });
  await signedInAs('anna');
  // One request fails, so opening the tab again below loads normally.
  await failNext({ method: 'GET', path: 'notifications', status: 500 });
  await shellTab(page, 'Активность').click();
  await expect(activity(page).getByText('ошибка 500')).toBeVisible();
  await expect(page).toHaveScreenshot('activity-error.png');
  await activity(page).getByRole('button', { name: 'Переместиться на главную' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await expect(shellTab(page, 'Лента')).toHaveAttribute('aria-selected', 'true');
  await openActivity(page);
  await expect(entries(page)).toHaveCount(20);
});

test('a session error leads to the sign-in', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await failNext({ method: 'GET', path: 'notifications', status: 400, body: { err: [5], err_msg: ['Сессия устарела'] } });
  await shellTab(page, 'Активность').click();
  await signInForm(page);
  // The sign-in is the one route left, so there is no way back to the signed-in screens.
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
});
