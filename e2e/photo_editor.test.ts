import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { confirmMode, dragSlider, drawImage, editorState, openEditorPage, pickPhoto, renderedLevel } from './support/editor_page';

test.beforeEach(async ({ page }) => {
  await openEditorPage(page);
});

test.describe('brightness', () => {
  test.beforeEach(async ({ page }) => {
    const buffer = await drawImage(page, { width: 400, height: 300, fill: 128, type: 'image/png' });
    await pickPhoto(page, { name: 'grey.png', mimeType: 'image/png', buffer });
  });

  test('+50, confirmed, makes a grey patch 50 levels lighter', async ({ page }) => {
    await page.getByRole('button', { name: 'Яркость' }).click();
    await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '0.0');
    await dragSlider(page, 1.2);
    await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '50.0');
    await confirmMode(page);
    await expect(editorState(page)).toContainText('brightness 1.00');
    await page.getByRole('button', { name: 'Итог' }).click();
    const level = await renderedLevel(page);
    for (const channel of level.rgb) expect(Math.abs(channel - 178)).toBeLessThanOrEqual(2);
  });

  test('cancelling restores the value saved before', async ({ page }) => {
    await page.getByRole('button', { name: 'Яркость' }).click();
    await dragSlider(page, 1.2);
    await expect(editorState(page)).toContainText('brightness 1.00');
    await page.getByRole('button', { name: 'Отменить' }).click();
    await expect(editorState(page)).toContainText('brightness 0.50');
    await page.getByRole('button', { name: 'Яркость' }).click();
    await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '0.0');
    await page.getByRole('button', { name: 'Отменить' }).click();
    await page.getByRole('button', { name: 'Итог' }).click();
    expect((await renderedLevel(page)).rgb).toEqual([128, 128, 128]);
  });
});

test('"Поворот" confirmed turns a landscape photo into a portrait box', async ({ page }) => {
  const buffer = await drawImage(page, { width: 1920, height: 1440, fill: 'noise' });
  await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
  const box = page.getByTestId('editor-image-box');
  const shape = async () => {
    const { width, height } = (await box.boundingBox())!;
    return height > width ? 'portrait' : width > height ? 'landscape' : 'none';
  };
  await expect.poll(shape).toBe('landscape');
  await page.getByRole('button', { name: 'Формат' }).click();
  await page.getByRole('button', { name: 'Поворот' }).click();
  await expect(editorState(page)).toContainText('angle 90');
  await confirmMode(page);
  await expect(editorState(page)).toContainText('size 1440×1920');
  await expect.poll(shape).toBe('portrait');
});

test.describe('picking', () => {
  test('a large photo is re-encoded smaller, down to 1920 wide, never below', async ({ page }) => {
    const buffer = await drawImage(page, { width: 4000, height: 3000, fill: 90 });
    await pickPhoto(page, { name: 'big.jpg', mimeType: 'image/jpeg', buffer });
    await expect(page.getByTestId('editor-page-status')).toContainText('Принято: 1920×1440');
    await expect(editorState(page)).toContainText('size 1920×1440');
  });

  test('a HEIC photo is decoded, edited and rendered', async ({ page }) => {
    const buffer = readFileSync(join(import.meta.dirname, 'fixtures', 'halves.heic'));
    await pickPhoto(page, { name: 'IMG_0001.HEIC', mimeType: '', buffer });
    await expect(page.getByTestId('editor-page-status')).toContainText('Принято: 96×64');
    await page.getByRole('button', { name: 'Формат' }).click();
    await page.getByRole('button', { name: 'Гориз.' }).click();
    await confirmMode(page);
    await expect(editorState(page)).toContainText('size 96×64');
    await page.getByRole('button', { name: 'Итог' }).click();
    // Mirrored: the light half is now on the left.
    const left = await renderedLevel(page, 0.2, 0.5);
    const right = await renderedLevel(page, 0.8, 0.5);
    expect(left.rgb[0]).toBeGreaterThan(170);
    expect(right.rgb[0]).toBeLessThan(90);
  });
});
