import type { Page } from '@playwright/test';
import { shellTab } from './support/app';
import { requestLog } from './support/backend';
import { postCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { sessionsStored } from './support/storage';

/** The splash's picture: the logo with the app's name. */
const splashPicture = (page: Page) => page.getByRole('img', { name: 'Тристли' });
/** The page's own splash and the app's, told apart. */
const pageSplash = (page: Page) => page.locator('#page-splash');
const appSplash = (page: Page) => page.getByTestId('splash');

/** Both splashes are compared with one picture, pixel for pixel: the picture is a small part of the page. */
const SAME_SPLASH = ['splash.png', { maxDiffPixels: 0 }] as const;

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page draws the splash by itself', async ({ page }) => {
    await page.goto('/');
    await expect(splashPicture(page)).toBeVisible();
    await expect(pageSplash(page)).toBeVisible();
    await expect(page).toHaveScreenshot(...SAME_SPLASH);
  });
});

test('the app takes the splash over drawn the same', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(appSplash(page)).toBeVisible();
  await expect(pageSplash(page)).toHaveCount(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await expect(page).toHaveScreenshot(...SAME_SPLASH);
});

test('from the first frame that shows the splash picture until the app has taken over, every frame shows it', async ({ page }) => {
  await page.addInitScript(() => {
    const frames = { shown: 0, missing: 0, appSplash: false };
    Object.assign(window, { __splashFrames: frames });
    const sample = () => {
      const picture = document.querySelector<HTMLImageElement>('img[alt="Тристли"]');
      const drawn = picture !== null && picture.complete && picture.naturalWidth > 0;
      if (drawn) frames.shown++;
      else if (frames.shown > 0) frames.missing++;
      frames.appSplash = document.querySelector('[data-testid="splash"]') !== null;
      if (!frames.appSplash) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expect(appSplash(page)).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __splashFrames: object }).__splashFrames);
  expect(frames).toMatchObject({ missing: 0, appSplash: true });
});

test('with a stored session the app draws its splash within a second while the API host never answers', async ({ page, signedInAs }) => {
  await signedInAs('anna');

  const apiHost = new URL(process.env.BACKEND_CONTROL_URL ?? 'http://localhost:8701/').origin;
  let held = 0;
  await page.route(`${apiHost}/**`, () => {
    held++; // never answered
  });
  await page.reload();
  await expect(appSplash(page)).toBeVisible({ timeout: 1000 });
  expect(held).toBeGreaterThan(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('with a stored session the shell and its feed are drawn under the splash, out of reach, and its end shows the first card at once', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await sessionsStored(page);
  const pagesAsked = (await requestLog({ method: 'GET', path: 'posts' })).length;
  await page.clock.install();
  await page.reload();
  await expect(appSplash(page)).toBeVisible();
  // The clock stops a moment from now; on a busy machine that moment can be past before the call
  // lands, and then a new one is taken.
  for (let tries = 1; ; tries++) {
    const soon = (await page.evaluate(() => Date.now())) + 250;
    const paused = await page.clock.pauseAt(soon).then(
      () => true,
      (error: unknown) => {
        if (tries >= 4) throw error;
        return false;
      },
    );
    if (paused) break;
  }

  // Drawn beneath the picture while its 2 seconds run, but neither seen nor reachable.
  await expect(page.getByTestId('feed-list').getByText('ты был прав')).toBeAttached();
  await expect(appSplash(page)).toBeVisible();
  await expect(page).toHaveScreenshot(...SAME_SPLASH);
  await expect(shellTab(page, 'Лента')).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(0);

  await page.clock.runFor(2_000);
  await expect(appSplash(page)).toHaveCount(0);
  await expect(postCard(page, 'ты был прав')).toBeVisible();
  await expect(shellTab(page, 'Лента')).toHaveAttribute('aria-selected', 'true');
  // The card is the page start-up asked for ahead: the feed asked for no other.
  expect(await requestLog({ method: 'GET', path: 'posts' })).toHaveLength(pagesAsked + 1);
});
