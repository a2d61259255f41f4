/*
 * Checks what the circles tab does when entered: it reads the number of circles, starts on
 * "Беседы", and uses that number to decide what "+" opens. The count is taken on entry, so a
 * prepared answer must be armed before the visit that should read it, and the tests wait for the
 * read before they press "+".
 */
import { expect, test } from './support/fixtures';
import { failNext, requestLog } from './support/backend';
import { shellTab } from './support/app';
import { openCirclesTab } from './support/circles';
import { expectFormOnTop } from './support/circle_form';

const countReads = async () => (await requestLog({ method: 'GET', host: 'messages', path: 'circles/count' })).length;

test.describe('the circles tab', () => {
  test('"+" with 10 circles shows the limit sheet, with 9 the creation', async ({ page, signedInAs }) => {
    await failNext({ method: 'GET', host: 'messages', path: 'circles/count', status: 200, body: { data: 10 } });
    await signedInAs('anna');
    await openCirclesTab(page);
    // The prepared 10 has to be requested before "+" is pressed, since the button's choice rests
    // on it.
    await expect.poll(countReads).toBe(1);
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expect(page.getByText('10 из 10')).toBeVisible();
    await page.getByRole('button', { name: 'Хорошо' }).click();
    await expect(page.getByText('10 из 10')).toHaveCount(0);

    // This time the count is a string, while the first answer was a number: both forms have to
    // work. 9 is under the limit of 10, so the creation form opens.
    await failNext({ method: 'GET', host: 'messages', path: 'circles/count', status: 200, body: { data: '9' } });
    // Leaving the tab and coming back causes the second read.
    await shellTab(page, 'Лента').click();
    await shellTab(page, 'Круги').click();
    await expect.poll(countReads).toBe(2);
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expectFormOnTop(page);
  });

  test('opens on "Беседы" on every visit and reads the count again', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await page.getByRole('tab', { name: 'Люди' }).click();
    await expect(page.getByRole('tab', { name: 'Люди' })).toHaveAttribute('aria-selected', 'true');
    await shellTab(page, 'Лента').click();
    await shellTab(page, 'Круги').click();
    await expect(page.getByRole('tab', { name: 'Беседы' })).toHaveAttribute('aria-selected', 'true');
    // One read for the first visit and one for the second; switching to "Люди" in between adds
    // none.
    await expect.poll(countReads).toBe(2);
  });
});
