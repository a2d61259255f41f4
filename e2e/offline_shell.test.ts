import type { BrowserContext, Page } from '@playwright/test';
import { shellTab, signInForm } from './support/app';
import { postCard } from './support/feed';
import { expect, test } from './support/preview_app';

// The production build's service worker. The tests share their worker's one build, so they run in
// it one after another; each waits for a worker or two to fetch the whole precache.
test.describe.configure({ mode: 'default', timeout: 60_000 });

/** What failed to load from the app's own origin: requests, and the pictures among them. */
interface OwnFailures {
  requests: string[];
  pictures: string[];
}

/** Starts counting, for every page of the context from its first byte on, what fails to load from the app itself. */
async function watchOwnFailures(context: BrowserContext, origin: string): Promise<OwnFailures> {
  const failures: OwnFailures = { requests: [], pictures: [] };
  const own = (url: string) => new URL(url).origin === origin;
  context.on('requestfailed', (request) => {
    if (own(request.url())) failures.requests.push(request.url());
  });
  // Pictures gone before a check (the page's splash) are caught as they fail. Those of the media
  // host (avatars) are never cached, so offline they fail and show their fallback.
  await context.exposeFunction('__pictureFailed', (src: string) => {
    if (own(src)) failures.pictures.push(src);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __pictureFailed: (src: string) => void }).__pictureFailed;
    window.addEventListener('error', (event) => event.target instanceof HTMLImageElement && report(event.target.src), true);
  });
  return failures;
}

/**
 * Resolves once the page is controlled by the app's service worker. A new worker activates only once
 * it has fetched its precache, one file after another, which takes seconds on a busy machine.
 */
async function controlled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 20_000 }).toBe('activated');
}

/** The feed's shell with every icon, picture and font it draws loaded, and the error view's retry. */
async function expectShellDrawn(page: Page, failures: OwnFailures): Promise<void> {
  await expect(shellTab(page, 'Лента')).toBeVisible();
  await expect(page.getByText('нет соединения с сервером')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = Array.from(document.images, (img) => ({ src: img.src, ok: img.complete && img.naturalWidth > 0 }));
    // Icons drawn inline or as masks have no picture of their own to ask: their files are loaded
    // again through the worker, which answers from the precache or not at all.
    const masks = [...new Set(Array.from(document.querySelectorAll('[data-icon]'), (icon) => icon.getAttribute('data-icon') ?? ''))];
    const icons = await Promise.all(
      masks.map(async (asset) => {
        const img = new Image();
        img.src = `/${asset}`;
        return { src: asset, ok: await img.decode().then(() => img.naturalWidth > 0, () => false) };
      }),
    );
    return {
      pictures,
      icons,
      // Every face of each weight the app uses, the Cyrillic and the Latin subset, loaded from the worker.
      fonts: await Promise.all(
        [400, 500, 600].map((weight) =>
          document.fonts.load(`${weight} 16px PjInter`, 'Лента Feed').then(
            () => document.fonts.check(`${weight} 16px PjInter`, 'Лента Feed'),
            () => false,
          ),
        ),
      ),
      family: getComputedStyle(document.body).fontFamily,
    };
  });
  expect(drawn.pictures.filter((picture) => !picture.ok)).toEqual([]);
  expect(drawn.icons.length).toBeGreaterThan(0);
  expect(drawn.icons.filter((icon) => !icon.ok)).toEqual([]);
  expect(drawn.fonts).toEqual([true, true, true]);
  expect(drawn.family).toMatch(/^"?PjInter"?,/);
  expect(failures).toEqual({ requests: [], pictures: [] });
}

test('the page the worker is installed from is controlled without a reload', async ({ page }) => {
  await page.addInitScript(() => Object.assign(window, { __controlledAtStart: navigator.serviceWorker.controller !== null }));
  let navigations = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations++;
  });
  await page.goto('/');
  await signInForm(page);
  await controlled(page);
  expect(await page.evaluate(() => (window as unknown as { __controlledAtStart: boolean }).__controlledAtStart)).toBe(false);
  expect(navigations).toBe(1);
});

test('Chromium finds the app installable, with home-screen icons of the sizes they declare', async (
  { playwright, launchOptions, baseURL, viewport, isMobile, hasTouch, userAgent, locale, timezoneId, deviceScaleFactor },
  testInfo,
) => {
  // Chromium installs nothing from a private window, which every new context of a browser is: a
  // profile on disk, as a phone's browser has, with the project's device.
  const device = { baseURL, viewport, isMobile, hasTouch, userAgent, locale, timezoneId, deviceScaleFactor };
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), { ...launchOptions, ...device });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await signInForm(page);
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    // The "any" icons keep the icon's rounded corners clear; the maskable one and the
    // apple-touch-icon fill them, as their platforms cut the shape themselves.
    const icons = await page.evaluate(async () => {
      const manifest = (await (await fetch('/manifest.webmanifest')).json()) as { icons: { src: string; sizes: string; purpose: string }[] };
      const touch = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]');
      const declared = [...manifest.icons, { src: touch?.getAttribute('href') ?? '', sizes: '180x180', purpose: 'apple-touch-icon' }];
      return Promise.all(
        declared.map(async ({ src, sizes, purpose }) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const drawing = canvas.getContext('2d');
          drawing?.drawImage(img, 0, 0);
          return { purpose, sizes, drawn: `${img.naturalWidth}x${img.naturalHeight}`, type: src.split('.').pop(), cornerAlpha: drawing?.getImageData(0, 0, 1, 1).data[3] };
        }),
      );
    });
    expect(icons).toEqual([
      { purpose: 'any', sizes: '192x192', drawn: '192x192', type: 'png', cornerAlpha: 0 },
      { purpose: 'any', sizes: '512x512', drawn: '512x512', type: 'png', cornerAlpha: 0 },
      { purpose: 'maskable', sizes: '512x512', drawn: '512x512', type: 'png', cornerAlpha: 255 },
      { purpose: 'apple-touch-icon', sizes: '180x180', drawn: '180x180', type: 'png', cornerAlpha: 255 },
    ]);
  } finally {
    await context.close();
  }
});

test('offline, a reload and a link to a post draw the shell with its icons and Inter, and back online the retry loads the feed', async ({
  page,
  context,
  previewApp,
  signedInAs,
}) => {
  const failures = await watchOwnFailures(context, previewApp.url);
  await signedInAs('anna');
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await expectShellDrawn(page, failures);

  await page.goto('/p/many-likes');
  await expectShellDrawn(page, failures);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(postCard(page, 'ты был прав')).toBeVisible();
});

test('a new worker waits while a page of the app is open, a reload included, and takes over at the next start', async ({ page, context, previewApp }) => {
  await page.goto('/');
  await controlled(page);
  await page.evaluate(() => {
    navigator.serviceWorker.addEventListener('controllerchange', () => Object.assign(window, { __controllerChanged: true }));
  });

  await previewApp.deployNewWorker();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
  });
  const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? 'none');
  await expect.poll(waiting, { timeout: 20_000 }).toBe('installed');
  expect(await page.evaluate(() => '__controllerChanged' in window)).toBe(false);

  await page.reload();
  await signInForm(page);
  await controlled(page);
  expect(await waiting()).toBe('installed');

  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await signInForm(next);
  await controlled(next);
  expect(await next.evaluate(async () => (await navigator.serviceWorker.ready).waiting)).toBeNull();
});
