/*
 * Compares the catalogue, its filter sheet, the creation form and the edit screen with stored
 * pictures. The page runs on an installed clock, which the tests push forward by 600 ms after a
 * screen or sheet opens, so that the picture is of the settled state. Waits for visible text or
 * for a number of tiles come before the pictures, since moving the clock does not wait for the
 * server.
 */
import { expect, test } from './support/fixtures';
import { demo } from './support/backend';
import { catalogueList, openCatalogue, openFilters } from './support/catalogue';
import { openDetailsFromChat } from './support/circle_details';
import { circleForm, expectFormOnTop, formField } from './support/circle_form';

// The ages of the fixtures count from the real moment of the reset; the page's clock starts there too.
test.beforeEach(async ({ page }) => {
  // Installed before the test body opens anything, so that the page's dates and timers use this
  // clock from the start.
  await page.clock.install({ time: Date.now() });
});

test('pictures of the catalogue and its filter sheet', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openCatalogue(page);
  // Without this wait the picture could catch the list while it is still loading.
  await expect(catalogueList(page).getByRole('listitem')).toHaveCount(10);
  await expect(page).toHaveScreenshot('circles-catalogue.png');
  await openFilters(page);
  // Fires the timers due in the next 600 ms at once, instead of sleeping for real.
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circles-filter-sheet.png');
});

test('pictures of the creation form with its notes, the anonymity question and the new chat', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Создать кружок' }).click();
  await expectFormOnTop(page);
  await page.clock.runFor(600);
  const form = circleForm(page);
  // Pressed with the form unfilled; it stays open, and the nickname is tried next.
  await form.getByRole('button', { name: 'создать' }).click();
  await formField(page, 'Никнейм').fill('anna');
  await expect(form.getByText('Никнейм занят')).toBeVisible();
  // Takes the focus off the field so that its focused look stays out of the picture.
  await formField(page, 'Никнейм').blur();
  await expect(page).toHaveScreenshot('circle-form-notes.png');

  await form.getByRole('switch', { name: 'Анонимный кружок' }).click();
  await expect(page.getByText('Да, я согласен')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-anonymity-sheet.png');
  // Backs out of the question, and the clock is moved on again so the sheet is out of the way
  // before the next fields are filled.
  await page.getByText('Вернуться').click();
  await page.clock.runFor(600);

  await formField(page, 'Название').fill('Вечерний кружок');
  await formField(page, 'Никнейм').fill('vecherny_krug');
  // The note about "anna" has to go before the form is sent, as it would still speak of the
  // earlier nickname.
  await expect(form.getByText('Никнейм занят')).toHaveCount(0);
  await form.getByRole('button', { name: 'создать' }).click();
  await expect(page.getByText('Кружок создан')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-created.png');
});

test('picture of the edit screen', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openDetailsFromChat(page, demo.sharedCircle.id);
  await page.getByRole('button', { name: 'Настройки кружка' }).click();
  await expectFormOnTop(page);
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-edit.png');
});
