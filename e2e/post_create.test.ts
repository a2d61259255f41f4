/*
 * Walks the post wizard in a browser from an empty first step to the final image. The shared setup
 * signs in and opens the wizard; from there a test picks a photo, taps forward and waits with
 * expectStep before it touches the controls of the step it reached. Edits are judged by the shape
 * of the editor's box, by the size and colour read from the final image, and by screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { routeNames } from './support/app';
import { confirmMode, dragSlider, drawImage, imageLevel } from './support/editor_page';
import { editorBoxShape, expectStep, finalImage, openWizard, pickPhoto, tapNext, wizard } from './support/post_create';

/**
 * The 4:3 size matters to callers: it is landscape as picked and becomes 3:4 after a quarter turn.
 */
async function pickLandscape(page: Page, fill: number | 'noise' = 'noise'): Promise<void> {
  const buffer = await drawImage(page, { width: 1920, height: 1440, fill });
  await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
}

test.beforeEach(async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openWizard(page);
});

test('"далее" without a photo stays at step 1, and back there closes the wizard', async ({ page }) => {
  await expect(page).toHaveScreenshot('post-create-empty.png');
  await tapNext(page);
  await expectStep(page, 'pickImage');
  await expect(wizard(page).getByText('Для начала, выберите')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('a landscape photo turned in the crop mode becomes a portrait, and step 3 shows it grey at the window width', async ({ page }) => {
  await pickLandscape(page);
  await tapNext(page);
  await expectStep(page, 'editImage');
  await expect.poll(() => editorBoxShape(page)).toBe('landscape');

  await page.getByRole('button', { name: 'Формат' }).click();
  await expect(page.getByRole('button', { name: 'далее' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  // Back does not leave the open crop mode: the step stays editImage and the turn button is still
  // there, so the turn below is made in the same mode.
  await page.goBack();
  await expectStep(page, 'editImage');
  await expect(page.getByRole('button', { name: 'Поворот' })).toBeVisible();

  await page.getByRole('button', { name: 'Поворот' }).click();
  await confirmMode(page);
  await expect.poll(() => editorBoxShape(page)).toBe('portrait');
  // Confirming closes the mode, which brings the wizard's forward button back.
  await expect(page.getByRole('button', { name: 'далее' })).toBeVisible();

  await tapNext(page);
  await expectStep(page, 'editPost');
  const level = await imageLevel(finalImage(page), 0.3, 0.6);
  // The turned photo is 1440 × 1920; at 375 pixels wide its height is 375 × 1920 / 1440 = 500.
  expect([level.width, level.height]).toEqual([375, 500]);
  // Equal red, green and blue collapse to one entry in the set, so size 1 means grey, whatever its
  // level.
  expect(new Set(level.rgb).size).toBe(1);
});

test('the steps as they look: the mode list, the crop and brightness modes, step 3', async ({ page }) => {
  await pickLandscape(page, 150);
  await tapNext(page);
  await expectStep(page, 'editImage');
  await expect(page.getByRole('img', { name: 'Фотография' })).toBeVisible();
  await expect(page).toHaveScreenshot('post-create-mode-list.png');

  await page.getByRole('button', { name: 'Формат' }).click();
  await expect(page.getByRole('button', { name: 'Поворот' })).toBeVisible();
  await expect(page).toHaveScreenshot('post-create-crop.png');
  // Cancelled, so the brightness screenshot and step 3 start from an uncropped photo.
  await page.getByRole('button', { name: 'Отменить' }).click();

  await page.getByRole('button', { name: 'Яркость' }).click();
  await dragSlider(page, 0.75);
  await expect(page).toHaveScreenshot('post-create-brightness.png');
  await confirmMode(page);

  await tapNext(page);
  await expectStep(page, 'editPost');
  await expect(finalImage(page)).toBeVisible();
  await expect(page).toHaveScreenshot('post-create-step-3.png');
});
