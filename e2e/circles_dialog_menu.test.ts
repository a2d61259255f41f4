/*
 * Drives the menu of a single dialog from the screen down to the requests it sends. A test signs
 * somebody in, opens the circles tab, picks a menu item, then compares the row on screen with what
 * the backend logged. Refusals are armed just before the click that should meet them, so the order
 * of those two steps matters. Request bodies are compared as whole lists, which needs a log with
 * no earlier matching requests in it when a test starts.
 */
import { expect, test } from './support/fixtures';
import { demo, failNext, requestLog } from './support/backend';
import { dialogRow, dialogTitles, openCirclesTab, openDialogMenu } from './support/circles';
import { seed } from './support/seed';

/**
 * Gives the bodies in a list, so a toEqual on it checks the number of requests as well as their
 * content: a pin sent twice would give two entries and fail. The host is part of the filter
 * because pins go to "messages" while the notification setting goes to "api".
 */
const bodies = async (method: string, host: 'api' | 'messages', path: string) => (await requestLog({ method, host, path })).map((entry) => entry.body);

test.describe('the dialog menu', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright swaps the page's timers and Date here, which has to happen before the app loads
    // and takes hold of the real ones. Time still runs on by itself afterwards.
    await page.clock.install();
  });

  test('pins a dialog on top, also after a reload; a refused pin takes the mark away', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await (await openDialogMenu(page, 'Осенняя грусть')).getByRole('menuitem', { name: 'Закрепить' }).click();
    // This assertion retries, while dialogTitles below is read a single time. Waiting for the mark
    // first keeps the order from being read before the pin has shown.
    await expect(dialogRow(page, 'Осенняя грусть')).toHaveAccessibleDescription(/закреплён/);
    expect((await dialogTitles(page))[0]).toBe('Осенняя грусть');
    await expect.poll(() => bodies('PUT', 'messages', 'circles/10/pin')).toEqual([{ pinned: 1 }]);
    // A reload drops what the page held in memory, so the mark and the top place seen next must
    // come from saved or server state.
    await page.reload();
    await openCirclesTab(page);
    await expect(dialogRow(page, 'Осенняя грусть')).toHaveAccessibleDescription(/закреплён/);
    expect((await dialogTitles(page))[0]).toBe('Осенняя грусть');

    // Armed before the click, for the next matching PUT. Circle 11 is the dialog with "Борис
    // Тихонов", circle 10 is "Осенняя грусть".
    await failNext({ method: 'PUT', path: 'circles/11/pin', status: 500 });
    await (await openDialogMenu(page, 'Борис Тихонов')).getByRole('menuitem', { name: 'Закрепить' }).click();
    await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
    // Checked after the error text, when the refusal has already reached the page. Asked earlier,
    // it could pass before the mark had even appeared.
    await expect(dialogRow(page, 'Борис Тихонов')).not.toHaveAccessibleDescription(/закреплён/);
  });

  test('offers no pin once three dialogs are pinned', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    // Each pin is waited for before the next menu opens, so three marks are on screen by the time
    // the fourth dialog is tried.
    for (const title of ['Осенняя грусть', 'Борис Тихонов', 'Мгновения']) {
      await (await openDialogMenu(page, title)).getByRole('menuitem', { name: 'Закрепить' }).click();
      await expect(dialogRow(page, title)).toHaveAccessibleDescription(/закреплён/);
    }
    const menu = await openDialogMenu(page, 'Дождь за окном');
    await expect(menu.getByRole('menuitem', { name: 'Закрепить' })).toHaveCount(0);
    // Shows that the menu did open with its items; on an empty menu the zero count above would
    // pass too.
    await expect(menu.getByRole('menuitem', { name: 'Покинуть кружок' })).toBeVisible();
  });

  test('turns notifications off: the bell mark and a dark pill', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await (await openDialogMenu(page, 'Борис Тихонов')).getByRole('menuitem', { name: 'Откл. уведомления' }).click();
    await expect(dialogRow(page, 'Борис Тихонов')).toHaveAccessibleDescription(/без уведомлений/);
    // The badge exists because this dialog starts with one unread message; without one there would
    // be no element to carry data-muted.
    await expect(dialogRow(page, 'Борис Тихонов').getByTestId('unread-count')).toHaveAttribute('data-muted', 'true');
    await expect.poll(() => bodies('PUT', 'api', 'circles/11/notifications')).toEqual([{ notifications: 0 }]);
  });

  test('leaves a circle after "Да"; a refused leave brings the row back', async ({ page, signedInAs }) => {
    await signedInAs('boris');
    await openCirclesTab(page);
    // Refuses one leave. The second round below meets no armed failure and goes through.
    await failNext({ method: 'POST', path: 'circles/10/left', status: 500 });
    await (await openDialogMenu(page, 'Осенняя грусть')).getByRole('menuitem', { name: 'Покинуть кружок' }).click();
    await page.getByRole('button', { name: 'Да', exact: true }).click();
    await expect(dialogRow(page, 'Осенняя грусть')).toBeVisible();
    await expect(page.getByText('Что-то пошло не так..')).toBeVisible();

    await (await openDialogMenu(page, 'Осенняя грусть')).getByRole('menuitem', { name: 'Покинуть кружок' }).click();
    await page.getByRole('button', { name: 'Да', exact: true }).click();
    await expect(dialogRow(page, 'Осенняя грусть')).toHaveCount(0);
    // The refused request is logged as well, so two rounds give 2.
    await expect.poll(async () => (await requestLog({ method: 'POST', path: 'circles/10/left' })).length).toBe(2);
  });

  test('deletes a personal dialog after "Да", and "Вернуться" keeps it', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await (await openDialogMenu(page, 'Борис Тихонов')).getByRole('menuitem', { name: 'Удалить диалог' }).click();
    // Backing out must send nothing: a DELETE from this round would make the count at the end 2
    // instead of 1.
    await page.getByRole('button', { name: 'Вернуться', exact: true }).click();
    await expect(dialogRow(page, 'Борис Тихонов')).toBeVisible();
    await (await openDialogMenu(page, 'Борис Тихонов')).getByRole('menuitem', { name: 'Удалить диалог' }).click();
    await page.getByRole('button', { name: 'Да', exact: true }).click();
    await expect(dialogRow(page, 'Борис Тихонов')).toHaveCount(0);
    await expect.poll(async () => (await requestLog({ method: 'DELETE', path: 'circles/11' })).length).toBe(1);
  });

  test('a message from boris raises his unread count and brings his dialog on top', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await expect(dialogRow(page, 'Борис Тихонов').getByTestId('unread-count')).toHaveText('1');
    // Written straight to the backend, with no reload after it, so the open page has to pick the
    // message up by itself: the unread count goes from 1 to 2.
    await seed.message({ circleId: demo.annaBorisDialog.id, from: 'boris', text: 'Ты тут?' });
    await expect(dialogRow(page, 'Борис Тихонов').getByTestId('unread-count')).toHaveText('2');
    expect((await dialogTitles(page))[0]).toBe('Борис Тихонов');
    await expect(dialogRow(page, 'Борис Тихонов')).toContainText('Ты тут?');
  });
});
