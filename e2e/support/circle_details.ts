/** Steps of the circle details flows: opening them from a chat's header, their menu and their requests. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { routeNames } from './app';
import { openChat } from './chat';
import { sheetRows, topSheet } from './profile';
import { topRoute } from './settings';

/** The details on top of the stack. */
export const details = (page: Page) => topRoute(page);

/** Opens a circle's chat as the dialogs list would, then its details through the header's avatar. */
export async function openDetailsFromChat(page: Page, circleId: number): Promise<void> {
  await openChat(page, circleId);
  await page.getByRole('button', { name: 'О кружке' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen']);
}

/** A row of the sheet on top. */
export const sheetItem = (page: Page, name: string) => topSheet(page).locator('[data-pj-sheet-row]').filter({ hasText: name });

/** Opens the details' menu and gives the labels of its rows. */
export async function openDetailsMenu(page: Page): Promise<string[]> {
  await details(page).getByRole('button', { name: 'Действия' }).click();
  await expect(topSheet(page)).toBeVisible();
  return sheetRows(page);
}
