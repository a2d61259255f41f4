/** Steps of the settings and accounts flows. */
import { expect, type Page } from '@playwright/test';
import type { SettingsTestHook } from '../../src/screens/profile_settings_screen/settings_test_hook';
import { routeNames, shellTab, signIn } from './app';
import { demo, realtimeSockets } from './backend';

type Hooked = Window & { __tristlySettings?: SettingsTestHook };

/** Opens the settings hub over the shell, as the own profile's menu does. */
export async function openSettings(page: Page): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await page.waitForFunction(() => (window as Hooked).__tristlySettings !== undefined);
  await page.evaluate(() => (window as Hooked).__tristlySettings!.openSettings());
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

export async function openAppearance(page: Page): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await page.waitForFunction(() => (window as Hooked).__tristlySettings !== undefined);
  await page.evaluate(() => (window as Hooked).__tristlySettings!.openAppearance());
  await expect(page.getByRole('heading', { name: 'Оформление' })).toBeVisible();
}

/** The route on top of the root navigator (the pages under it stay drawn while it slides in). */
export const topRoute = (page: Page) => page.locator('[data-navigator="root"] > [data-route-id]').last();

/** A row or button of the screen on top. */
export const settingsRow = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** The shell is the current account's: its profile tab shows that user's picture. */
export async function shellIsOf(page: Page, account: { id: number }): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await expect(shellTab(page, 'Профиль').locator('img')).toHaveAttribute('src', new RegExp(`avatars/u${account.id}\\.svg$`));
}

/** Adds boris from the settings hub over anna's shell; the app comes back as his. */
export async function addBorisFromSettings(page: Page): Promise<void> {
  await openSettings(page);
  await settingsRow(page, 'Добавить профиль').click();
  await signIn(page, demo.boris.nickname, demo.password);
  await shellIsOf(page, demo.boris);
}

/** Every channel any realtime connection holds. */
export async function channelsHeld(): Promise<string[]> {
  return (await realtimeSockets()).flatMap((socket) => socket.channels).sort();
}
