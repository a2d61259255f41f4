/*
 * Sends a picked picture through the chat and follows it from the file chooser to the media host
 * and then to the messages host. The tests enter the quiet circle as anna, attach the same file
 * through one helper and step the page's clock, because the upload waits on a timer that can still
 * be cancelled. The screen shows what the user gets, while the backend's request log shows what
 * really left the browser. The message carries the address the upload gave, so a cancelled or
 * failed upload must leave the messages host without a request.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { failNext, requestLog } from './support/backend';
import { chatBar, chatScreen } from './support/chat';
import { annaIn, quietCircle } from './support/chat_writing';
import { expect, test } from './support/fixtures';

/** A 600 × 300 picture, half blue, half sand. */
const WIDE = { name: 'wide.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/wide.png', import.meta.url)) };

/**
 * Reads the log afresh on each call, so it can be polled until a request arrives.
 */
const uploads = () => requestLog({ host: 'media', method: 'POST', path: 'cors_msg.php' });
const sends = (circleId: number) => requestLog({ method: 'POST', host: 'messages', path: `circles/${circleId}/messages` });
const uploading = (page: Page) => chatScreen(page).getByTestId('message-image-uploading');
const viewer = (page: Page) => page.getByRole('region', { name: 'Изображения' });

/**
 * The wait for the chooser starts before the tap and is awaited after it; started later, it could
 * miss the event and hang until the timeout.
 */
async function attachWide(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await chatBar(page).getByRole('button', { name: 'Прикрепить изображение' }).tap();
  await (await chooser).setFiles(WIDE);
}

/** A finger's vertical drag by `dy` pixels over the element, released at the end. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  // The box is null when the element is not visible, and its coordinates are those the mouse uses.
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves give the gesture a path to follow instead of one jump: for a `dy` of 150 each
  // is 15 pixels and the last lands exactly on y + 150.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

test('a picked picture shows in its box with the ring, goes up 900 ms later and then out with its size; it opens the viewer, which a short drag keeps and a long one closes', async ({
  page,
  signedInAs,
}) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  // From here on only the flow moves the clock, so the upload's wait is counted exactly.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await attachWide(page);
  await page.clock.runFor(200);
  await expect(uploading(page)).toBeVisible();
  // The 600 × 300 file is drawn at half size with its 2:1 ratio kept; a missing box would read as
  // 0 × 0 and fail.
  const box = await uploading(page).boundingBox();
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([300, 150]);
  await expect(uploading(page).getByRole('button', { name: 'Отменить отправку' })).toBeVisible();
  await expect(page).toHaveScreenshot('chat-writing-uploading-image.png', { animations: 'disabled' });

  // 900 ms after the optimistic copy, which came 60 ms after the send.
  await page.clock.runFor(650);
  // 200 + 650 makes 850 ms since the pick, still short of 60 + 900 = 960, so nothing may have gone
  // up.
  expect(await uploads()).toEqual([]);
  // Now 1050 ms have passed, which is beyond 960. The request itself takes real time, so the log
  // is polled.
  await page.clock.runFor(200);
  await expect.poll(async () => (await uploads()).length).toBe(1);
  await expect.poll(async () => (await sends(quiet.id)).length).toBe(1);
  const [sent] = await sends(quiet.id);
  const body = sent.body as { message: string; attachments: Record<string, unknown>[] };
  expect(body.message).toBe('');
  // The size sent is the file's own, not the 300 × 150 it is drawn at.
  expect(body.attachments).toEqual([{ type: 'img', url: expect.stringMatching(/\/uploads\/.+/), h: 300, w: 600 }]);
  // `toEqual` ignores the order of keys, so the order is checked apart, as an array.
  expect(Object.keys(body.attachments[0])).toEqual(['type', 'url', 'h', 'w']);

  const picture = chatScreen(page).getByTestId('message-image').getByRole('img', { name: 'Изображение' });
  await expect(picture).toBeVisible();
  await expect(uploading(page)).toHaveCount(0);
  await picture.tap();
  await page.clock.runFor(1000);
  await expect(viewer(page)).toBeVisible();
  const pages = viewer(page).getByTestId('image-viewer-pages');
  await expect(viewer(page).getByRole('img')).toBeVisible();
  await expect(page).toHaveScreenshot('chat-writing-viewer.png');

  // The place before the drag is kept to show that a drag of 150 pixels springs back to exactly
  // the same spot, not merely that the viewer stays open.
  const top = (await pages.boundingBox())?.y;
  await drag(page, pages, 150);
  await page.clock.runFor(500);
  await expect(viewer(page)).toBeVisible();
  expect((await pages.boundingBox())?.y).toBe(top);

  // With 150 kept and 250 closing, the limit lies somewhere between them; the test does not pin it
  // closer.
  await drag(page, pages, 250);
  await page.clock.runFor(1000);
  await expect(viewer(page)).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();
});

test('a picture cancelled before its upload leaves, and nothing goes up or out', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  await attachWide(page);
  // Falls between the copy's appearance at 60 ms and the upload at 960 ms, so there is a button to
  // tap and still something to cancel.
  await page.clock.runFor(500);
  await uploading(page).getByRole('button', { name: 'Отменить отправку' }).tap();
  await expect(uploading(page)).toHaveCount(0);
  // Passes the moment when the upload would have started; only after that do empty logs prove the
  // cancel.
  await page.clock.runFor(2000);
  expect(await uploads()).toEqual([]);
  expect(await sends(quiet.id)).toEqual([]);
});

test('a picture whose upload fails stays marked, and no message goes out', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  await failNext({ host: 'media', method: 'POST', path: 'cors_msg.php', status: 500 });
  await attachWide(page);
  await page.clock.runFor(1000);
  // A refused request is logged too, so this shows that the upload was tried.
  await expect.poll(async () => (await uploads()).length).toBe(1);
  const row = page.locator('[data-testid="message"][data-failed="true"]');
  await expect(row.getByText('не отправлено')).toBeVisible();
  await page.clock.runFor(2000);
  expect(await sends(quiet.id)).toEqual([]);
});
