import type { Page } from '@playwright/test';
import { demo, failNext, requestLog } from './support/backend';
import { chatReady, messageRow, messagesList, openChat, scrollList, scrollListTo } from './support/chat';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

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
    // The page's request, when this step made one, reaches the stand-in before the loop looks:
    // a second step would otherwise scroll again once it failed, and so ask for it again.
    await page.waitForTimeout(150);
  }
  await expect(page.getByRole('status')).toHaveText('Что-то пошло не так..');
  const before = await shownIds(page);
  expect(Math.min(...before)).toBeGreaterThanOrEqual(olderCursor);
  const anchor = Math.min(...before);
  const y = await top(page, anchor);

  await scrollList(page, -10);
  await expect
    .poll(async () => (await pageQueries()).filter((q) => q.last_msg_id === older.last_msg_id && q.sort === undefined))
    .toEqual([older, older]);
  // The page comes in above: the message that was under the finger stays where the scroll left it,
  // to within the whole pixel the browser rounds a scroll position to.
  await page.waitForTimeout(500);
  expect(Math.abs((await top(page, anchor)) - (y + 10))).toBeLessThanOrEqual(1);
  for (let step = 0; step < 10 && Math.min(...(await shownIds(page))) >= olderCursor; step++) {
    await scrollList(page, -200);
    await page.clock.runFor(50);
  }
  const after = await shownIds(page);
  expect(Math.min(...after)).toBeLessThan(olderCursor);
  expect(new Set(after).size).toBe(after.length);
});

test('the date label shows while scrolling and hides 5 s after it appeared, not on the first report', async ({ page, signedInAs }) => {
  const circle = await seed.circle({ owner: 'boris', members: ['anna', 'vera'], title: 'Один день' });
  // One day's talk at a fixed date: no date rows between its messages.
  await seed.chat({ circleId: circle.id, count: 40, newestAt: Date.UTC(2025, 4, 10, 12) / 1000 });
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, circle.id);
  await expect(page.getByText('Сообщение 40 из 40')).toBeAttached();
  const label = page.getByTestId('date-label');
  await expect(label).not.toHaveAttribute('data-shown');
  // From here the page's time moves only as the flow says (nothing of the flow waits on a page's transition).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Whatever the list's first layouts showed has gone by now.
  await page.clock.runFor(5100);
  await expect(label).not.toHaveAttribute('data-shown');
  await scrollList(page, -200);
  // The list reports the scroll on its own time on a busy machine; the page clock moves on in
  // small steps until it has.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return label.getAttribute('data-shown');
    })
    .toBe('true');
  await expect(label).toHaveText('10 мая');
  await page.clock.runFor(3000);
  await scrollList(page, -200);
  await page.clock.runFor(1800);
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
