import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { confirmMode, drawImage, imageLevel } from './support/editor_page';
import { expectStep, finalImage, openWizard, pickPhoto, preview, tapNext, wizard } from './support/post_create';
import { routeNames } from './support/app';

const boxShape = async (page: Page) => {
  const { width, height } = (await page.getByTestId('editor-image-box').boundingBox())!;
  return height > width ? 'portrait' : width > height ? 'landscape' : 'none';
};

async function pickLandscape(page: Page, width = 1920, height = 1440): Promise<void> {
  const buffer = await drawImage(page, { width, height, fill: 'noise' });
  await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
}

test('"далее" without a photo stays at step 1', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openWizard(page);
  await tapNext(page);
  await expectStep(page, 'pickImage');
  await expect(wizard(page).getByText('Для начала, выберите')).toBeVisible();
});

test('a landscape photo turned in the crop mode becomes a portrait, and step 3 shows it grey at the window width', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openWizard(page);
  await pickLandscape(page);
  await tapNext(page);
  await expectStep(page, 'editImage');
  await expect.poll(() => boxShape(page)).toBe('landscape');

  await page.getByRole('button', { name: 'Формат' }).click();
  await expect(page.getByRole('button', { name: 'далее' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await page.goBack();
  await expectStep(page, 'editImage');
  await expect(page.getByRole('button', { name: 'Поворот' })).toBeVisible();

  await page.getByRole('button', { name: 'Поворот' }).click();
  await confirmMode(page);
  await expect.poll(() => boxShape(page)).toBe('portrait');
  await expect(page.getByRole('button', { name: 'далее' })).toBeVisible();

  await tapNext(page);
  await expectStep(page, 'editPost');
  const level = await imageLevel(finalImage(page), 0.3, 0.6);
  expect(level.width).toBe(375);
  expect(level.height).toBe(500);
  expect(new Set(level.rgb).size).toBe(1);
});
