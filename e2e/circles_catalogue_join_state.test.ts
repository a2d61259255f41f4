/*
 * Checks that a catalogue tile and the details opened from it agree on whether the user belongs to
 * the circle or has asked to join. The list is not reloaded between the steps, so a tile has to
 * take its new state from what happened on the screens above it. Changes made elsewhere, by the
 * owner on a second page or by a seeded request, become visible once the details read the circle
 * again. The number of logged requests shows that no second one slipped out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demo, holdNext, releaseHeld, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { catalogueSearch, circleTile, openCatalogue } from './support/catalogue';
import { details, openDetailsFromChat, openDetailsMenu, sheetItem } from './support/circle_details';
import { seed } from './support/seed';

const closed = demo.closedCircle;
/**
 * Counts what the app itself posts; a request made through the seed does not appear here, which
 * the second test relies on.
 */
const requests = () => requestLog({ method: 'POST', path: `circles/${closed.id}/request` });

/**
 * Searches first because the wanted circle need not be on the first page. The returned locator is
 * resolved on each use, so the same constant later shows the tile's updated count and state.
 */
async function findTile(page: Page, search: string, title: string) {
  await catalogueSearch(page).fill(search);
  const tile = circleTile(page, title);
  await tile.waitFor();
  return tile;
}

const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);

test("a request sent from a catalogue tile shows as sent there, and the owner's acceptance shows on return", async ({ page, signedInAs, openPage }) => {
  // Two phones, each signed in through the form.
  test.setTimeout(60_000);
  await signedInAs('anna');
  await openCatalogue(page);
  const tile = await findTile(page, 'ноч', 'Ночные стихи');
  await expect(tile.getByLabel('участников: 2')).toBeVisible();
  // A double tap opens one details, and one form on them.
  await tile.dblclick();
  await details(page).getByRole('button', { name: 'Заявка на вступление' }).dblclick();
  await expect(page.getByRole('textbox')).toHaveCount(1);
  // Navigation, one details and one form. A second details or form from the double taps would make
  // the stack longer.
  await expect.poll(async () => (await routeNames(page)).length).toBe(3);
  await page.getByRole('textbox').fill('Пишу по ночам.');
  await page.getByRole('button', { name: 'Отправить заявку' }).click();
  await page.getByRole('button', { name: 'Хорошо' }).click();
  // The confirmation closes everything above the catalogue, so the tile can be tapped straight
  // away.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);

  // Tapped again at once: the details offer no second request.
  await tile.click();
  await expect(details(page).getByRole('button', { name: 'Заявка отправлена' })).toBeDisabled();
  await expect(details(page).getByRole('button', { name: 'Заявка на вступление' })).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  // Still the one request sent through the form, despite the double tap and the second visit.
  expect(await requests()).toHaveLength(1);

  const boris = await openPage();
  await signedInAs('boris', { page: boris });
  await openDetailsFromChat(boris, closed.id);
  await details(boris).getByRole('button', { name: 'Заявки на вступление' }).click();
  await boris.getByRole('list', { name: 'Заявки' }).getByRole('listitem').filter({ hasText: 'Анна Светлова' }).click();
  await boris.getByRole('button', { name: 'Принять' }).click();
  // The owner's return to the details means the server took the acceptance; only then is it worth
  // looking again on anna's page.
  await expect.poll(() => routeNames(boris)).toEqual(['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen']);

  // The tile still holds the record of before; the details opened from it read the circle anew.
  await tile.click();
  // The profile button and the notification switch stand for membership here: the same details
  // offered only the request before.
  await expect(details(page).getByRole('button', { name: 'Перейти в профиль' })).toBeVisible();
  await expect(details(page).getByRole('switch', { name: 'Разрешить уведомления' })).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Заявка отправлена' })).toHaveCount(0);
  await page.goBack();
  // Back on the tile: a member now, counted, and it opens the chat.
  await expect(tile.getByLabel('участников: 3')).toBeVisible();
  await tile.click();
  await expect.poll(() => lastRoute(page)).toBe('/circle-chat-screen');
  // Opening the circle as a member sends no further request.
  expect(await requests()).toHaveLength(1);
});

test('details opened from a tile of before offer no request until the circle is read again, and then show the one made elsewhere', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openCatalogue(page);
  const tile = await findTile(page, 'ноч', 'Ночные стихи');
  // Made on another phone after the tile was drawn.
  await seed.joinRequest(closed.id, 'anna', 'Пишу по ночам.');
  // The hold has to be in place before the tap, because the details ask for the circle as they
  // open.
  await holdNext({ method: 'GET', path: `circles/${closed.id}` });
  await tile.click();
  // The tile's record knows of no request yet, so the label still offers one, but the button is
  // disabled until the held answer arrives.
  await expect(details(page).getByRole('button', { name: 'Заявка на вступление' })).toBeDisabled();
  await releaseHeld();
  await expect(details(page).getByRole('button', { name: 'Заявка отправлена' })).toBeDisabled();
  // The page itself posted nothing; the state shown came from the circle as read again.
  expect(await requests()).toEqual([]);
});

test('a member who left a closed circle from its tile is offered the request there next', async ({ page, signedInAs }) => {
  await signedInAs('vera');
  await openCatalogue(page);
  const tile = await findTile(page, 'ноч', 'Ночные стихи');
  await tile.click();
  // Vera is a member, so the tile of this closed circle leads to the chat; after leaving, the same
  // tile leads to the details.
  await expect.poll(() => lastRoute(page)).toBe('/circle-chat-screen');
  await page.getByRole('button', { name: 'О кружке' }).click();
  await openDetailsMenu(page);
  await sheetItem(page, 'покинуть кружок').click();
  await sheetItem(page, 'Да').click();
  // Leaving closes the details and the chat together, back to the catalogue with its search still
  // in place.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);

  // One fewer than the 2 that the first test finds on this tile, without a new search.
  await expect(tile.getByLabel('участников: 1')).toBeVisible();
  await tile.click();
  await expect.poll(() => lastRoute(page)).toBe('/circle-details-screen');
  await expect(details(page).getByRole('button', { name: 'Заявка на вступление' })).toBeEnabled();
});

test('joining an open circle from its tile counts the member on return', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openCatalogue(page);
  const tile = await findTile(page, 'тихий', 'Тихий вечер');
  await expect(tile.getByLabel('участников: 2')).toBeVisible();
  await tile.click();
  // An open circle can be entered from its tile without joining; the button is on the screen the
  // tile opens.
  await page.getByRole('button', { name: 'Вступить в кружок' }).click();
  // The button goes away once the user has joined. Stepping back earlier could reach the tile
  // before there is anything new to show.
  await expect(page.getByRole('button', { name: 'Вступить в кружок' })).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  // The count rises from 2 to 3 although the list was not searched or pulled again.
  await expect(tile.getByLabel('участников: 3')).toBeVisible();
});
