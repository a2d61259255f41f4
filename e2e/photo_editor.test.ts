/*
 * Runs the photo editor on its own page with real image data and checks what comes out. Photos are
 * mostly drawn in the browser with a known fill, picked, changed in a mode and confirmed or
 * cancelled; the outcome is then read from the editor's state text, the size of its box or the
 * pixels of an image. Known fills let the expected pixel values be computed by hand. A change
 * becomes part of the photo at confirmMode, so size and pixel checks come after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { confirmMode, dragSlider, drawImage, editorState, imageLevel, openEditorPage, pickPhoto, renderedLevel } from './support/editor_page';

test.beforeEach(async ({ page }) => {
  await openEditorPage(page);
});

test.describe('brightness', () => {
  test.beforeEach(async ({ page }) => {
    // PNG is lossless, so the patch is exactly 128 before any edit and the cancel test can demand
    // 128 without a tolerance.
    const buffer = await drawImage(page, { width: 400, height: 300, fill: 128, type: 'image/png' });
    await pickPhoto(page, { name: 'grey.png', mimeType: 'image/png', buffer });
  });

  test('+50, confirmed, makes a grey patch 50 levels lighter', async ({ page }) => {
    await page.getByRole('button', { name: 'Яркость' }).click();
    // The slider shows an offset from the neutral middle: a stored 0.50 reads 0.0, and a stored
    // 1.00 reads 50.0.
    await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '0.0');
    await dragSlider(page, 1.2);
    await expect(page.getByRole('slider', { name: 'Яркость' })).toHaveAttribute('aria-valuetext', '50.0');
    await confirmMode(page);
    await expect(editorState(page)).toContainText('brightness 1.00');
    await page.getByRole('button', { name: 'Итог' }).click();
    const level = await renderedLevel(page);
    // 128 + 50 = 178, so a channel from 176 to 180 passes.
    for (const channel of level.rgb) expect(Math.abs(channel - 178)).toBeLessThanOrEqual(2);
  });

  test('cancelling restores the value saved before', async ({ page }) => {
    await page.getByRole('button', { name: 'Яркость' }).click();
    await dragSlider(page, 1.2);
    // Seeing the changed value first matters: without it, the 0.50 after cancelling would also be
    // there if the drag had done nothing.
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
    // A square box gives 'none', which matches neither expectation, so the poll goes on until the
    // layout has settled.
    return height > width ? 'portrait' : width > height ? 'landscape' : 'none';
  };
  // Pinning the landscape shape first makes the later portrait a result of the turn.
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
    // 4000 to 1920 is a factor of 0.48, and 3000 × 0.48 = 1440, so the proportions are kept.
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
    // Only wide bounds are set, as it is the order of the halves that counts: an unmirrored
    // picture would be dark on the left and fail both.
    expect(left.rgb[0]).toBeGreaterThan(170);
    expect(right.rgb[0]).toBeLessThan(90);
  });
});

test.describe('the crop area', () => {
  /** The photo's box on the page: its centre and its size. */
  async function photoBox(page: Page) {
    const box = (await page.getByTestId('editor-image-box').boundingBox())!;
    return { ...box, cx: box.x + box.width / 2, cy: box.y + box.height / 2 };
  }

  async function wheelAt(page: Page, x: number, y: number, deltaY: number) {
    // Wheel events go to the mouse's current position, so the move decides which point the zoom is
    // centred on.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, deltaY);
  }

  /** Zooms in twice at the photo's centre and, if asked, drags it from there by so many pixels. */
  async function zoomAndDrag(page: Page, by?: { x: number; y: number }) {
    const { cx, cy } = await photoBox(page);
    await wheelAt(page, cx, cy, -400);
    if (by === undefined) return;
    // The wheel step left the mouse on the photo's centre, so the press starts there and the drag
    // covers exactly `by`.
    await page.mouse.down();
    await page.mouse.move(cx + by.x, cy + by.y, { steps: 6 });
    await page.mouse.up();
  }

  /** Two fingers on a line through the photo's centre, moved from `from` to `to` pixels apart. */
  async function pinch(page: Page, from: number, to: number) {
    const { cx, cy } = await photoBox(page);
    const cdp = await page.context().newCDPSession(page);
    // The ids stay the same from event to event, which makes the points two continuing fingers.
    // Each sits half the spread from the centre, so the midpoint does not move.
    const fingers = (spread: number) => [
      { x: cx - spread / 2, y: cy, id: 1 },
      { x: cx + spread / 2, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
    // Five equal steps: from 100 to 200 the fingers are 120, 140, 160, 180 and 200 apart.
    for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / 5) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  // A 400 × 300 gradient in a 375 × 281.25 box: a pixel's red is 255·x/399 and its green 255·y/299,
  // so the final image's top left corner tells where the cut began.
  const cases: { name: string; photo?: { width: number; height: number }; gesture: (page: Page) => Promise<void>; size: string; corner?: [number, number] }[] = [
    {
      name: 'the wheel zooms in up to twice, about the pointer',
      // Twice the size about the centre leaves 200 × 150 starting at (100, 75): red 255·100/399 ≈
      // 64, green 255·75/299 ≈ 64.
      gesture: (page) => zoomAndDrag(page),
      size: '200×150',
      corner: [64, 64],
    },
    {
      name: 'a drag after zooming moves the photo under the area',
      // At double zoom a screen pixel is 400/375/2 ≈ 0.53 photo pixels, so the drag is worth 32
      // and 16. The photo moves right and down, the cut left and up to (68, 59): red 43, green 50.
      gesture: (page) => zoomAndDrag(page, { x: 60, y: 30 }),
      size: '200×150',
      corner: [43, 50],
    },
    {
      name: 'a drag further than the photo reaches stops at its edge',
      // The drag is worth 160 and about 107 photo pixels, but from (100, 75) only 100 and 75 are
      // left. The cut stops at (200, 150), which gives 128 in both channels.
      gesture: (page) => zoomAndDrag(page, { x: -300, y: -200 }),
      size: '200×150',
      corner: [128, 128],
    },
    {
      name: 'a photo smaller than the box is shown and zoomed at its own size',
      photo: { width: 200, height: 150 },
      // The colour formula uses this photo's own size: the cut starts at (50, 37.5), so red is
      // 255·50/199 ≈ 64, and green is 65 once 37.5 is taken as row 38.
      gesture: async (page) => {
        const shown = (await page.getByRole('img', { name: 'Фотография' }).boundingBox())!;
        expect([Math.round(shown.width), Math.round(shown.height)]).toEqual([200, 150]);
        await zoomAndDrag(page);
      },
      size: '100×75',
      corner: [64, 65],
    },
    {
      name: 'the wheel off the centre keeps the point under the pointer',
      // The smaller wheel step zooms 1.5 times, leaving 267 × 200. The pointer is over photo
      // column 100 and must stay a quarter into the area, so the cut starts at 100 - 267/4 ≈ 33,
      // red 21; vertically it starts at 50, green 43.
      gesture: async (page) => {
        const { x, width, cy } = await photoBox(page);
        await wheelAt(page, x + width / 4, cy, -100);
      },
      size: '267×200',
      corner: [21, 43],
    },
    {
      name: 'two fingers spread to twice their distance zoom in twice',
      gesture: (page) => pinch(page, 100, 200),
      size: '200×150',
      corner: [64, 64],
    },
    {
      name: 'a quarter turn after zooming starts the area afresh over the whole photo',
      // Had the zoom outlived the turn, the size would be half of this in both directions.
      gesture: async (page) => {
        await zoomAndDrag(page);
        await page.getByRole('button', { name: 'Поворот' }).click();
      },
      size: '300×400',
    },
    {
      name: 'straightening after a zoom and a drag keeps the area inside the turned photo',
      // The drag alone would put the cut near (20, 22). Red 1 and green 43 mean that after the
      // tilt its corner shows the photo near (2, 50), close to the left edge but still on the
      // picture.
      gesture: async (page) => {
        await zoomAndDrag(page, { x: 150, y: 100 });
        await dragSlider(page, 0.6);
      },
      size: '200×149',
      corner: [1, 43],
    },
    {
      name: 'straightening shrinks the area to what the turned photo covers',
      gesture: (page) => dragSlider(page, 0.75),
      size: '400×300',
    },
  ];

  for (const { name, photo = { width: 400, height: 300 }, gesture, size, corner } of cases) {
    test(name, async ({ page }) => {
      const buffer = await drawImage(page, { ...photo, fill: 'gradient', type: 'image/png' });
      await pickPhoto(page, { name: 'gradient.png', mimeType: 'image/png', buffer });
      await page.getByRole('button', { name: 'Формат' }).click();
      await expect(page.getByRole('button', { name: 'Поворот' })).toBeVisible();
      // The gestures measure the photo's box, so the mode must be open and the picture visible
      // before they start.
      await expect(page.getByRole('img', { name: 'Фотография' })).toBeVisible();
      await gesture(page);
      await confirmMode(page);
      // The semicolon ends the number, so a longer height that merely begins with the same digits
      // does not match.
      await expect(editorState(page)).toContainText(`size ${size};`);
      if (corner === undefined) return;
      const { rgb } = await imageLevel(page.getByRole('img', { name: 'Фотография' }), 0, 0);
      // Four levels are about 6 columns in red and 5 rows in green, which is how far the cut may
      // be off.
      expect(Math.abs(rgb[0] - corner[0])).toBeLessThanOrEqual(4);
      expect(Math.abs(rgb[1] - corner[1])).toBeLessThanOrEqual(4);
    });
  }
});
