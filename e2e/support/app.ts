/** Steps of the app's flows shared by the end-to-end tests. */
import { expect, type Page } from '@playwright/test';
import { demo } from './backend';

/** The sign-in form, as the splash leaves it after its 2 seconds. */
export async function signInForm(page: Page) {
  const login = page.getByLabel('почта или никнейм');
  await expect(login).toBeVisible();
  return { login, password: page.getByLabel('пароль'), submit: page.getByRole('button', { name: 'войти' }) };
}

export async function signIn(page: Page, login = demo.anna.nickname, password = demo.password): Promise<void> {
  const form = await signInForm(page);
  await form.login.fill(login);
  await form.password.fill(password);
  await form.submit.click();
}

/** A tab of the shell by its label; a tab with a count has it in its name too ("Круги, 7 новых сообщений"). */
export const shellTab = (page: Page, label: 'Лента' | 'Поиск' | 'Круги' | 'Активность' | 'Профиль') =>
  page.getByRole('tablist', { name: 'Разделы', exact: true }).getByRole('tab', { name: new RegExp(`^${label}(, |$)`) });

/** The routes on the root navigator's stack, bottom first, once their transitions have ended. */
export function routeNames(page: Page) {
  return page.locator('[data-navigator="root"] > [data-route-id]').evaluateAll((layers) =>
    layers.map((layer) => layer.getAttribute('data-route-name')),
  );
}
