/*
 * Checks the appearance screen: its sliders, their immediate effect on the app and what is kept in
 * IndexedDB. `countBoxWrites` must run before signing in, because it wraps the store's methods
 * before the app's own scripts use them; `themeWrites` later reads the counter out of the page.
 * One test proves that looking alone stores nothing, the other that a drag shows at once and
 * survives a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAppearance, settingsRow, topRoute } from './support/settings';

/** Counts the writes of each box to IndexedDB (records are kept under [box, key]), from the app's start on. */
async function countBoxWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: Record<string, number> = {};
    (window as unknown as { boxWrites: Record<string, number> }).boxWrites = writes;
    // Only keys that are arrays starting with a string count. A write under `['app_theme_box',
    // key]` adds one to `app_theme_box`.
    const count = (key: unknown) => {
      if (Array.isArray(key) && typeof key[0] === 'string') writes[key[0]] = (writes[key[0]] ?? 0) + 1;
    };
    // The originals are kept so that the replacements can still do the real work. These are plain
    // functions, not arrows, because `this` must be the store they are called on.
    const { put, delete: remove } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      count(key);
      return put.call(this, value, key);
    };
    IDBObjectStore.prototype.delete = function (key: IDBValidKey | IDBKeyRange) {
      count(key);
      return remove.call(this, key);
    };
  });
}

/**
 * A box never written has no entry, which reads as 0. The counter lives in the page, so a reload
 * starts it anew.
 */
const themeWrites = (page: Page) => page.evaluate(() => (window as unknown as { boxWrites: Record<string, number> }).boxWrites.app_theme_box ?? 0);
const appBackground = (page: Page) => page.locator('[data-app-root]').evaluate((root) => getComputedStyle(root).backgroundColor);
const previewTextSize = (page: Page) => page.getByText('Да, надо бы').evaluate((text) => getComputedStyle(text).fontSize);

/** Drags the slider's thumb from its left end to the fraction `to` of its width. */
async function drag(page: Page, name: string, to: number): Promise<void> {
  // The press lands two pixels inside the left edge, so the thumb has to stand at its lowest
  // value. With a box at 20 and 300 wide, `to` = 1 moves from 22 to 320, in eight steps so that
  // the slider sees movement on the way.
  const box = (await topRoute(page).getByRole('slider', { name }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

test('a visit without a move writes nothing', async ({ page, signedInAs }) => {
  await countBoxWrites(page);
  await signedInAs('anna');
  await openAppearance(page);
  await expect(topRoute(page).getByRole('slider', { name: 'Цвет фона' })).toHaveAttribute('aria-valuenow', '1');
  await expect(page).toHaveScreenshot('settings-appearance.png');
  await settingsRow(page, 'Назад').click();
  await expect(page.getByRole('heading', { name: 'Оформление' })).toHaveCount(0);
  // Counted after leaving, because leaving the screen is also a moment at which it could write.
  expect(await themeWrites(page)).toBe(0);
});

test('the colour dragged to the end turns the app #111111 at once and stays after a reload; the size changes the preview', async ({ page, signedInAs }) => {
  await countBoxWrites(page);
  await signedInAs('anna');
  await openAppearance(page);
  const before = await previewTextSize(page);

  await drag(page, 'Цвет фона', 1);
  await expect(topRoute(page).getByRole('slider', { name: 'Цвет фона' })).toHaveAttribute('aria-valuenow', '12');
  // `#111111` in the form the browser reports: hexadecimal 11 is 17.
  await expect.poll(() => appBackground(page)).toBe('rgb(17, 17, 17)');

  await drag(page, 'Размер шрифта в сообщениях', 1);
  await expect.poll(() => previewTextSize(page)).not.toBe(before);
  expect(await themeWrites(page)).toBeGreaterThan(0);

  // The browser's back goes through the screen's leaving step too.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Оформление' })).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Лента' })).toBeVisible();
  // The tab shows that the app is up again; the colour can then come only from what was stored.
  expect(await appBackground(page)).toBe('rgb(17, 17, 17)');
});
