import type { Page } from '@playwright/test';
import { holdNext, releaseHeld, requestLog, slowNext } from './support/backend';
import { drawImage } from './support/editor_page';
import { expect, test } from './support/fixtures';
import { expectStep, openWizard, pickPhoto, tapNext, wizard } from './support/post_create';
import { descriptionField, postDetails, publish, toPublishStep } from './support/publishing';
import { topRoute } from './support/settings';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const progressDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Публикуем ваш пост' });
const shareBar = (page: Page) => progressDialog(page).getByRole('progressbar', { name: 'Отправлено' });

/**
 * Step 3, then 4, with a GIF of noise, which the wizard uploads as it was picked and no encoder
 * makes small: over 8 MB, more than the sockets on the way take in at once (about 4 MB on
 * loopback), so a slow line takes seconds for the rest. (Chromium's canvas encodes no GIF, so its
 * bytes are a PNG's; the wizard goes by the type.)
 */
async function toPublishWithLargePicture(page: Page, text: string): Promise<void> {
  await openWizard(page);
  const noise = await drawImage(page, { width: 1800, height: 1600, fill: 'noise', type: 'image/gif' });
  await pickPhoto(page, { name: 'noise.gif', mimeType: 'image/gif', buffer: noise });
  await tapNext(page);
  await expectStep(page, 'editPost');
  await descriptionField(page).fill(text);
  await toPublishStep(page);
}

test('a picture sent over a slow line shows the share sent growing while it goes, and the post is published after it', async ({ page, signedInAs }) => {
  test.setTimeout(120_000);
  await signedInAs('anna');
  await toPublishWithLargePicture(page, 'Медленно');
  await slowNext({ method: 'POST', host: 'media', path: 'cors_msg.php', bytesPerSecond: 1024 * 1024 });
  await page.getByRole('button', { name: 'опубликовать' }).click();

  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        const now = await shareBar(page).getAttribute('aria-valuenow', { timeout: 1000 }).catch(() => null);
        if (now !== null && Number(now) > 0 && Number(now) < 100) seen.add(Number(now));
        return seen.size;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(2);
  // The share grew before the picture's answer: the post itself has not gone out yet.
  expect(await requestLog({ method: 'POST', host: 'api', path: 'posts' })).toEqual([]);

  await expect(postDetails(page)).toBeVisible({ timeout: 60_000 });
  await expect(postDetails(page).getByText('Медленно')).toBeVisible();
  expect(await requestLog({ method: 'POST', host: 'api', path: 'posts' })).toHaveLength(1);
});

test('an upload that hears nothing for 30 s ends as no connection, told once, and the wizard keeps the post for the retry', async ({ page, signedInAs }) => {
  await page.clock.install();
  await signedInAs('anna');
  await toPublishWithLargePicture(page, 'Повисло');
  // Read whole, then left unanswered.
  await holdNext({ method: 'POST', host: 'media', path: 'cors_msg.php' });
  await page.getByRole('button', { name: 'опубликовать' }).click();
  await expect(shareBar(page)).toHaveAttribute('aria-valuenow', '100', { timeout: 20_000 });
  await expect.poll(async () => (await requestLog({ method: 'POST', host: 'media', path: 'cors_msg.php' })).length).toBe(1);

  await page.clock.fastForward(29_000);
  await expect(progressDialog(page)).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(progressDialog(page)).toHaveCount(0);
  await expect(toast(page, 'нет соединения с сервером')).toHaveCount(1);
  await releaseHeld();
  expect(await requestLog({ method: 'POST', host: 'api', path: 'posts' })).toEqual([]);

  await expectStep(page, 'publishSettings');
  await page.goBack();
  await expectStep(page, 'editPost');
  await expect(descriptionField(page)).toHaveValue('Повисло');
  await expect(wizard(page).getByRole('img', { name: 'Изображение публикации' })).toBeVisible();
  await toPublishStep(page);
  await publish(page);
  await expect(postDetails(page).getByText('Повисло')).toBeVisible();
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name', '/PublishingProgressDialog');
});
