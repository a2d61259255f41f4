/*
 * Checks what a catalogue tile opens and what its action menu offers, depending on whether the
 * circle is closed and who owns it. Each test finds its tile by search, acts on it, and looks at
 * the top route, the logged complaints or the clipboard. The thanks for a complaint are tied to
 * the server's answer, so one is sent successfully and one is made to fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { catalogueSearch, circleTile, openCatalogue } from './support/catalogue';

/**
 * Shared by checks for presence and for absence, so that the two cannot drift apart: an absence
 * check with a mistyped text would pass unnoticed.
 */
const COMPLAINT_THANKS = 'Спасибо, что рассказали. Мы скоро отреагируем';

/**
 * Waits until the search has brought the tile up, as callers go on to click it or count what it
 * contains.
 */
async function findTile(page: Page, search: string, title: string) {
  await catalogueSearch(page).fill(search);
  const tile = circleTile(page, title);
  await tile.waitFor();
  return tile;
}

/**
 * Gives the bodies alone, so one comparison covers both how many complaints went out and what they
 * said.
 */
const complaints = async (circleId: number) => (await requestLog({ method: 'POST', host: 'api', path: `circles/${circleId}/complaint` })).map((e) => e.body);

test.describe('the catalogue tiles', () => {
  test('a closed circle the user is not in opens its details, an open one its chat', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    const closed = await findTile(page, 'сад', 'Тайный сад');
    await expect(closed.getByRole('img', { name: 'закрытый' })).toBeVisible();
    await closed.click();
    // Polled because the route changes some time after the click returns.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/circle-details-screen');
    await expect(page.getByText('Закрытый кружок, только по заявкам')).toBeVisible();
    // Back to the catalogue, whose search field the next lookup needs.
    await page.goBack();

    const open = await findTile(page, 'тихий', 'Тихий вечер');
    // The lock is what tells the two tiles apart before they are tapped; an open circle must not
    // carry it.
    await expect(open.getByRole('img', { name: 'закрытый' })).toHaveCount(0);
    await open.click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/circle-chat-screen');
  });

  test('a complaint is thanked for only once the server took it', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    const tile = await findTile(page, 'сад', 'Тайный сад');
    await tile.getByRole('button', { name: 'Действия с кружком' }).click();
    // This closed circle offers no sharing to a user outside it, the reverse of the owner's open
    // circle in the last test.
    await expect(page.getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await page.getByRole('button', { name: 'Оскорбляет меня' }).click();
    await expect(page.getByText(COMPLAINT_THANKS)).toBeVisible();
    // The chosen reason travels as a number, 2 for this one, to the circle with the id 202.
    expect(await complaints(202)).toEqual([{ type: 2 }]);
    await page.goBack();
    // The first thanks must be gone before the second round, or the absence check at its end would
    // find the old text.
    await expect(page.getByText(COMPLAINT_THANKS)).toHaveCount(0);

    // Armed only after the first complaint went through, so the 500 meets the second.
    await failNext({ method: 'POST', host: 'api', path: 'circles/202/complaint', status: 500 });
    await tile.getByRole('button', { name: 'Действия с кружком' }).click();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await page.getByRole('button', { name: 'Оскорбляет меня' }).click();
    // Waiting for the error first gives the check below its meaning: by then the answer has
    // arrived and no thanks came with it.
    await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
    await expect(page.getByText(COMPLAINT_THANKS)).toHaveCount(0);
  });

  test("the owner's open circle offers only sharing, which copies its link", async ({ page, context, signedInAs }) => {
    // The page reads the clipboard back to check the copy, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInAs('anna');
    await openCatalogue(page);
    const tile = await findTile(page, 'мгнов', 'Мгновения');
    await tile.getByRole('button', { name: 'Действия с кружком' }).click();
    await expect(page.getByRole('button', { name: 'Пожаловаться' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Поделиться' }).click();
    // Writing to the clipboard is asynchronous, so the text is read until the link turns up.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://mgnoveniya.example/');
  });
});
