import type { Locator, Page } from '@playwright/test';
import { routeNames } from './app';
import { expect } from './fixtures';
import { requestLog } from './backend';
import { openCatalogue } from './catalogue';

/** The circle's form screen, on top of the stack. */
export const circleForm = (page: Page): Locator => page.locator('[data-navigator="root"] > [data-route-id]').last();

export const formField = (page: Page, hint: string): Locator => circleForm(page).getByRole('textbox', { name: hint, exact: true });

export async function expectFormOnTop(page: Page): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CreateEditCircleScreenProvider');
  await circleForm(page).getByText('Кружок', { exact: true }).waitFor();
}

/** The bodies the app sent to create circles. */
export async function createBodies(): Promise<unknown[]> {
  return (await requestLog({ method: 'POST', host: 'api', path: 'circles' })).map((entry) => entry.body);
}

/** Picks the photo for the circle's picture through the browser's file chooser. */
export async function pickCirclePhoto(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await circleForm(page).getByRole('button', { name: /фото$/ }).click();
  await (await chooser).setFiles(file);
}

/** From the catalogue, the form of a new circle with its title and nickname typed. */
export async function newCircleFilled(page: Page, title: string, nickname: string): Promise<void> {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Создать кружок' }).click();
  await expectFormOnTop(page);
  await formField(page, 'Название').fill(title);
  await formField(page, 'Никнейм').fill(nickname);
}
