/*
 * Checks the grid's two edit modes, reordering and spacing, both entered from the own menu and
 * closed from a toolbar. A change shows in the grid at once but goes to the server only on
 * confirmation; a refused save leaves the mode open with the change in place, and cancelling a
 * reorder restores the old order. The tests compare the cell ids before and after a gesture and
 * read the PUT requests to the user's record. Reloading the page then shows what was really kept.
 */
import type { Page } from '@playwright/test';
import { shellTab } from './support/app';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { cellIds, dragCell, gridCells, openOwnProfile, picturesShown, profileList, topProfile, touchDragCell } from './support/profile';

/** Enters one of the grid's edit modes from the own menu. */
async function enterMode(page: Page, item: 'Перемещение публикаций' | 'Отступы между публикациями') {
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: item }).click();
}

/**
 * The spacing bar's label changes with its state, so after a switch it has to be looked up under
 * the other label.
 */
const bar = (page: Page, label: string) => topProfile(page).getByRole('toolbar', { name: label });
/**
 * The log entries are those of the whole user record, so the spacing test can use their number as
 * well, although its data is in the body.
 */
const orderSaves = async () => (await requestLog({ method: 'PUT', path: 'users/self' })).map((entry) => entry.rawQuery);

/** After a reload, the own tab again. */
async function reopen(page: Page) {
  // A reload drops whatever the page held in memory, so the grid seen afterwards shows the saved
  // state.
  await page.reload();
  await expect(shellTab(page, 'Лента')).toBeVisible();
  await openOwnProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
}

test('a cell dragged onto another in reorder mode moves there; the order is saved once confirmed and kept', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
  const before = await cellIds(page);
  await enterMode(page, 'Перемещение публикаций');
  await expect(bar(page, 'Исходное положение')).toBeVisible();
  // The places count from 0: the third cell is dropped on the first.
  await dragCell(page, 2, 0);
  // The cell is inserted, not swapped: from a, b, c, d the drag makes c, a, b, d, and everything
  // after the old place stays put.
  const moved = [before[2], before[0], before[1], ...before.slice(3)];
  await expect.poll(() => cellIds(page)).toEqual(moved);
  await picturesShown(page);
  await expect(page).toHaveScreenshot('profile-reorder.png');

  await failNext({ method: 'PUT', path: 'users/self', status: 500 });
  await bar(page, 'Исходное положение').getByRole('button', { name: 'Подтвердить' }).click();
  // The refused save must have been sent before the bar is checked, or the bar would be found
  // simply because nothing had happened yet.
  await expect.poll(async () => (await orderSaves()).length).toBe(1);
  await expect(bar(page, 'Исходное положение')).toBeVisible();
  // The refusal does not undo the move, so the second confirmation can send the same order.
  expect(await cellIds(page)).toEqual(moved);

  await bar(page, 'Исходное положение').getByRole('button', { name: 'Подтвердить' }).click();
  await expect(bar(page, 'Исходное положение')).toHaveCount(0);
  // Each id is paired with its place from 0. For the ids 9, 4, 7 this gives
  // post_sort[9]=0&post_sort[4]=1&post_sort[7]=2.
  const query = moved.map((id, place) => `post_sort[${id}]=${place}`).join('&');
  expect(await orderSaves()).toEqual([query, query]);
  // The order travels in the query alone; the body stays an empty object.
  expect((await requestLog({ method: 'PUT', path: 'users/self' })).map((entry) => entry.body)).toEqual([{}, {}]);

  await reopen(page);
  expect(await cellIds(page)).toEqual(moved);
});

test('the reset puts the posts back in the order of publication', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
  // Read before any move, this order is what the reset is expected to bring back.
  const published = await cellIds(page);
  await enterMode(page, 'Перемещение публикаций');
  await dragCell(page, 2, 0);
  await bar(page, 'Исходное положение').getByRole('button', { name: 'Подтвердить' }).click();
  await expect(bar(page, 'Исходное положение')).toHaveCount(0);
  // Proves that the grid really differs now; otherwise the comparison after the reset would pass
  // without a reset.
  await expect.poll(() => cellIds(page)).not.toEqual(published);

  await enterMode(page, 'Перемещение публикаций');
  // The bar and the button in it share one name, so the toolbar is found first and the button
  // inside it.
  await bar(page, 'Исходное положение').getByRole('button', { name: 'Исходное положение' }).click();
  await expect(page.getByText(/^Все ваши фотографию вернутся в исходное положение/)).toBeVisible();
  await page.getByRole('button', { name: 'Сделать исходное положение' }).click();
  await expect(bar(page, 'Исходное положение')).toHaveCount(0);
  await expect.poll(() => cellIds(page)).toEqual(published);
  // The log also holds the earlier save of the moved order, so only the last entry is looked at.
  // The reset is a flag of its own, not a list of places.
  expect((await orderSaves()).at(-1)).toBe('reset_sort=1');
});

