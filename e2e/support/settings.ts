/** Steps of the settings and accounts flows. */
import { expect, type Page } from '@playwright/test';
import { routeNames, shellTab, signIn } from './app';
import { demo, realtimeSockets } from './backend';
import { openOwnProfile, topProfile, topSheet } from './profile';

/** Opens one item of the own profile's menu, from the shell's profile tab. */
async function openFromProfileMenu(page: Page, item: 'Настройки' | 'Оформление'): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  await topSheet(page).getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByRole('heading', { name: item })).toBeVisible();
}

/** Opens the settings hub over the shell through the own profile's menu. */
export async function openSettings(page: Page): Promise<void> {
  await openFromProfileMenu(page, 'Настройки');
}

export async function openAppearance(page: Page): Promise<void> {
  await openFromProfileMenu(page, 'Оформление');
}

/** The route on top of the root navigator (the pages under it stay drawn while it slides in). */
export const topRoute = (page: Page) => page.locator('[data-navigator="root"] > [data-route-id]').last();

/** A row or button of the screen on top. */
export const settingsRow = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** The shell is the current account's: its profile tab shows that user's picture. */
export async function shellIsOf(page: Page, account: { id: number }): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await expect(shellTab(page, 'Профиль').locator('img')).toHaveAttribute('src', new RegExp(`avatars/u${account.id}\\.png$`));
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

/** The password change with a new password, its repetition and the right old one typed. */
export async function passwordChangeFilled(page: Page, newPassword: string): Promise<void> {
  await openSettings(page);
  await settingsRow(page, 'Изменить пароль').click();
  for (const hint of ['Новый пароль', 'Повторите пароль']) await topRoute(page).getByLabel(hint, { exact: true }).fill(newPassword);
  await topRoute(page).getByLabel('Старый пароль', { exact: true }).fill(demo.password);
}
