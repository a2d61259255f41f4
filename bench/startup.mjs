// Start-up figures of a page in Chromium: its first contentful paint, when each of the screens it
// is waited for is shown, and the longest main-thread task before each, at 375×812 with the CPU
// slowed down 4×.
// The functions handed to the page run in the browser.
/* global document, window, MutationObserver, requestAnimationFrame */
import { chromium } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
const LOAD_TIMEOUT_MS = 60_000;

export function launchChromium() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
}

/** The main thread of the renderer that loaded `url`, and the trace time (µs) its navigation started. */
function pageThread(events, url) {
  const start = events.find(
    (e) => e.name === 'navigationStart' && typeof e.args?.data?.documentLoaderURL === 'string' && e.args.data.documentLoaderURL.startsWith(url),
  );
  if (!start) throw new Error(`The trace shows no navigation to ${url}`);
  return { pid: start.pid, tid: start.tid, startTs: start.ts };
}

/** A phone's browser context of its own: 375×812, touch. */
export const phoneContext = (browser) => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true });

/**
 * Makes the next load of `origin` in the context a cold one while keeping what the site stored:
 * its service worker and the worker's caches go, and so does the HTTP cache (the static server
 * answers "no-store" anyway, so no compiled code is kept for its scripts either).
 */
export async function forgetCaches(context, origin) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

/**
 * One cold load of `url` in a fresh context, or in the `context` given, which has no page open
 * (see `forgetCaches`). `screens` names CSS selectors of what the page draws, by a name of the
 * caller's; the load counts as done when each of them has been shown: in the document, visible,
 * and not under anything else at its middle (a page may draw a screen under its splash before it
 * shows it). Gives the first contentful paint and, for each screen, when it was shown and when it
 * came into the document (ms after navigation), and the longest main-thread task before it was shown.
 */
export async function measureOnce(browser, url, screens, { context: given } = {}) {
  const context = given ?? (await phoneContext(browser));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((selectors) => {
      window.__screensAt = {};
      window.__inDocumentAt = {};
      const names = Object.keys(selectors);
      // Shown: visible, and what the user would touch at the middle of its part on the screen is
      // itself, inside it, or a box around it (for parts that let taps through); not a cover over it.
      const shown = (element) => {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, window.innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        if (right <= left || bottom <= top) return false;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      };
      // Into the document as it changes; shown as a frame is about to be drawn, when it is laid out anyway.
      new MutationObserver((_, observer) => {
        for (const name of names) if (window.__inDocumentAt[name] === undefined && document.querySelector(selectors[name]) !== null) window.__inDocumentAt[name] = performance.now();
        if (Object.keys(window.__inDocumentAt).length === names.length) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      const frame = () => {
        for (const name of names) {
          if (window.__screensAt[name] !== undefined) continue;
          const element = document.querySelector(selectors[name]);
          if (element !== null && shown(element)) window.__screensAt[name] = performance.now();
        }
        if (Object.keys(window.__screensAt).length < names.length) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, screens);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url);
    await page.waitForFunction(
      (count) => Object.keys(window.__screensAt).length === count && performance.getEntriesByName('first-contentful-paint').length > 0,
      Object.keys(screens).length,
      { timeout: LOAD_TIMEOUT_MS },
    );
    const { paint, screensAt, inDocumentAt } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      screensAt: window.__screensAt,
      inDocumentAt: window.__inDocumentAt,
    }));
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const thread = pageThread(traceEvents, url);
    const tasks = traceEvents.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && e.ts >= thread.startTs);
    const longestUntil = (at) => Math.max(0, ...tasks.filter((e) => e.ts < thread.startTs + at * 1000).map((e) => e.dur / 1000));
    const result = { paint };
    for (const [name, at] of Object.entries(screensAt)) result[name] = { at, inDocument: inDocumentAt[name], longestTask: longestUntil(at) };
    await page.close();
    return result;
  } finally {
    if (given === undefined) await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
