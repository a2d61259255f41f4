/*
 * Checks how the filter sheet's values turn into catalogue queries and when they are dropped.
 * Confirming the sheet loads a filtered list without a kind, a chip ends the filter, and leaving
 * by the arrow keeps the values but waits for the next pull. The tests read the queries by index,
 * so each step must cause exactly the requests expected of it.
 */
import { expect, test } from './support/fixtures';
import { catalogueList, catalogueQueries, kindChip, openCatalogue, openFilters, pullCatalogueDown, slideMembersToEnd } from './support/catalogue';

test.describe('the catalogue filters', () => {
  test('the filtered list asks for the sheet\'s values without a kind; any chip clears it', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    const sheet = await openFilters(page);
    // The resting values, both switches off and the slider at 1, are what the sheet must return to
    // once the filter is cleared.
    await expect(sheet.getByRole('switch', { name: 'Анонимный кружок' })).toHaveAttribute('aria-checked', 'false');
    await expect(sheet.getByRole('switch', { name: 'Моментальные' })).toHaveAttribute('aria-checked', 'false');
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuetext', '1');

    await sheet.getByRole('switch', { name: 'Анонимный кружок' }).click();
    await slideMembersToEnd(sheet);
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuetext', '10000+');
    await sheet.getByRole('button', { name: 'готово' }).click();
    // Both switches are sent even when off, as 0. The top stop reads "10000+" on the slider but
    // goes out as the plain number 10000.
    await expect.poll(async () => (await catalogueQueries())[1]).toBe('limit=10&anon=1&moment=0&users=10000');
    const chips = page.getByRole('radiogroup', { name: 'Какие кружки' }).getByRole('radio');
    // While a filter is on, an extra chip leads the row and is the checked one.
    await expect(chips.first()).toHaveAccessibleName('очистить фильтр');
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');

    await kindChip(page, 'большие').click();
    // The tap lands on "большие", yet the query is type=1: while the filter is on, a chip only
    // clears it and the list returns to the warm circles.
    await expect.poll(async () => (await catalogueQueries())[2]).toBe('limit=10&type=1');
    await expect(kindChip(page, 'очистить фильтр')).toHaveCount(0);
    await expect(kindChip(page, 'тёплые')).toHaveAttribute('aria-checked', 'true');
    // Opened again because clearing must reset the sheet's values too, not just the list.
    const reopened = await openFilters(page);
    await expect(reopened.getByRole('switch', { name: 'Анонимный кружок' })).toHaveAttribute('aria-checked', 'false');
    await expect(reopened.getByRole('slider')).toHaveAttribute('aria-valuetext', '1');
  });

  test('values moved and left with the arrow reload nothing until the next pull', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCatalogue(page);
    let sheet = await openFilters(page);
    await sheet.getByRole('switch', { name: 'Моментальные' }).click();
    await sheet.getByRole('button', { name: 'готово' }).click();
    // The slider was not touched, so its lowest value goes along as users=1.
    await expect.poll(async () => (await catalogueQueries())[1]).toBe('limit=10&anon=0&moment=1&users=1');
    await expect(catalogueList(page).getByRole('listitem')).toHaveCount(2);

    sheet = await openFilters(page);
    await expect(sheet.getByRole('switch', { name: 'Моментальные' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('slider').focus();
    // The slider's stops are uneven: five presses lead from 1 to 9, not to 6.
    for (let step = 0; step < 5; step++) await sheet.getByRole('slider').press('ArrowRight');
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuetext', '9');
    await sheet.getByRole('button', { name: 'Назад' }).click();
    await expect(sheet).toHaveCount(0);
    // The count is taken after the sheet has closed; still only the first load and the confirmed
    // filter.
    expect(await catalogueQueries()).toHaveLength(2);

    await pullCatalogueDown(page);
    // The pull picks up the value left in the sheet, 9, together with the switch confirmed
    // earlier.
    await expect.poll(async () => (await catalogueQueries())[2]).toBe('limit=10&anon=0&moment=1&users=9');
  });
});
