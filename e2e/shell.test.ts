/*
 * Tests the frame around the app's screens: splash, tabs with badges, the status poll, the back
 * button, the error view and the hint to turn the phone. Where time matters the page runs on
 * Playwright's clock, installed before the app loads, then paused and moved by hand. A minute
 * between polls thus passes at once, and no poll comes unasked. The backend's seeded counts and
 * armed failures decide what each poll answers.
 */
import type { Page } from '@playwright/test';
import { routeNames, shellTab, signInForm } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test, type E2eFixtures } from './support/fixtures';
import { seed } from './support/seed';

/**
 * One step of this length brings one status poll.
 */
const POLL_MS = 60_000;

const badgeOf = (page: Page, tab: 'Круги' | 'Активность') => shellTab(page, tab).getByTestId('tab-badge');

/** Stops the page's clock a moment from now, so timers then run only when the test lets time pass. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment still ahead. The 100 ms cover the time between
  // reading the page's clock and the pause taking hold.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** Anna's shell, with the page's clock installed before the app starts. */
async function signedInShell(page: Page, signedInAs: E2eFixtures['signedInAs']): Promise<void> {
  // Timers the app set before the install would run on the real clock, and runFor could not move
  // them.
  await page.clock.install();
  await signedInAs('anna');
}

test('with no stored session the splash shows, and 2 seconds later the sign-in form', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await pauseClock(page);
  // The time before the pause counts as well, so 1.5 seconds stays below the 2 with some room for
  // it. The further second below brings the total to at least 2.5.
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByLabel('почта или никнейм')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await signInForm(page);
});

test('after signing in the five tabs show with their icons and the user\'s avatar; a reload goes splash → tabs', async ({ page, signedInAs }) => {
  await signedInShell(page, signedInAs);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // The profile tab is missing here because it shows the user's avatar, checked separately below.
  for (const [name, icon] of [
    ['Лента', 'home'],
    ['Поиск', 'cat_paw'],
    ['Круги', 'circles'],
    ['Активность', 'bell'],
  ] as const) {
    await expect(shellTab(page, name).locator(`[data-icon="assets/icons/${icon}.svg"]`)).toBeVisible();
  }
  const avatar = shellTab(page, 'Профиль').locator('img');
  await expect(avatar).toHaveAttribute('src', new RegExp(`avatars/u${demo.anna.id}\\.png$`));
  await expect(page.getByRole('region', { name: 'Лента публикаций' }).getByRole('article').first()).toBeVisible();
  await expect(badgeOf(page, 'Круги')).toHaveText('1');
  await expect(badgeOf(page, 'Активность')).toHaveText('3');
  await expect(page).toHaveScreenshot('shell.png');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(shellTab(page, 'Лента')).toHaveAttribute('aria-selected', 'true');
  // Still one sign-in request after the reload, so the session came from the browser's storage.
  expect(await requestLog({ method: 'POST', path: 'sessions' })).toHaveLength(1);
});

test('the badges show the counts of the server, "99+" from 100; a tap clears one and the next poll brings the counts back', async ({ page, signedInAs }) => {
  // Seeded before signing in, so the first counts the shell fetches are these: 120 is shown as
  // "99+" and 7 as it is.
  await seed.badges({ msg_count: 120, notifications_count: 7 }, demo.anna.id);
  await signedInShell(page, signedInAs);
  await expect(badgeOf(page, 'Круги')).toHaveText('99+');
  await expect(badgeOf(page, 'Активность')).toHaveText('7');
  // With the clock stopped, no poll can refill the badge between the tap and the check that it is
  // gone.
  await pauseClock(page);

  await shellTab(page, 'Круги').click();
  await expect(badgeOf(page, 'Круги')).toHaveCount(0);
  await expect(badgeOf(page, 'Активность')).toHaveText('7');

  // The new counts differ from both old ones, so seeing 4 and 12 proves a fresh answer rather than
  // a restored badge.
  await seed.badges({ msg_count: 4, notifications_count: 12 }, demo.anna.id);
  await page.clock.runFor(POLL_MS);
  await expect(badgeOf(page, 'Круги')).toHaveText('4');
  await expect(badgeOf(page, 'Активность')).toHaveText('12');
});

test('a session error answered to the poll lands on the sign-in form once, and no more status requests arrive', async ({ page, signedInAs }) => {
  await signedInShell(page, signedInAs);
  // The first status request must be through before the failure is armed, or it would take the
  // refusal meant for the poll.
  await expect.poll(async () => (await requestLog({ path: 'status' })).length).toBe(1);
  await pauseClock(page);
  // Armed for five answers although one is expected to be used, so further polls would be refused
  // too and would still raise the count checked at the end.
  await failNext({ method: 'GET', path: 'status', status: 400, body: { err: [4], err_msg: ['Сессия устарела'] }, times: 5 });

  await page.clock.runFor(POLL_MS);
  // The page's transitions end on its clock: run it only once the refusal has come back.
  await expect.poll(async () => (await requestLog({ path: 'status' })).length).toBe(2);
  await expect(page.getByLabel('почта или никнейм')).toBeAttached();
  await page.clock.runFor(1_000);
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  await signInForm(page);
  // Three more poll periods pass, and the total stays 2: the first request and the refused one.
  await page.clock.runFor(3 * POLL_MS);
  expect(await routeNames(page)).toEqual(['/LoginScreenProvider']);
  expect(await requestLog({ path: 'status' })).toHaveLength(2);
});

test('the browser\'s back button on the feed tab leaves the shell in place', async ({ page, signedInAs }) => {
  await signedInShell(page, signedInAs);
  // Back has something to do in the app (the shell refuses it), so it reaches the app rather than leaving the page.
  const backReachesTheApp = () => page.evaluate(() => history.length > 1 && history.state?.navigatorBackSentinel === true);
  await expect.poll(backReachesTheApp).toBe(true);
  await page.goBack();
  // The app has to put its history entry back after each refused step; otherwise the second back
  // would leave the page.
  await expect.poll(backReachesTheApp).toBe(true);
  await page.goBack();
  await expect(shellTab(page, 'Лента')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('a screen whose code cannot be fetched shows the error view', async ({ page, signedInAs }) => {
  // The feed screen's own code; its route module (feed_route.tsx) is the shell's, loaded with the shell.
  const feedScreenCode = (url: URL) => url.pathname.includes('/src/screens/feed_screen/') && !url.pathname.includes('/feed_route.tsx');
  // The feed is the first screen shown, so its code must be blocked before signing in.
  await page.route(feedScreenCode, (route) => route.abort('internetdisconnected'));
  await signedInShell(page, signedInAs);
  await expect(page.getByText('нет соединения с сервером')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
  await expect(page).toHaveScreenshot('error-view.png');
});

test('where the browser refuses to lock the orientation, a phone held sideways is asked to turn back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const hint = page.getByText('Поверните телефон вертикально');
  await expect(hint).toBeHidden();
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(hint).toBeVisible();
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(hint).toBeHidden();
});
