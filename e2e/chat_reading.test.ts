/*
 * Opens the long demo chat in several ways and checks where it lands, what it asks the server for
 * and what it leaves behind when closed. The fake clock is installed before each test, so the
 * highlight on the last read message ends when the test lets time pass. The requests are turned
 * into plain strings and compared with one shared list, which makes a missing, extra or changed
 * request visible. Joining and leaving the circle's channel happen apart from the page's drawing
 * and are therefore polled.
 */
import { circleChannel } from '../backend/realtime/channels';
import { demo, failNext, requestLog } from './support/backend';
import { cacheDialog, channelHeld, chatReady, chatResult, chatScreen, messageRow, openChatAtLastRead } from './support/chat';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

const chat = demo.longChat;
/**
 * The mark is a position in the chat, which `messageId` turns into the id that requests and rows
 * use.
 */
const lastRead = chat.messageId(chat.marks.lastRead);

/** The chat's requests, each as "METHOD path?query"; the messages and the online users are asked for side by side. */
async function chatRequests(): Promise<string[]> {
  // The ending of the pattern keeps other circles out: with an id of 12 it takes `circles/12` and
  // `circles/12/users`, but not `circles/123`.
  const log = await requestLog({ path: new RegExp(`^circles/${chat.id}(/|$)`) });
  // The question mark is written even without a query, which is why the first expected line ends
  // in one.
  return log.map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query as Record<string, string>)}`);
}

const opening = [
  `GET circles/${chat.id}?`,
  `GET circles/${chat.id}/messages?limit=20&sort=both&last_msg_id=${lastRead}`,
  `GET circles/${chat.id}/users?status=online`,
];

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('anna opens the long chat at her last read message, highlighted for 1.5 s, with the days between', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  const row = await openChatAtLastRead(page, chat.id, lastRead);
  await expect(chatScreen(page).getByRole('heading', { name: chat.title })).toBeVisible();
  await expect(row).toBeInViewport();
  for (const day of ['3 марта', '3 апреля']) await expect(page.getByTestId('date-separator').getByText(day)).toBeVisible();
  // Requests made side by side may be logged in either order, so both lists are sorted. The
  // expected one is copied first, since sorting works in place and the list is shared.
  expect((await chatRequests()).sort()).toEqual([...opening].sort());
  await page.clock.runFor(1500);
  await expect(messageRow(page, lastRead)).not.toHaveAttribute('data-highlighted');
  await expect.poll(() => channelHeld(circleChannel(chat.id))).toBe(true);
});

test('the new-message alert opens the same chat the same way', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  // The cached dialog holds the circle's true last read id, so the first page asked for is already
  // the right one and the usual three requests are enough.
  await cacheDialog(page, { id: chat.id, title: chat.title, nickname: '', avatar: '', iv: chat.iv, in_circle: 1, can_post_msg: 1, notifications: 1, last_read_msg_id: lastRead });
  await seed.message({ circleId: chat.id, from: demo.boris.nickname, text: 'Вы тут?' });
  await page.getByTestId('new-message-alert').getByRole('button').tap();
  await page.clock.runFor(500);
  await expect(chatScreen(page).getByRole('heading', { name: chat.title })).toBeVisible();
  await expect(messageRow(page, lastRead)).toBeAttached();
  await expect(messageRow(page, lastRead)).toHaveAttribute('data-highlighted', 'true');
  expect((await chatRequests()).sort()).toEqual([...opening].sort());
});

test('a chat whose cached dialog was read elsewhere since opens at the circle\'s own last read message', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  // Thirty messages before the true mark, as if the chat had since been read on another device.
  const earlier = chat.messageId(chat.marks.lastRead - 30);
  await cacheDialog(page, { id: chat.id, title: chat.title, nickname: '', avatar: '', iv: chat.iv, in_circle: 1, can_post_msg: 1, notifications: 1, last_read_msg_id: earlier });
  await seed.message({ circleId: chat.id, from: demo.boris.nickname, text: 'Вы тут?' });
  await page.getByTestId('new-message-alert').getByRole('button').tap();
  await page.clock.runFor(500);
  await expect(messageRow(page, lastRead)).toHaveAttribute('data-highlighted', 'true');
  await expect(messageRow(page, lastRead)).toBeInViewport();
  // Not sorted, because the order is the point: the page around the cached id is asked for first,
  // and the one around the circle's own id follows.
  const pages = (await chatRequests()).filter((r) => r.includes('/messages'));
  expect(pages).toEqual([
    `GET circles/${chat.id}/messages?limit=20&sort=both&last_msg_id=${earlier}`,
    `GET circles/${chat.id}/messages?limit=20&sort=both&last_msg_id=${lastRead}`,
  ]);
});

test('back closes the chat with true, goes home and leaves the circle channel', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChatAtLastRead(page, chat.id, lastRead);
  // Seen as held before closing; otherwise the final `false` could also mean that the channel was
  // never joined.
  await expect.poll(() => channelHeld(circleChannel(chat.id))).toBe(true);

  await chatScreen(page).getByRole('button', { name: 'Назад' }).tap();
  await expect(chatScreen(page)).toHaveCount(0);
  expect(await chatResult(page)).toBe(true);
  await expect.poll(async () => (await requestLog({ method: 'POST', host: 'messages', path: `circles/${chat.id}/gohome` })).map((r) => r.body)).toEqual([{}]);
  await expect.poll(() => channelHeld(circleChannel(chat.id))).toBe(false);
});

test('a chat whose going home fails still closes, and opens again', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  // Armed before the chat opens, well ahead of the request that closing it will send.
  await failNext({ method: 'POST', host: 'messages', path: `circles/${chat.id}/gohome`, status: 500 });
  await openChatAtLastRead(page, chat.id, lastRead);
  // Uses the browser's own back, where the test above taps the button in the chat.
  await page.goBack();
  await expect(chatScreen(page)).toHaveCount(0);
  expect(await chatResult(page)).toBe(true);

  // Opening it once more shows that the refused request left nothing behind to block the chat.
  await openChatAtLastRead(page, chat.id, lastRead);
});

test('the chat looks as designed: groups, a reply, reactions, an edit, days and a system line, and the buttons', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChatAtLastRead(page, chat.id, lastRead);
  // The highlight has to run out first, or the picture would depend on how far it had got.
  await page.clock.runFor(1500);
  await expect(messageRow(page, lastRead)).not.toHaveAttribute('data-highlighted');
  await expect(page).toHaveScreenshot('chat-reading.png');
  await expect(page.getByRole('button', { name: 'Непрочитанные упоминания и ответы' })).toHaveScreenshot('chat-buttons.png');
});
