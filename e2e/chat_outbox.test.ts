import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demo, failNext, requestLog, storedChat } from './support/backend';
import { chatBar, chatField, chatReady, chatScreen, messageRow, messageWithText, openChat, scrollListTo } from './support/chat';
import { write } from './support/chat_writing';
import { expect, test } from './support/fixtures';

/** Messages being sent or refused stay at the newest end of a chat whatever it loads, and a failure is told once. */

const chat = demo.longChat;
const lastRead = chat.messageId(chat.marks.lastRead);
const newest = chat.messageId(89);
const WIDE = { name: 'wide.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/wide.png', import.meta.url)) };

const sendPath = `circles/${chat.id}/messages`;
const sends = () => requestLog({ method: 'POST', host: 'messages', path: sendPath });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Whether the copy holding the text is drawn below the chat's newest message of the server. */
async function belowNewest(page: Page, text: string): Promise<boolean> {
  const [copy, last] = await Promise.all([messageWithText(page, text).last().boundingBox(), messageRow(page, newest).boundingBox()]);
  return copy !== null && last !== null && copy.y > last.y;
}

/** Anna in the long chat opened around her last read message, its newer messages not loaded, its first jump run. */
async function annaAtLastRead(page: Page, signedInAs: (name: 'anna') => Promise<{ id: number }>): Promise<void> {
  await page.clock.install();
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, chat.id);
  await expect(messageRow(page, lastRead)).toBeAttached();
  await page.clock.runFor(2500);
  // From here on only the flow moves the clock, so a toast stays until the flow lets its time pass.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test('a text refused after its send jumped to the newest messages stays at the end, marked, through an older page, and goes on a tap', async ({
  page,
  signedInAs,
}) => {
  await annaAtLastRead(page, signedInAs);
  await expect(messageRow(page, newest)).toHaveCount(0);
  await failNext({ method: 'POST', host: 'messages', path: sendPath, status: 500 });
  await write(page, 'Дождусь утра');
  await expect(chatField(page)).toHaveValue('');
  await page.clock.runFor(200);

  const copy = messageWithText(page, 'Дождусь утра');
  await expect(copy.getByText('не отправлено')).toBeVisible();
  await expect(messageRow(page, newest)).toBeAttached();
  expect(await belowNewest(page, 'Дождусь утра')).toBe(true);
  await expect(toast(page, 'Что-то пошло не так..')).toHaveCount(1);

  // An older page comes above; the copy stays where it was, still marked.
  await scrollListTo(page, 'top');
  await page.clock.runFor(500);
  await scrollListTo(page, 'bottom');
  await page.clock.runFor(500);
  await expect(copy.getByText('не отправлено')).toBeVisible();
  expect(await belowNewest(page, 'Дождусь утра')).toBe(true);

  await copy.getByText('Дождусь утра').tap();
  await page.clock.runFor(200);
  await expect(copy.getByText('не отправлено')).toHaveCount(0);
  await expect(copy).toHaveCount(1);
  await expect.poll(async () => (await storedChat(chat.id)).messages.filter((m) => m.message === 'Дождусь утра').length).toBe(1);
  expect((await sends()).map((r) => r.body)).toEqual([{ message: 'Дождусь утра' }, { message: 'Дождусь утра' }]);
});

test.describe('a refused picture or sticker stays at the end, marked, and is told once', () => {
  test('a picture whose upload is refused', async ({ page, signedInAs }) => {
    await annaAtLastRead(page, signedInAs);
    await failNext({ host: 'media', method: 'POST', path: 'cors_msg.php', status: 500 });
    const chooser = page.waitForEvent('filechooser');
    await chatBar(page).getByRole('button', { name: 'Прикрепить изображение' }).tap();
    await (await chooser).setFiles(WIDE);
    await page.clock.runFor(1500);
    const failed = chatScreen(page).locator('[data-testid="message"][data-failed="true"]');
    await expect(failed).toHaveCount(1);
    await expect(failed.getByText('не отправлено')).toBeVisible();
    await expect(toast(page, 'Что-то пошло не так..')).toHaveCount(1);
    expect(await sends()).toEqual([]);
    await expect(messageRow(page, newest)).toBeAttached();
    const [copy, last] = await Promise.all([failed.boundingBox(), messageRow(page, newest).boundingBox()]);
    expect((copy?.y ?? 0) > (last?.y ?? Infinity)).toBe(true);
  });

  test('a sticker sent while the server cannot be reached', async ({ page, signedInAs }) => {
    await annaAtLastRead(page, signedInAs);
    await failNext({ method: 'POST', host: 'messages', path: sendPath, status: 0 });
    await chatBar(page).getByRole('button', { name: 'Стикеры' }).tap();
    await page.clock.runFor(400);
    await chatBar(page).getByRole('group', { name: 'Стикеры' }).getByRole('button', { name: 'Стикер 7' }).tap();
    const failed = chatScreen(page).locator('[data-testid="message"][data-failed="true"]');
    // A sticker waits as pictures do before it goes; time goes in small steps, so the toast is still up once it is marked.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(300);
          return failed.count();
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBe(1);
    await expect(failed.getByRole('img', { name: 'Стикер 7' })).toBeVisible();
    await expect(failed.getByText('не отправлено')).toBeVisible();
    await expect(toast(page, 'нет соединения с сервером')).toHaveCount(1);
    await expect(messageRow(page, newest)).toBeAttached();
  });
});
