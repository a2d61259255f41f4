import type { Locator, Page } from '@playwright/test';
import { requestLog } from './backend';
import { openCirclesTab } from './circles';

/** The tiles of the circles catalogue. */
export const catalogueList = (page: Page) => page.getByRole('list', { name: 'Каталог кружков' });

export const circleTile = (page: Page, title: string): Locator => catalogueList(page).getByRole('group', { name: title, exact: true });

export const catalogueSearch = (page: Page) => page.getByRole('searchbox', { name: 'Поиск кружков' });

export const kindChip = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

/** The circles tab on its "Кружки" section, once the first page is shown. */
export async function openCatalogue(page: Page): Promise<void> {
  await openCirclesTab(page);
  await page.getByRole('tab', { name: 'Кружки' }).click();
  await catalogueList(page).waitFor();
}

/** The raw queries of the catalogue's requests so far. */
export async function catalogueQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', host: 'api', path: 'circles' })).map((entry) => entry.rawQuery);
}

/** The titles of the tiles, top first. */
export function tileTitles(page: Page): Promise<string[]> {
  return catalogueList(page).getByRole('group').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/** Scrolls the element that scrolls the catalogue to its end, where the next page is asked for. */
export async function scrollCatalogueToEnd(page: Page): Promise<void> {
  await catalogueList(page).evaluate((list) => {
    let node: HTMLElement | null = list.parentElement;
    while (node !== null && getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
    node?.scrollTo({ top: node.scrollHeight });
  });
}

/** Pulls the list down with the mouse from the kind chips, as a finger would. */
export async function pullCatalogueDown(page: Page): Promise<void> {
  const box = (await page.getByRole('radiogroup', { name: 'Какие кружки' }).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40, box.y + 10 + step * 25);
  await page.mouse.up();
}

/** The filter sheet, opened from the header's filter button. */
export async function openFilters(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
  // A sheet closed just before may still be leaving: the new one is the last.
  const sheet = page.getByRole('dialog').getByLabel('Фильтр', { exact: true }).last();
  await sheet.waitFor();
  return sheet;
}

/** Moves the members slider to its very end by the keyboard, a step at a time. */
export async function slideMembersToEnd(sheet: Locator): Promise<void> {
  const slider = sheet.getByRole('slider', { name: 'количество участников (от)' });
  await slider.focus();
  for (let step = 0; step < 20; step++) await slider.press('ArrowRight');
}
