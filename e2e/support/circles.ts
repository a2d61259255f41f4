import type { Locator, Page } from '@playwright/test';
import { shellTab } from './app';
import { requestLog } from './backend';
import { longPress } from './chat';

/** The rows of the dialogs list, in their order on screen. */
export const dialogsList = (page: Page) => page.getByRole('list', { name: 'Беседы' });

/** A row by its title; its name is all it shows (the title, the last message, the time, the count). */
export const dialogRow = (page: Page, title: string): Locator =>
  dialogsList(page).getByRole('button').filter({ has: page.getByTestId('dialog-title').getByText(title, { exact: true }) });

export const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Поиск бесед' });

export async function openCirclesTab(page: Page): Promise<void> {
  await shellTab(page, 'Круги').click();
  await dialogsList(page).waitFor();
}

/** The raw queries of the dialogs requests so far. */
export async function dialogsQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', host: 'messages', path: 'dialogs' })).map((entry) => entry.rawQuery);
}

/** Scrolls the element that scrolls the dialogs to its end. */
export function scrollDialogsToEnd(page: Page): Promise<void> {
  return scrollListTo(dialogsList(page), 'end');
}

/** The row's menu by a long press on the page's clock (installed before the app started). */
export async function openDialogMenu(page: Page, title: string): Promise<Locator> {
  await longPress(page, dialogRow(page, title));
  const menu = page.getByTestId('dialog-menu');
  await menu.waitFor();
  return menu;
}

/** The titles of the rows, top first. */
export function dialogTitles(page: Page): Promise<string[]> {
  return dialogsList(page).getByRole('button').evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="dialog-title"]')?.textContent ?? ''));
}

/** The hands of "Люди", in their order on screen. */
export const peopleList = (page: Page) => page.getByRole('list', { name: 'Люди' });

/** A hand's card by its author's nickname, in the list or on a hand's form. */
export const handCard = (scope: Page | Locator, nickname: string): Locator => scope.getByRole('article', { name: `Ладонь @${nickname}` });

export async function openPeople(page: Page): Promise<void> {
  await openCirclesTab(page);
  await page.getByRole('tab', { name: 'Люди' }).click();
  await peopleList(page).getByRole('article').first().waitFor();
}

/** The raw queries of the hands requests so far. */
export async function handsQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', host: 'api', path: 'hands' })).map((entry) => entry.rawQuery);
}

/** The ids of the hands whose seen mark was sent, in the order sent. */
export async function seenHands(): Promise<number[]> {
  return (await requestLog({ method: 'POST', host: 'api', path: /^hands\/\d+\/view$/ })).map((entry) => Number(entry.path.split('/')[1]));
}

/** Scrolls the element that scrolls the list to its end or back to its top. */
export async function scrollListTo(list: Locator, where: 'end' | 'top'): Promise<void> {
  await list.evaluate((element, top) => {
    let node: HTMLElement | null = element.parentElement;
    while (node !== null && getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
    node?.scrollTo({ top: top ? 0 : node.scrollHeight });
  }, where === 'top');
}
