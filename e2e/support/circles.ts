import type { Locator, Page } from '@playwright/test';
import { shellTab } from './app';
import { requestLog } from './backend';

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
