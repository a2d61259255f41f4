/*
 * Checks what the editor's changes do to the image that reaches step 3, and what is left of them
 * after a cancel or a way back. Setup opens the wizard for a signed-in user, and openEditorOn
 * takes it to the editor. That helper returns a digest of the accepted photo, which later steps
 * compare with what they show to prove that the bytes are the same.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { confirmMode, dragSlider, drawImage, imageLevel } from './support/editor_page';
import { editorBoxShape, expectStep, finalImage, openWizard, pickPhoto, preview, tapNext } from './support/post_create';

/** A digest of the bytes an image on the page shows. */
const shownBytes = (image: Locator) =>
  image.evaluate(async (element: HTMLImageElement) => {
    // This runs inside the page, so the image's src is fetched there and only a short string comes
    // back to the test.
    const bytes = new Uint8Array(await (await fetch(element.src)).arrayBuffer());
    let digest = 0;
    // The shift by zero keeps the digest an unsigned 32-bit number. Bytes 1 and 2 give 1, then 1 ×
    // 31 + 2 = 33, so the result is "2:33". The order of the bytes counts, not just their sum.
    for (const byte of bytes) digest = (digest * 31 + byte) >>> 0;
    return `${bytes.length}:${digest}`;
  });

/** Picks a 640 × 480 photo and opens the editor on it; gives the digest of the accepted photo. */
async function openEditorOn(page: Page, fill: number | 'noise'): Promise<string> {
  const buffer = await drawImage(page, { width: 640, height: 480, fill });
  await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
  // Taken before the tap, while step 1 and its preview are still on the page.
  const accepted = await shownBytes(preview(page));
  await tapNext(page);
  await expectStep(page, 'editImage');
  return accepted;
}

test.beforeEach(async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openWizard(page);
});

test('brightness +50, confirmed, makes a grey patch 50 levels lighter at step 3', async ({ page }) => {
  await openEditorOn(page, 128);
  await page.getByRole('button', { name: 'Яркость' }).click();
  await dragSlider(page, 1.2);
  // Pins the value the drag produced; the level expected at step 3 depends on it being exactly 50.
  await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '50.0');
  await confirmMode(page);
  await tapNext(page);
  await expectStep(page, 'editPost');
  // 128 + 50 = 178, and each channel may be off by 2, so 176 to 180 passes.
  for (const channel of (await imageLevel(finalImage(page))).rgb) expect(Math.abs(channel - 178)).toBeLessThanOrEqual(2);
});

test('cancelling brightness restores the value before, and step 3 keeps the grey as it was', async ({ page }) => {
  await openEditorOn(page, 128);
  await page.getByRole('button', { name: 'Яркость' }).click();
  await dragSlider(page, 1.2);
  await page.getByRole('button', { name: 'Отменить' }).click();
  // Reopening the mode is how the test reads the value that the cancel left behind.
  await page.getByRole('button', { name: 'Яркость' }).click();
  await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '0.0');
  await page.getByRole('button', { name: 'Отменить' }).click();
  await tapNext(page);
  // Exact equality, with no tolerance: a cancelled edit must not shift the grey at all.
  expect((await imageLevel(finalImage(page))).rgb).toEqual([128, 128, 128]);
});

test('back from step 3 shows the same photo, and "далее" then opens the editor on it unedited', async ({ page }) => {
  const accepted = await openEditorOn(page, 'noise');
  await page.getByRole('button', { name: 'Формат' }).click();
  await page.getByRole('button', { name: 'Поворот' }).click();
  await confirmMode(page);
  // The turn has to be seen as portrait first; otherwise the landscape box found later would not
  // prove that the edit was dropped.
  await expect.poll(() => editorBoxShape(page)).toBe('portrait');
  await tapNext(page);
  await expectStep(page, 'editPost');

  await page.goBack();
  // One step back from step 3 lands on the photo step, not in the editor.
  await expectStep(page, 'pickImage');
  expect(await shownBytes(preview(page))).toBe(accepted);
  await tapNext(page);
  await expectStep(page, 'editImage');
  await expect.poll(() => editorBoxShape(page)).toBe('landscape');
  // The editor starts again from the accepted bytes, not from the turned result.
  expect(await shownBytes(page.getByRole('img', { name: 'Фотография' }))).toBe(accepted);
});

test.describe('at a device pixel ratio of 3', () => {
  // Applies to this group only; the tests above keep the configured ratio.
  test.use({ deviceScaleFactor: 3 });

  test('the final image of a 1920 × 1440 photo is 1125 pixels wide', async ({ page }) => {
    const buffer = await drawImage(page, { width: 1920, height: 1440, fill: 100 });
    await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
    await tapNext(page);
    // The first tap opens the editor, the second leaves it with no edit made.
    await tapNext(page);
    await expectStep(page, 'editPost');
    const level = await imageLevel(finalImage(page));
    // 375 × 3 = 1125 pixels wide, and 1125 × 1440 / 1920 = 843.75 rounds to 844.
    expect([level.width, level.height]).toEqual([1125, 844]);
  });
});
