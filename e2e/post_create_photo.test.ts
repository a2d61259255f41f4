/*
 * Covers the kinds of photo the wizard treats differently: GIFs that bypass the editor, a HEIC
 * that has to be decoded, and pictures on either side of the size limit. Most input is drawn in
 * the page at the size and type a case needs, while the HEIC is read from a fixture on disk. Each
 * test starts in a freshly opened wizard and follows the photo until it is refused or reaches a
 * later step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { confirmMode, drawImage, imageLevel } from './support/editor_page';
import { expectStep, finalImage, openWizard, pickInWizard, pickPhoto, preview, tapNext, wizard } from './support/post_create';

test.beforeEach(async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openWizard(page);
});

/**
 * Filtered by its text, so another alert in the wizard does not count as the size error.
 */
const sizeError = (page: import('@playwright/test').Page) => wizard(page).getByRole('alert').filter({ hasText: 'не должен превышать 12 Мб' });

// The second case has no MIME type and an upper-case extension, so a check of the type alone or of
// a lower-case name would miss it.
for (const { name, mimeType } of [
  { name: 'photo.gif', mimeType: 'image/gif' },
  { name: 'photo.GIF', mimeType: '' },
]) {
  test(`a GIF ("${name}", type "${mimeType}") skips the editor, and back from step 3 shows its grey preview`, async ({ page }) => {
    const buffer = await drawImage(page, { width: 320, height: 240, fill: 200, type: 'image/gif' });
    await pickPhoto(page, { name, mimeType, buffer });
    // The grey is a CSS filter on the preview; the file itself is not changed.
    await expect(preview(page)).toHaveCSS('filter', 'saturate(0)');
    // A single tap goes from the photo step to editPost, with no editor between them.
    await tapNext(page);
    await expectStep(page, 'editPost');
    // The GIF's own bytes are what step 3 shows.
    const shown = await finalImage(page).evaluate(async (image: HTMLImageElement) => new Uint8Array(await (await fetch(image.src)).arrayBuffer()).length);
    expect(shown).toBe(buffer.length);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expectStep(page, 'pickImage');
    await expect(preview(page)).toHaveCSS('filter', 'saturate(0)');
  });
}

test('a HEIC photo is decoded, mirrored in the editor, and comes out mirrored at step 3', async ({ page }) => {
  const buffer = readFileSync(join(import.meta.dirname, 'fixtures', 'halves.heic'));
  // With an empty type, the photo cannot be recognised as HEIC by its MIME type.
  await pickPhoto(page, { name: 'IMG_0001.HEIC', mimeType: '', buffer });
  await tapNext(page);
  await expectStep(page, 'editImage');
  await page.getByRole('button', { name: 'Формат' }).click();
  await page.getByRole('button', { name: 'Гориз.' }).click();
  await confirmMode(page);
  await tapNext(page);
  await expectStep(page, 'editPost');
  // Mirrored: the light half is now on the left.
  expect((await imageLevel(finalImage(page), 0.2, 0.5)).rgb[0]).toBeGreaterThan(170);
  // Reads the other side of the picture. The wide gap between 90 and 170 tells dark from light
  // without asking for exact levels.
  expect((await imageLevel(finalImage(page), 0.8, 0.5)).rgb[0]).toBeLessThan(90);
});

test('a photo whose PNG is over 12 MiB shows the size text and keeps the photo picked before', async ({ page }) => {
  const small = await drawImage(page, { width: 400, height: 300, fill: 90 });
  await pickPhoto(page, { name: 'small.jpg', mimeType: 'image/jpeg', buffer: small });
  // Remembered so that the refusal can be shown to leave this very source in the preview.
  const kept = await preview(page).getAttribute('src');
  // No error yet, so the one seen later comes from the second photo.
  await expect(sizeError(page)).toHaveCount(0);

  // Narrower than 1920, so it is not reduced; noise does not compress.
  const tall = await drawImage(page, { width: 1800, height: 2600, fill: 'noise', type: 'image/png' });
  // At three bytes a pixel 1800 × 2600 makes 14,040,000 bytes, above 12 × 1,048,576 = 12,582,912.
  await pickInWizard(page, { name: 'tall.png', mimeType: 'image/png', buffer: tall });
  await expect(sizeError(page)).toBeVisible({ timeout: 20_000 });
  await expect(preview(page)).toHaveAttribute('src', kept!);
  await expect(page).toHaveScreenshot('post-create-size-error.png');
});

test('a JPEG of over 20 MB whose PNG is below the limit is accepted', async ({ page }) => {
  const big = await drawImage(page, { width: 6000, height: 4000, fill: 'noise' });
  // Guards the premise: with a smaller file the test would say nothing about large JPEGs.
  expect(big.length).toBeGreaterThan(20_000_000);
  await pickPhoto(page, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big });
  await expect(sizeError(page)).toHaveCount(0);
  // Being wider than 1920 the photo is reduced. At 1920 × 1280 and three bytes a pixel it is
  // 7,372,800 bytes, under the limit; reaching the editor confirms that it was accepted.
  await tapNext(page);
  await expectStep(page, 'editImage');
});
