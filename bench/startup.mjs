// Start-up figures of a page in Chromium: its first contentful paint and the longest main-thread
// task before its first screen, at 375×812 with the CPU slowed down 4×.
// The functions handed to the page run in the browser.
/* global document, window, MutationObserver */
import { chromium } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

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

/**
 * One cold load of `url` in a fresh context. `firstScreen` is a CSS selector of what the page's
 * own script draws first; the load counts as done when it is in the document.
 */
export async function measureOnce(browser, url, firstScreen) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector) === null) return;
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, firstScreen);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url);
    await page.waitForFunction(
      () => window.__firstScreenAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const { paint, firstScreenAt } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      firstScreenAt: window.__firstScreenAt,
    }));
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const thread = pageThread(traceEvents, url);
    const end = thread.startTs + firstScreenAt * 1000;
    const tasks = traceEvents.filter(
      (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && e.ts >= thread.startTs && e.ts < end,
    );
    const longestTask = Math.max(0, ...tasks.map((e) => e.dur / 1000));
    return { paint, longestTask, firstScreen: firstScreenAt };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
