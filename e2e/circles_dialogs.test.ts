/*
 * Covers the list of dialogs: its pages, cached rows, filter by kind, search and the line under a
 * title. Most checks pair the rows drawn with the query strings sent, since a list can look right
 * after a wrong or missing request. The recorded queries pile up during a test, so later checks
 * slice off those already accounted for. Network trouble is made in the browser with page.route,
 * not in the backend.
 */
import { expect, test } from './support/fixtures';
import { requestLog } from './support/backend';
import { dialogRow, dialogsList, dialogsQueries, openCirclesTab, scrollDialogsToEnd, searchField } from './support/circles';
import { shellTab } from './support/app';

test.describe('the dialogs list', () => {
  test('reads a page of 20, shows the cached rows at once on a reload and keeps them when the load fails', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await expect(dialogsList(page).getByRole('button')).toHaveCount(20);
    await expect(dialogRow(page, 'Борис Тихонов')).toContainText('Привет! Грущу понемногу, а ты?');
    expect(await dialogsQueries()).toEqual(['limit=20']);

    // Filled once the page asks for the dialogs again. The request is caught and not continued, so
    // rows visible after the reload cannot come from its answer.
    let held: (() => Promise<void>) | null = null;
    await page.route(/\/dialogs\?/, (route) => {
      held = () => route.continue();
    });
    await page.reload();
    await openCirclesTab(page);
    await expect(dialogRow(page, 'Борис Тихонов')).toBeVisible();
    // Proves that the page did ask the server while it was showing the cached rows; without this
    // the test would also pass if no request were made.
    expect(held).not.toBeNull();

    // The holding handler goes first, then an aborting one takes its place, which the page sees as
    // a lost connection. Going to another tab and back makes the list load again and meet it.
    await page.unroute(/\/dialogs\?/);
    await page.route(/\/dialogs\?/, (route) => route.abort());
    await shellTab(page, 'Лента').click();
    await shellTab(page, 'Круги').click();
    await expect(dialogRow(page, 'Осенняя грусть')).toBeVisible();
    await expect(page.getByText('нет соединения с сервером')).toBeVisible();
  });

  test('pages with the cursor, filters by kind and reloads on the chip already chosen', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    await expect(dialogsList(page).getByRole('button')).toHaveCount(20);
    await scrollDialogsToEnd(page);
    // The first page had 20 rows and the second adds the remaining 8.
    await expect(dialogsList(page).getByRole('button')).toHaveCount(28);
    // Index 1 is the second request. The cursor's value depends on the data, so just its shape is
    // matched.
    expect((await dialogsQueries())[1]).toMatch(/^limit=20&last_msg_time=\d+$/);

    await page.getByRole('radio', { name: 'личные' }).click();
    await expect(dialogsList(page).getByRole('button')).toHaveCount(1);
    // The chip is already chosen and the list stays at one row, so the reload can be told from the
    // log alone: two equal queries after the two page reads that slice(2) drops.
    await page.getByRole('radio', { name: 'личные' }).click();
    await expect(dialogsList(page).getByRole('button')).toHaveCount(1);
    expect((await dialogsQueries()).slice(2)).toEqual(['limit=20&type=1', 'limit=20&type=1']);
  });

  test('searches on every letter, and coming back from a found dialog clears the search and reads it', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    // Typed key by key on purpose: fill would set the word in one step and give one query instead
    // of three.
    await searchField(page).pressSequentially('бор');
    await expect(dialogsList(page).getByRole('button')).toHaveCount(1);
    // slice(1) drops the first load. What remains is one query per prefix, "б", "бо" and "бор",
    // percent-encoded as UTF-8.
    expect((await dialogsQueries()).slice(1)).toEqual(['limit=20&q=%D0%B1', 'limit=20&q=%D0%B1%D0%BE', 'limit=20&q=%D0%B1%D0%BE%D1%80']);

    await dialogRow(page, 'Борис Тихонов').click();
    await expect(page.getByRole('textbox', { name: /сообщение/i })).toBeVisible();
    await page.goBack();
    await expect(searchField(page)).toHaveValue('');
    await expect(dialogsList(page).getByRole('button')).toHaveCount(20);
    await expect.poll(async () => (await requestLog({ method: 'POST', host: 'messages', path: 'circles/11/read' })).length).toBe(1);
    await expect(dialogRow(page, 'Борис Тихонов').getByTestId('unread-count')).toHaveCount(0);
  });

  test('labels a last message without text by its first attachment, under the name of its author', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCirclesTab(page);
    // Title, author, label and a selector for the picture. The reaction row has an empty label, so
    // there the picture alone stands for the message.
    for (const [title, author, label, picture] of [
      ['Пустые вокзалы', 'Лена Дождева', 'Фото', 'img[src$="/posts/okno-640x480.png"]'],
      ['Старые письма', 'Борис Тихонов', 'Публикация', '[data-icon="assets/icons/comment_reply.svg"]'],
      ['Ноябрьский туман', 'Вера Ночная', 'Секрет', '[data-icon="assets/icons/secret.svg"]'],
      ['Забытые песни', 'Миша Туманов', '', '[data-icon="assets/reactions/5.svg"]'],
    ]) {
      const row = dialogRow(page, title);
      await row.scrollIntoViewIfNeeded();
      // The row's text is matched with no separators, as in "Пустые вокзалыЛена ДождеваФото",
      // which also fixes the order of title, author and label.
      await expect(row).toContainText(`${title}${author}${label}`);
      await expect(row.locator(picture)).toBeVisible();
      await expect(row.getByTestId('last-message')).toHaveCount(0);
    }
    // A message with text does have this element, so the zero counts in the loop are not due to a
    // wrong test id.
    await expect(dialogRow(page, 'Дождь за окном').getByTestId('last-message')).toHaveText('Кто-нибудь ещё не спит?');
  });
});
