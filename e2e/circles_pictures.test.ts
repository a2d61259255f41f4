/*
 * Compares screenshots of the circles screens with stored pictures: the dialogs and their menu,
 * the limit sheet, the people, a hand's form and the user's own hand. Before a picture the test
 * waits for an element that shows the content has arrived, and where something has just opened it
 * also moves the page's clock on.
 */
import { expect, test } from './support/fixtures';
import { failNext } from './support/backend';
import { dialogsList, handCard, openCirclesTab, openDialogMenu, openPeople } from './support/circles';

// The circles keep their ages from the real moment of the reset, so the page's clock starts there
// too: the ages on screen are whole minutes and hours, the same in every run.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: Date.now() });
});

test('picture of the dialogs and of a dialog menu', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openCirclesTab(page);
  await expect(dialogsList(page).getByRole('button')).toHaveCount(20);
  await expect(page).toHaveScreenshot('circles-dialogs.png');
  await openDialogMenu(page, 'Борис Тихонов');
  // Fires the timers due within 400 ms of page time, so the menu is past its opening when the
  // picture is taken. The sheet and the full screens below get 600 ms.
  await page.clock.runFor(400);
  await expect(page).toHaveScreenshot('circles-dialog-menu.png');
});

test('picture of the limit sheet', async ({ page, signedInAs }) => {
  // With status 200 and a body, failNext hands out a prepared answer instead of a failure. It is
  // armed before the sign-in so that the first read of the count gets it.
  await failNext({ method: 'GET', host: 'messages', path: 'circles/count', status: 200, body: { data: 10 } });
  await signedInAs('anna');
  await openCirclesTab(page);
  await page.getByRole('button', { name: 'Создать кружок' }).click();
  await expect(page.getByText('10 из 10')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circles-limit-sheet.png');
});

test('pictures of the people, of a hand\'s form and of the own hand\'s status', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPeople(page);
  // The fold button shows that the long text has been laid out in its folded form.
  await expect(handCard(page, 'lena_dozhd').getByRole('button', { name: 'Показать полностью' })).toBeVisible();
  await page.clock.runFor(400);
  await expect(page).toHaveScreenshot('circles-people.png');

  await handCard(page, 'vera').click();
  await expect(page.getByRole('heading', { name: '@vera' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circles-hand-form.png');
  // Returns to the list, where the button for the user's own hand is.
  await page.goBack();

  await page.getByRole('button', { name: 'Моя ладонь' }).click();
  await expect(page.getByRole('switch', { name: 'Выйти в Люди' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circles-hand-status.png');
});
