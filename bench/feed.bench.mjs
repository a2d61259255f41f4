// The feed benchmark: 1,000 seeded posts scrolled end to end in Chromium at 375×812 with the CPU
// slowed down 4×. It prints the largest DOM node count while scrolling beside the count with 20
// posts loaded, and the longest main-thread task with the number of tasks over 50 ms (Long Tasks
// API). The stand-in backend runs on free loopback ports of its own, and the app is built against them.
// The functions handed to the page run in the browser.
/* global document, window */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { build } from 'vite';
import { CPU_SLOWDOWN, launchChromium } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

export const name = 'feed';

const SEEDED_POSTS = 1000;
const PAGE_SIZE = 10;
const NODE_GOAL = 1.25;
const LONG_TASK_MS = 50;
/** The whole scroll must end within this; the bench stops by itself. */
const SCROLL_BUDGET_MS = 10 * 60_000;
/** A steady, quick scroll: this far every step, a step every 60 ms. */
const STEP_PX = 150;
const STEP_PAUSE_MS = 60;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(check, timeoutMs, what) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not come within ${timeoutMs} ms`);
}

async function startBackend() {
  const ports = { api: await freePort(), messages: await freePort(), media: await freePort(), realtime: await freePort() };
  const child = spawn('node_modules/.bin/tsx', ['backend/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      BACKEND_API_PORT: String(ports.api),
      BACKEND_MESSAGES_PORT: String(ports.messages),
      BACKEND_MEDIA_PORT: String(ports.media),
      BACKEND_REALTIME_PORT: String(ports.realtime),
    },
  });
  const control = `http://localhost:${ports.api}/__test/`;
  await waitFor(async () => (await fetch(`${control}health`)).ok, 60_000, 'The stand-in backend');
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { ports, control, stop };
}

async function controlCall(control, method, path, body) {
  const response = await fetch(control + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  return response.json();
}

/** The app built against the backend's ports (variables in the environment win over .env). */
async function buildApp(ports, outDir) {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_API_BASE_URL: `http://localhost:${ports.api}/`,
    VITE_MESSAGES_HOST: `http://localhost:${ports.messages}/`,
    VITE_MEDIA_HOST: `http://localhost:${ports.media}/`,
    VITE_REALTIME_WS_PORT: String(ports.realtime),
  });
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

const feedRequests = async (control) =>
  (await (await fetch(`${control}log?method=GET&path=posts`)).json()).length;

/**
 * Scrolls the feed list down step by step until its last page is in and its end is on screen,
 * sampling the DOM after each step. The count with 20 posts is the largest while the first two
 * pages are all that is loaded.
 */
async function scrollToTheEnd(page, control, samples) {
  const until = Date.now() + SCROLL_BUDGET_MS;
  const pages = Math.ceil(SEEDED_POSTS / PAGE_SIZE);
  let withTwentyPosts = 0;
  let atEndSteps = 0;
  while (Date.now() < until) {
    await page.evaluate((step) => document.querySelector('[data-testid="feed-list"] > div').scrollBy(0, step), STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    // Counted once the step has settled: the cards it brought are drawn by then.
    const state = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"] > div');
      return { nodes: document.getElementsByTagName('*').length, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 };
    });
    samples.push(state.nodes);
    const requests = await feedRequests(control);
    if (requests === 2) withTwentyPosts = Math.max(withTwentyPosts, state.nodes);
    atEndSteps = state.atEnd && requests > pages ? atEndSteps + 1 : 0;
    // The end, and it stays the end: no page comes after the last.
    if (atEndSteps >= 10) return { withTwentyPosts, requests };
  }
  throw new Error('The feed did not reach its end in time');
}

export async function run(context) {
  const backend = await startBackend();
  let browser;
  let app;
  try {
    const appDir = context.folder('feed-app');
    await buildApp(backend.ports, appDir);
    app = await serveStatic(appDir);
    await controlCall(backend.control, 'POST', 'posts', { count: SEEDED_POSTS });
    browser = await launchChromium();
    const phone = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    const page = await phone.newPage();
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(app.url);
    await page.getByLabel('почта или никнейм').fill('anna', { timeout: 30_000 });
    await page.getByLabel('пароль').fill('demo1234');
    await page.getByRole('button', { name: 'войти' }).click();
    await page.locator('[data-testid="feed-list"] article').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    const cdp = await phone.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      window.__longTasks = [];
    });
    const samples = [];
    const { withTwentyPosts, requests } = await scrollToTheEnd(page, backend.control, samples);
    const tasks = await page.evaluate(() => window.__longTasks);

    const largest = Math.max(...samples);
    const nodeLimit = Math.round(withTwentyPosts * NODE_GOAL);
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((duration) => duration > LONG_TASK_MS).length;
    const verdict = (met) => (met ? 'met' : 'NOT MET');
    console.log(`feed in Chromium at 375×812, CPU ${CPU_SLOWDOWN}× slower, ${SEEDED_POSTS.toLocaleString('en')} seeded posts scrolled end to end (${requests} pages asked for):`);
    console.log(
      `  largest DOM node count: ${largest} (with 20 posts: ${withTwentyPosts}); ` +
        `goal: within 25 % of the 20-post count, ${nodeLimit}: ${verdict(largest <= nodeLimit)}`,
    );
    console.log(
      `  longest task: ${Math.round(longest)} ms; tasks over ${LONG_TASK_MS} ms: ${over}; goal: none over ${LONG_TASK_MS} ms: ${verdict(over === 0)}`,
    );
  } finally {
    await browser?.close();
    await app?.close();
    backend.stop();
  }
}
