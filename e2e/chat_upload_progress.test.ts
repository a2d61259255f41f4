import type { Page, Request } from '@playwright/test';
import { requestLog } from './support/backend';
import { chatBar, chatScreen } from './support/chat';
import { annaIn, quietCircle } from './support/chat_writing';
import { drawImage } from './support/editor_page';
import { expect, test } from './support/fixtures';

/** A chat picture going up over a slow line: its ring fills with the share sent, and its "×" stops the request. */

const ring = (page: Page) => chatScreen(page).getByTestId('message-image-uploading').getByRole('progressbar', { name: 'Отправлено' });

/** The page's uploads leave at `bytesPerSecond`, as on a slow line (the browser's own throttling). */
async function slowUploads(page: Page, bytesPerSecond: number): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: bytesPerSecond });
}

/** The distinct shares between 0 and 100 the ring shows, read until it has shown `count`. */
async function sharesSeen(page: Page, count: number): Promise<number[]> {
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        const now = await ring(page).getAttribute('aria-valuenow', { timeout: 500 }).catch(() => null);
        if (now !== null && Number(now) > 0 && Number(now) < 100) seen.add(Number(now));
        return seen.size;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(count);
  return [...seen];
}

test('a picture over a slow line fills its ring with the share sent before the answer, and its "×" aborts the upload', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  // Noise does not compress: about 1.5 MB, some seconds at 256 KiB a second.
  const noise = await drawImage(page, { width: 700, height: 700, fill: 'noise', type: 'image/png' });
  await slowUploads(page, 256 * 1024);
  const aborted: Request[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('cors_msg.php')) aborted.push(request);
  });

  const chooser = page.waitForEvent('filechooser');
  await chatBar(page).getByRole('button', { name: 'Прикрепить изображение' }).tap();
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: noise });
  await page.clock.runFor(1000);

  const shares = await sharesSeen(page, 2);
  expect(shares).toEqual([...shares].sort((a, b) => a - b));
  expect(await requestLog({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages` })).toEqual([]);

  await chatScreen(page).getByRole('button', { name: 'Отменить отправку' }).tap();
  await expect(chatScreen(page).getByTestId('message-image-uploading')).toHaveCount(0);
  await expect.poll(() => aborted.map((r) => r.failure()?.errorText)).toEqual(['net::ERR_ABORTED']);
  await page.clock.runFor(2000);
  expect(await requestLog({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages` })).toEqual([]);
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toHaveCount(0);
});
