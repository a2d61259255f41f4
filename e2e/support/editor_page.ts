import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** An image drawn in the page and encoded there: one grey level, noise, or a gradient. */
export interface DrawnImage {
  width: number;
  height: number;
  /**
   * A grey level 0..255 for the whole image, "noise", or "gradient": red rising from 0 at the left
   * to 255 at the right and green from the top to the bottom, so a pixel's colour says where it was.
   */
  fill: number | 'noise' | 'gradient';
  type?: 'image/jpeg' | 'image/png' | 'image/gif';
}

/** The bytes of an image drawn in the browser, so no image library is needed in the test. */
export async function drawImage(page: Page, image: DrawnImage): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height, fill, type }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    if (fill === 'noise') {
      const pixels = context.createImageData(width, height);
      const words = new Uint32Array(pixels.data.buffer);
      // xorshift: every bit of each byte is random, so the noise does not compress.
      let seed = 2463534242;
      for (let i = 0; i < words.length; i++) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        words[i] = (seed >>> 0) | 0xff000000;
      }
      context.putImageData(pixels, 0, 0);
    } else if (fill === 'gradient') {
      const pixels = context.createImageData(width, height);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 4;
          pixels.data.set([Math.round((255 * x) / (width - 1)), Math.round((255 * y) / (height - 1)), 128, 255], at);
        }
      }
      context.putImageData(pixels, 0, 0);
    } else {
      context.fillStyle = `rgb(${fill}, ${fill}, ${fill})`;
      context.fillRect(0, 0, width, height);
    }
    const blob = await canvas.convertToBlob({ type, quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, { ...image, type: image.type ?? 'image/jpeg' });
  return Buffer.from(base64, 'base64');
}

export async function openEditorPage(page: Page): Promise<void> {
  await page.goto('/editor.html');
  await expect(page.getByRole('heading', { name: 'Редактор' })).toBeVisible();
}

/** Picks a photo on the editor page and waits until the editor has it. */
export async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByLabel('Выбрать фото').setInputFiles(file);
  await expect(page.getByTestId('editor-page-status')).toContainText('Принято');
  await expect(page.getByRole('button', { name: 'Формат' })).toBeVisible();
}

/** The editor state the page reports, e.g. "size 1920×1440; angle 0; …". */
export function editorState(page: Page) {
  return page.getByLabel('Состояние редактора');
}

/** The colour at a point of an image on the page, with the image's own pixel size. */
export async function imageLevel(image: Locator, x = 0.5, y = 0.5): Promise<{ width: number; height: number; rgb: number[] }> {
  await expect(image).toBeVisible();
  return image.evaluate(async (element: HTMLImageElement, at) => {
    const bitmap = await createImageBitmap(await (await fetch(element.src)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixel = context.getImageData(Math.floor(bitmap.width * at.x), Math.floor(bitmap.height * at.y), 1, 1).data;
    return { width: bitmap.width, height: bitmap.height, rgb: [pixel[0], pixel[1], pixel[2]] };
  }, { x, y });
}

/** The grey level at a point of the final image (its red channel; the image is grey). */
export function renderedLevel(page: Page, x = 0.5, y = 0.5): Promise<{ width: number; height: number; rgb: number[] }> {
  return imageLevel(page.getByRole('img', { name: 'Итоговое изображение' }), x, y);
}

/** Drags the open mode's slider from its thumb to a fraction of its width (beyond the ends pins it). */
export async function dragSlider(page: Page, toFraction: number): Promise<void> {
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  const thumb = (await page.getByTestId('editor-slider-thumb').boundingBox())!;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  const target = box.x + box.width * toFraction;
  for (let step = 1; step <= 5; step++) await page.mouse.move(thumb.x + ((target - thumb.x) * step) / 5, y);
  await page.mouse.up();
}

/** Confirms the open mode and waits until its spinner dialog has gone. */
export async function confirmMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Подождите' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Формат' })).toBeVisible();
}

/** A confirm whose worker hangs: its spinner dialog stays for the call's 30 s, the page's clock run past them. */
export async function waitOutHungConfirm(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Подождите' });
  await expect(dialog).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(dialog).toBeVisible();
  await page.clock.runFor(1_500);
}
