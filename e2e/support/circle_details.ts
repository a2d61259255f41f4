/** Steps of the circle details flows: opening them from a chat's header, their menu and their requests. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { routeNames } from './app';
import { openChat } from './chat';
import { requestLog } from './backend';
import { openOwnProfile, sheetRows, topProfile, topSheet } from './profile';
import { seed } from './seed';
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

/** The raw queries of the member list's requests of a circle, oldest first (the chat's online ones left out). */
export async function memberQueries(circleId: number): Promise<string[]> {
  const queries = (await requestLog({ method: 'GET', path: `circles/${circleId}/users` })).map((request) => request.rawQuery);
  return queries.filter((query) => query !== 'status=online');
}

/** Scrolls the details to the end of what they hold now. */
export async function scrollDetailsToEnd(page: Page): Promise<void> {
  await details(page).locator('main').evaluate((main) => {
    main.scrollTop = main.scrollHeight;
    main.dispatchEvent(new Event('scroll'));
  });
}

/** The member rows of the details' list. */
export const memberRows = (page: Page) => details(page).getByRole('list', { name: 'Участники' }).getByRole('listitem');

const CIRCLE_MENTIONS = 'Мои круги: @osennyaya_grust и @nochnye_stihi';

/**
 * Anna, a visitor of the closed circle 12, reaches its details as a user does: from her own
 * profile's mention to the circle's profile and its "Подать заявку"; again from the profile tab shown.
 */
export async function openClosedCircleDetailsAsAnna(page: Page, firstTime = true): Promise<void> {
  // Once there, the profile tab stays chosen: tapping it again would open the accounts sheet.
  if (firstTime) {
    await seed.user('anna', { about: CIRCLE_MENTIONS });
    await openOwnProfile(page);
  }
  await topProfile(page).getByRole('link', { name: '@nochnye_stihi' }).click();
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Ночные стихи');
  await topProfile(page).getByRole('button', { name: 'Подать заявку' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-details-screen']);
}
