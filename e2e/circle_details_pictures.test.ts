/*
 * Takes reference pictures of the circle details and the screens reached from them, as seen by an
 * owner, a member, a visitor and one side of a dialog. Every picture follows the same order: wait
 * for content that proves the screen has loaded, advance the page's clock by 600 ms, then compare.
 * Changing the content, the waiting or the masks therefore affects the stored images.
 */
import { expect, test } from './support/fixtures';
import { demo } from './support/backend';
import { details, memberRows, openClosedCircleDetailsAsAnna, openDetailsFromChat } from './support/circle_details';
import { seed } from './support/seed';

// The circles' requests keep their ages from the real moment of the reset, so the page's clock starts
// there too: their ages are whole minutes and hours in every run. What changes with the run (the
// link's host and port, a request's time of day) is masked.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: Date.now() });
});

test('pictures of the details as the owner, a member and one side of a dialog, and of "Права"', async ({ page, signedInAs }) => {
  // The circle is seeded before sign-in, and its returned id is what the details are opened with.
  const id = await seed.bigCircle();
  await signedInAs('anna');
  await openDetailsFromChat(page, id);
  // Waits for 20 rows, so the picture is not taken of a list still being filled.
  await expect(memberRows(page)).toHaveCount(20);
  // Fires the page's timers due in the next 600 ms, so that transitions driven by them do not end
  // up half finished in the picture.
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-details-owner.png');

  await memberRows(page).filter({ hasText: 'Мария Серова' }).click();
  await expect(page.getByRole('heading', { name: 'Права' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-user-role.png');
});

test('pictures of the details of a member and of a dialog', async ({ page, signedInAs }) => {
  await signedInAs('boris');
  await openDetailsFromChat(page, demo.sharedCircle.id);
  await expect(memberRows(page)).toHaveCount(3);
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-details-member.png', { mask: [details(page).getByRole('region', { name: 'ссылка на кружок' }).locator('span').first()] });

  // Two steps back are needed because the details lie on top of the chat; the dialog is then
  // opened from the root.
  await page.goBack();
  await page.goBack();
  await openDetailsFromChat(page, demo.annaBorisDialog.id);
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-details-dialog.png');
});

test('pictures of a closed circle to a visitor, the request form and its confirmation', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openClosedCircleDetailsAsAnna(page);
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-details-visitor.png');

  await details(page).getByRole('button', { name: 'Заявка на вступление' }).click();
  await page.getByRole('textbox').fill('Пишу стихи по ночам, когда не спится.');
  // Clicks near the top left corner, away from the text box, so the picture does not show the box
  // with focus.
  await page.locator('body').click({ position: { x: 10, y: 10 } });
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-enter-request.png');

  await page.getByRole('button', { name: 'Отправить заявку' }).click();
  // The confirmation has to be on screen before the clock is moved, or the picture could still
  // show the form.
  await expect(page.getByText('Заявка на вступление отправлена')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-request-sent.png');
});

test('pictures of the requests and of one request', async ({ page, signedInAs }) => {
  await signedInAs('boris');
  await openDetailsFromChat(page, demo.closedCircle.id);
  await details(page).getByRole('button', { name: 'Заявки на вступление' }).click();
  // Narrowed to the list with this name, so items of other lists on the page do not add to the
  // expected 3.
  const requests = page.getByRole('list', { name: 'Заявки' }).getByRole('listitem');
  await expect(requests).toHaveCount(3);
  await page.clock.runFor(600);
  await expect(page).toHaveScreenshot('circle-requests.png');

  await requests.first().click();
  await expect(page.getByRole('button', { name: 'Принять' })).toBeVisible();
  await page.clock.runFor(600);
  // The pattern is anchored at both ends: a text that is just a time such as 09:41 is masked,
  // while a longer text containing one stays in the picture and is compared.
  await expect(page).toHaveScreenshot('circle-request-details.png', { mask: [page.getByText(/^\d\d:\d\d$/)] });
});
