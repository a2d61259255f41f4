import type { BrowserContext, Page } from '@playwright/test';
import type { AccountsTestHook } from '../src/project_utils/push/add_account_test_hook';
import { routeNames, shellTab, signIn, signInForm } from './support/app';
import { clearLog, demo, requestLog, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';
import { appWorker, tapNotification } from './support/push';

/** Adds boris through the add-account sign-in over anna's shell; the app comes back as his. */
async function addBoris(page: Page): Promise<void> {
  // The sign-in page has gone, so the form below is the new one.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await page.evaluate(() => (window as unknown as { __tristlyAccounts: AccountsTestHook }).__tristlyAccounts.openAddAccount());
  await signIn(page, demo.boris.nickname, demo.password);
  await expect(shellTab(page, 'Профиль').locator('img')).toHaveAttribute('src', new RegExp(`avatars/u${demo.boris.id}\\.png$`));
}

test('a "comment" opens the post\'s details at the comment', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const worker = await appWorker(page);
  expect(await tapNotification(worker, { type: 'comment', url: 'many-likes', id_comment: '1020' })).toBe('posted');
  await expect(page.getByRole('region', { name: 'Публикация' })).toBeVisible();
  await expect.poll(async () => (await requestLog({ method: 'GET', path: /^posts\/\d+\/comments$/ })).map((e) => e.rawQuery)).toContain('limit=5&last_comment_id=1021');
});

test('a "msg" shows the circles tab, its badge kept, then the circle\'s chat', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await expect(shellTab(page, 'Круги').getByTestId('tab-badge')).toHaveText('1');
  const worker = await appWorker(page);
  await tapNotification(worker, { type: 'msg', id_circle: String(demo.sharedCircle.id) });
  const chat = page.getByRole('region', { name: 'Чат' });
  await expect(chat.getByRole('heading', { name: 'Осенняя грусть' })).toBeVisible();
  await chat.getByRole('button', { name: 'Назад' }).click();
  await expect(shellTab(page, 'Круги')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist', { name: 'Разделы кругов' })).toBeVisible();
  // The tab was set without the menu's listeners, which clear the badge on a tap.
  await expect(shellTab(page, 'Круги').getByTestId('tab-badge')).toHaveText('1');
});

test('a notification for another stored account switches to it, and 1 s later opens what it is about', async ({ page, signedInAs }) => {
  await page.clock.install();
  await signedInAs('anna');
  await addBoris(page);
  const worker = await appWorker(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await clearLog();

  await tapNotification(worker, { type: 'follow', id_user: String(demo.anna.id), nickname: demo.vera.nickname });
  await expect(shellTab(page, 'Профиль').locator('img')).toHaveAttribute('src', new RegExp(`avatars/u${demo.anna.id}\\.png$`));
  await page.clock.runFor(900);
  const profile = page.locator(`[data-testid="profile-screen"][data-profile-key="${demo.vera.nickname}"]`);
  await expect(profile).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(profile).toBeVisible();

  // The shell rebuilt on anna asks for her badge counts with her token.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: 'status' })).length).toBeGreaterThan(0);
  const [status] = (await requestLog({ method: 'GET', path: 'status' })).slice(-1);
  expect((await tokensCarried(status, demo.anna.id)).header).toBe('access_token');
});

test('after an account switch an opened notification is handled once', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await addBoris(page);
  const worker = await appWorker(page);
  await clearLog();
  // For the current account: activated once more (its push token sent again), then routed.
  await tapNotification(worker, { type: 'msg', id_user: String(demo.boris.id), id_circle: String(demo.sharedCircle.id) });
  await expect(page.getByRole('region', { name: 'Чат' }).getByRole('heading', { name: 'Осенняя грусть' })).toBeVisible();
  expect(await requestLog({ method: 'POST', path: 'sessions/fcmid' })).toHaveLength(1);
});

test('an unknown type does nothing, and neither does a tap while no one is signed in', async ({ page }) => {
  await page.goto('/');
  await signInForm(page);
  const worker = await appWorker(page);
  await tapNotification(worker, { type: 'like', url: 'osennyaya-grust' });
  await signIn(page, demo.anna.nickname, demo.password);
  await expect(shellTab(page, 'Лента')).toBeVisible();
  await tapNotification(worker, { type: 'birthday', url: 'osennyaya-grust' });
  // Handled in order: once the circles tab shows, the two before have had their turn.
  await tapNotification(worker, { type: 'msg' });
  await expect(shellTab(page, 'Круги')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('with no window open, a tap leaves its notification to the app\'s next start, which routes it once', async ({ context, page, signedInAs }) => {
  await signedInAs('anna');
  const worker = await appWorker(page);
  await page.close();
  // The browser lets a worker open a window only while it handles a real tap, so the flow opens it.
  expect(await tapNotification(worker, { type: 'like', url: 'osennyaya-grust' })).toBe('kept');
  const opened = await openApp(context);
  await expect(opened.getByRole('region', { name: 'Публикация' })).toBeVisible();
  await expect.poll(async () => (await requestLog({ method: 'GET', path: /^p\// })).map((e) => e.path)).toEqual(['p/osennyaya-grust']);

  await opened.reload();
  await expect(shellTab(opened, 'Лента')).toBeVisible();
  // The shell may show a moment before the splash's route has gone from under it.
  await expect.poll(() => routeNames(opened)).toEqual(['/NavigationScreen']);
  await expect(opened.getByRole('region', { name: 'Публикация' })).toHaveCount(0);
});

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  return page;
}