test('a drag outside reorder mode, or one cancelled, changes nothing', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
  const before = await cellIds(page);
  await dragCell(page, 2, 0);
  // Gives a late change of the order time to appear before the ids are compared.
  await page.waitForTimeout(400);
  expect(await cellIds(page)).toEqual(before);
  // The release at the end of the drag must not count as a tap, which would open the feed.
  await expect(page.getByRole('region', { name: 'Лента' })).toHaveCount(0);

  await enterMode(page, 'Перемещение публикаций');
  await dragCell(page, 2, 0);
  // Cancelling is tried only after the move has shown, since an untouched grid would equal the old
  // order anyway.
  await expect.poll(() => cellIds(page)).not.toEqual(before);
  await bar(page, 'Исходное положение').getByRole('button', { name: 'Отменить' }).click();
  // The grid is drawn again after the tap; once back in its order it stays there.
  await expect.poll(() => cellIds(page)).toEqual(before);
  await page.waitForTimeout(400);
  expect(await cellIds(page)).toEqual(before);
  expect(await orderSaves()).toEqual([]);
});

test('a finger drags a cell after a press; a quick swipe over the grid scrolls the page instead', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
  const before = await cellIds(page);
  await enterMode(page, 'Перемещение публикаций');
  // With no hold time the gesture is a swipe from a later cell to an earlier one, so the finger
  // goes up and the list scrolls down.
  await touchDragCell(page, 5, 2);
  await page.waitForTimeout(300);
  expect(await cellIds(page)).toEqual(before);
  expect(await profileList(page).evaluate((list) => list.scrollTop)).toBeGreaterThan(0);

  // The swipe has left the list scrolled; the next drag starts from the top again.
  await profileList(page).evaluate((list) => list.scrollTo({ top: 0 }));
  await touchDragCell(page, 4, 1, { holdMs: 400 });
  // The fifth cell lands on the second place, and the three cells from there on move one place
  // further.
  await expect.poll(() => cellIds(page)).toEqual([before[0], before[4], before[1], before[2], before[3], ...before.slice(5)]);
});

test('the spacing is switched on the spot and saved once confirmed; a failed save keeps the bar', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  const grid = topProfile(page).getByTestId('profile-post-grid');
  await expect(grid).toHaveCSS('row-gap', '0px');
  await enterMode(page, 'Отступы между публикациями');
  // The label names what a tap will do, so after this tap the bar is called "Отключить отступы".
  await bar(page, 'Включить отступы').getByRole('button', { name: 'Включить отступы' }).click();
  await expect(grid).toHaveCSS('row-gap', '1px');
  await expect(grid).toHaveCSS('column-gap', '1px');
  await expect(bar(page, 'Отключить отступы').getByRole('button', { name: 'Отменить' })).toHaveCount(0);
  await picturesShown(page);
  await expect(page).toHaveScreenshot('profile-borders.png');

  await failNext({ method: 'PUT', path: 'users/self', status: 500 });
  await bar(page, 'Отключить отступы').getByRole('button', { name: 'Подтвердить' }).click();
  // One logged save after the confirmation shows that the switch itself sent nothing.
  await expect.poll(async () => (await orderSaves()).length).toBe(1);
  await expect(bar(page, 'Отключить отступы')).toBeVisible();
  await bar(page, 'Отключить отступы').getByRole('button', { name: 'Подтвердить' }).click();
  await expect(bar(page, 'Отключить отступы')).toHaveCount(0);
  // Unlike the order, the spacing is sent in the body, and the second attempt repeats the same
  // value.
  expect((await requestLog({ method: 'PUT', path: 'users/self' })).map((entry) => entry.body)).toEqual([{ borders: true }, { borders: true }]);

  await reopen(page);
  await expect(topProfile(page).getByTestId('profile-post-grid')).toHaveCSS('row-gap', '1px');
});
