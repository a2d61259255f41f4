import type { Locator, Page } from '@playwright/test';
import { shellTab } from './app';
import { requestLog } from './backend';
import { longPress } from './chat';

/** The rows of the dialogs list, in their order on screen. */
export const dialogsList = (page: Page) => page.getByRole('list', { name: 'Беседы' });

export const dialogRow = (page: Page, title: string): Locator => dialogsList(page).getByRole('button', { name: title, exact: true });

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
export async function scrollDialogsToEnd(page: Page): Promise<void> {
  await dialogsList(page).evaluate((list) => {
    let node: HTMLElement | null = list.parentElement;
    while (node !== null && getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
    node?.scrollTo({ top: node.scrollHeight });
  });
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
  return dialogsList(page).getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}
