/*
 * Opens the large reaction picker on the kit page and follows two ways out of it: choosing a
 * reaction and clicking the background. The section's result line tells them apart, showing either
 * the picked number with its count and own flag or "closed".
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const section = (page: Page) => page.getByTestId('kit-section-reactions');
const picker = (page: Page) => page.getByRole('dialog', { name: 'Выбор реакции' });

async function openPicker(page: Page): Promise<void> {
  await page.goto('/kit.html');
  await page.evaluate(() => document.fonts.ready);
  await section(page).scrollIntoViewIfNeeded();
  await section(page).getByRole('button', { name: 'Большой выбор реакций' }).click();
  await expect(picker(page)).toBeVisible();
}

test('the large reaction picker fades in over the screen, gives a fresh reaction of its own, and closes on its background', async ({ page }) => {
  await openPicker(page);
  // Waits for the fade to end, so the screenshot shows the picker fully opaque.
  await expect(picker(page)).toHaveCSS('opacity', '1');
  await expect(page).toHaveScreenshot('kit-reactions-picker-large.png');
  await picker(page).getByRole('button', { name: 'Реакция 12' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByTestId('kit-result-reactions')).toHaveText('result: picked 12, count 0, own false');

  await section(page).getByRole('button', { name: 'Большой выбор реакций' }).click();
  // The position counts from the picker's top left corner and has to hit bare background, not a
  // reaction.
  await picker(page).click({ position: { x: 180, y: 100 } });
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByTestId('kit-result-reactions')).toHaveText('result: closed');
});
