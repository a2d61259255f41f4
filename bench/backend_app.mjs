// The stand-in backend on free loopback ports of its own, the app built as for production against
// those ports, and the phone page whose long main-thread tasks the benchmarks count.
// The functions handed to the page run in the browser.
/* global window */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { build } from 'vite';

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

/** How long one look at the stand-in's health may take before the next one. */
export const HEALTH_LOOK_MS = 2000;

export async function startBackend() {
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
  // Each look has a time-out of its own: a backend still starting on a busy machine may hold a request.
  await waitFor(async () => (await fetch(`${control}health`, { signal: AbortSignal.timeout(HEALTH_LOOK_MS) })).ok, 60_000, 'The stand-in backend');
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { ports, control, stop };
}

export async function controlCall(control, method, path, body) {
  const response = await fetch(control + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  return response.json();
}

/** The app built against the backend's ports (variables in the environment win over .env). */
export async function buildAppFor(ports, outDir) {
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

/** Signs in through the form of the app at `url` as the demo account anna. */
export async function signInAsAnna(page, url) {
  await page.goto(url);
  await page.getByLabel('почта или никнейм').fill('anna', { timeout: 30_000 });
  await page.getByLabel('пароль').fill('demo1234');
  await page.getByRole('button', { name: 'войти' }).click();
}

/** A phone's page (375×812, touch) whose long main-thread tasks are kept, from its first script on. */
export async function phonePageWithLongTasks(browser) {
  const phone = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await phone.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  return page;
}

/** Slows the page's CPU down and starts the count of long tasks afresh: the measured run begins. */
export async function startMeasuredRun(page, slowdown) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(() => {
    window.__longTasks = [];
  });
}

/** The durations (ms) of the long tasks since the measured run began. */
export const longTasks = async (page) => (await longTaskEntries(page)).map((task) => task.duration);

/** The long tasks since the measured run began: when each started on the page's clock and its duration, in ms. */
export const longTaskEntries = (page) => page.evaluate(() => window.__longTasks);
