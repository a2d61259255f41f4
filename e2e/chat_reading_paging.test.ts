import type { Page } from '@playwright/test';
import { demo, failNext, requestLog } from './support/backend';
import { chatReady, messageRow, messagesList, openChat, scrollList, scrollListTo } from './support/chat';
import { expect, test } from './support/fixtures';

const chat = demo.longChat;
const lastRead = chat.messageId(chat.marks.lastRead);
const pagePath = `circles/${chat.id}/messages`;

/** The queries of the chat's page requests, oldest first. */
async function pageQueries(): Promise<Record<string, string | string[]>[]> {
  return (await requestLog({ method: 'GET', path: pagePath })).map((r) => r.query);
}

/** The ids of the message rows in the page, in their order. */
function shownIds(page: Page): Promise<number[]> {
  return page.locator('[data-testid="message"][data-message-id]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-message-id'))));
}

async function top(page: Page, id: number): Promise<number> {
  return (await messageRow(page, id).boundingBox())?.y ?? Number.NaN;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('scrolling up pages older messages in above the reader, a failed page changes nothing and the next scroll loads it', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, chat.id);
  await expect(messageRow(page, lastRead)).toBeAttached();
  // The page around the last read message starts at message 43; the next older page fails once.
  const olderCursor = chat.messageId(42);
  const older = { limit: '20', last_msg_id: String(olderCursor) };
  await failNext({ method: 'GET', host: 'messages', path: pagePath, status: 500 });
  await page.clock.runFor(1000);
  for (let step = 0; step < 20 && !(await pageQueries()).some((q) => q.last_msg_id === older.last_msg_id && q.sort === undefined); step++) {
    await scrollList(page, -120);
    await page.clock.runFor(50);
  }
  await expect(page.getByRole('status')).toHaveText('Что-то пошло не так..');
  const before = await shownIds(page);
  expect(Math.min(...before)).toBe(olderCursor);
  const anchor = Math.min(...before);
  const y = await top(page, anchor);

  await scrollList(page, -10);
  await expect.poll(async () => Math.min(...(await shownIds(page)))).toBeLessThan(olderCursor);
  expect((await pageQueries()).filter((q) => q.last_msg_id === older.last_msg_id && q.sort === undefined)).toEqual([older, older]);
  // The message that was under the finger stays where the scroll left it.
  await expect.poll(() => top(page, anchor)).toBeCloseTo(y + 10, 0);
  const after = await shownIds(page);
  expect(new Set(after).size).toBe(after.length);
});

test('the date label shows while scrolling away from the date rows and hides 5 s after it appeared', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, chat.id);
  await expect(messageRow(page, lastRead)).toBeAttached();
  await page.clock.runFor(1000);
  const label = page.getByTestId('date-label');
  for (let step = 0; step < 20 && (await label.getAttribute('data-shown')) === null; step++) {
    await scrollList(page, -150);
    await page.clock.runFor(50);
  }
  await expect(label).toHaveAttribute('data-shown', 'true');
  await expect(label).toHaveText('2 марта');
  await page.clock.runFor(4800);
  await expect(label).toHaveAttribute('data-shown', 'true');
  await page.clock.runFor(300);
  await expect(label).not.toHaveAttribute('data-shown');
});

test('the newest loaded end asks for the newer page from the newer cursor', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, chat.id);
  await expect(messageRow(page, lastRead)).toBeAttached();
  await page.clock.runFor(1000);
  await scrollListTo(page, 'bottom');
  await page.clock.runFor(50);
  await expect
    .poll(pageQueries)
    .toContainEqual({ limit: '20', sort: 'asc', last_msg_id: String(chat.messageId(61)) });
  await expect(messageRow(page, chat.messageId(62))).toBeAttached();
});

test('a first page that fails shows the error in the chat, and its retry loads the chat at the last read message', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await failNext({ method: 'GET', host: 'messages', path: pagePath, status: 503 });
  await openChat(page, chat.id);
  const error = page.getByRole('alert');
  await expect(error).toContainText('Что-то пошло не так..');
  await expect(error).toContainText('ошибка 503');
  await expect(page.getByRole('status')).toHaveText('Что-то пошло не так..');
  await page.clock.runFor(1000);
  expect(await pageQueries()).toHaveLength(1);

  await error.getByRole('button', { name: 'Повторить попытку' }).tap();
  await expect(messageRow(page, lastRead)).toHaveAttribute('data-highlighted', 'true');
  await expect(error).toHaveCount(0);
  expect((await pageQueries()).slice(0, 2)).toEqual([0, 1].map(() => ({ limit: '20', sort: 'both', last_msg_id: String(lastRead) })));
  await expect(messagesList(page)).toBeVisible();
});
