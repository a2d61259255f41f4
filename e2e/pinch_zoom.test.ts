import type { Page } from '@playwright/test';
import { demo } from './support/backend';
import { chatBar, chatScreen, openChat } from './support/chat';
import { expect, test } from './support/fixtures';
import { detailsScreen, MANY_COMMENTS_POST, openPostDetails } from './support/post_details';

/** A pinch zoom, as the browser applies one: the page's scale, the layout left as it is. */
async function pinchZoom(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setPageScaleFactor', { pageScaleFactor: scale });
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(scale);
}

const designScale = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--scale'));

test('the page lets itself be zoomed', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});

test('a pinch zoom keeps the design scale and is taken for no keyboard', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPostDetails(page, MANY_COMMENTS_POST);
  await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
  await pinchZoom(page, 2);
  expect(await designScale(page)).toBe('1');
  // What shows only while the keyboard is up stays away.
  await expect(page.getByRole('switch', { name: 'Приватный комментарий' })).toHaveCount(0);
  await page.goBack();

  await openChat(page, demo.sharedCircle.id);
  await expect(chatScreen(page).locator('[data-testid="message"]').first()).toBeVisible();
  // The input bar stays at the bottom of the page, not lifted over a keyboard that is not there.
  await expect.poll(() => chatBar(page).evaluate((bar) => Math.round(bar.getBoundingClientRect().bottom))).toBe(812);
});
