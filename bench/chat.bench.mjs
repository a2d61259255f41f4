// The chat benchmark: the app built for production with its test hooks (`vite build --mode bench`)
// against the stand-in backend on ports of its own, in Chromium at 375×812 with the CPU slowed
// down 4×, on a circle of 1,000 seeded messages. It opens the chat again and again through the
// hook, each time closed by back, and times the first page's request leaving (as the page's
// resource timing has it) and the first frame that draws the newest group; then it scrolls from
// the newest message to the oldest, counting the message views in the page.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { build } from 'vite';
import { HEALTH_LOOK_MS } from './backend_app.mjs';
import { CPU_SLOWDOWN, launchChromium } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

export const name = 'chat';

// The hosts take base+1…base+4 of BENCH_PORT_BASE; by default that is 6…9 above the run's
// E2E_PORT_BASE (8700), ports no other run's flows use (e2e/support/worker_plan.ts).
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? Number(process.env.E2E_PORT_BASE ?? 8700) + 5);
const WARM_UP = 10;
const OPENS = Number(process.env.BENCH_CHAT_OPENS ?? 100);
const MESSAGES = 1000;
/** The goals of this step: the request this soon after the tap, the first render's p50 and p99. */
const REQUEST_GOAL_MS = 30;
const FIRST_RENDER_P50_GOAL_MS = 120;
const FIRST_RENDER_P99_GOAL_MS = 200;
/** The goal beyond: the first render's p99 below this. */
const FIRST_RENDER_GOAL_MS = 100;
const DOM_GOAL = 100;

const hosts = { api: PORT_BASE + 1, messages: PORT_BASE + 2, media: PORT_BASE + 3, realtime: PORT_BASE + 4 };
const controlUrl = `http://localhost:${hosts.api}/__test/`;

async function control(method, path, body) {
  const res = await fetch(controlUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** The stand-in backend on the benchmark's ports; resolves once it answers. */
async function startBackend(appOrigin) {
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['backend/main.ts'], {
    env: {
      ...process.env,
      BACKEND_API_PORT: String(hosts.api),
      BACKEND_MESSAGES_PORT: String(hosts.messages),
      BACKEND_MEDIA_PORT: String(hosts.media),
      BACKEND_REALTIME_PORT: String(hosts.realtime),
      VITE_WEB_HOST: appOrigin,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`${controlUrl}health`, { signal: AbortSignal.timeout(HEALTH_LOOK_MS) }).then((r) => r.ok, () => false);
    if (up) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('the stand-in backend did not start');
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Opens the chat through the hook and gives the times from the call to the first frame in which the
 * newest message is drawn (`render`) and to the start of the chat's first messages request (`request`).
 */
function openAndTime(page, circleId, newestId) {
  return page.evaluate(
    ([id, newest]) =>
      new Promise((resolve) => {
        // Only this open's requests are in the buffer, which also never fills up over the run.
        performance.clearResourceTimings();
        const start = performance.now();
        const requestAt = () => {
          const path = `/circles/${id}/messages`;
          const starts = performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.endsWith(path) && entry.startTime >= start)
            .map((entry) => entry.startTime);
          return starts.length === 0 ? null : Math.min(...starts) - start;
        };
        void window.__tristlyRealtime.openChat(id);
        // Drawn: in the page and on the list's screen, not merely mounted out of sight.
        const shown = () => {
          const row = document.querySelector(`[data-message-id="${newest}"]`);
          const list = document.querySelector('[data-testid="messages-list"]');
          if (row === null || list === null) return false;
          const a = row.getBoundingClientRect();
          const b = list.getBoundingClientRect();
          return a.height > 0 && a.bottom > b.top && a.top < b.bottom;
        };
        // A request's entry is there once its answer has come, which may be after a chat drawn from what it held.
        const untilRequest = (render, tries) => {
          const request = requestAt();
          if (request !== null || tries === 0) resolve({ render, request });
          else setTimeout(() => untilRequest(render, tries - 1), 50);
        };
        const frame = () => {
          if (shown()) untilRequest(performance.now() - start, 100);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [circleId, newestId],
  );
}

async function closeChat(page) {
  await page.evaluate(() => window.history.back());
  await page.waitForFunction(() => document.querySelector('[data-route-name="/circle-chat-screen"]') === null);
}

/** Scrolls from the newest message to the oldest, a screen at a time; gives the most message views at once and how many messages were drawn. */
function scrollToOldest(page, oldestId) {
  return page.evaluate(
    async ([oldest, steps]) => {
      const list = document.querySelector('[data-testid="messages-list"]');
      const seen = new Set();
      let most = 0;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const count = () => {
        const views = document.querySelectorAll('[data-testid="message"]');
        most = Math.max(most, views.length);
        for (const view of views) seen.add(view.getAttribute('data-message-id'));
      };
      count();
      for (let step = 0; step < steps && !seen.has(String(oldest)); step++) {
        list.scrollBy(0, -list.clientHeight * 0.8);
        await frame();
        await frame();
        count();
        if (list.scrollTop === 0) await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return { most, reached: seen.size };
    },
    [oldestId, 5000],
  );
}

/** The app built for production with the test hooks, against the benchmark's hosts. */
async function benchBuild(outDir) {
  const appEnv = {
    VITE_API_BASE_URL: `http://localhost:${hosts.api}/`,
    VITE_MESSAGES_HOST: `http://localhost:${hosts.messages}/`,
    VITE_MEDIA_HOST: `http://localhost:${hosts.media}/`,
    VITE_REALTIME_WS_PORT: String(hosts.realtime),
  };
  // Vite takes settings from the environment over .env; they are put back for the other benchmarks' builds.
  const saved = Object.fromEntries(Object.keys(appEnv).map((key) => [key, process.env[key]]));
  Object.assign(process.env, appEnv);
  try {
    await build({ mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

export async function run(context) {
  let backend;
  let app;
  let browser;
  try {
    app = await serveStatic(await benchBuild(context.folder('chat-app')));
    backend = await startBackend(app.url.replace(/\/$/, ''));

    const circle = (await control('POST', 'circle', { owner: 'anna', members: ['boris', 'vera'], title: 'Бенчмарк' })).data;
    const { ids } = (await control('POST', 'seed_chat', { circle_id: circle.id, count: MESSAGES })).data;

    browser = await launchChromium();
    const phone = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'ru-RU' });
    const page = await phone.newPage();
    await page.goto(app.url);
    await page.getByLabel('почта или никнейм').fill('anna');
    await page.getByLabel('пароль').fill('demo1234');
    await page.getByRole('button', { name: 'войти' }).click();
    await page.waitForFunction(() => typeof window.__tristlyRealtime?.openChat === 'function');
    const cdp = await phone.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const newest = ids[ids.length - 1];
    const times = [];
    const requests = [];
    for (let i = 0; i < WARM_UP + OPENS; i++) {
      const { render, request } = await openAndTime(page, circle.id, newest);
      if (request === null) throw new Error('The page shows no messages request of the open');
      if (i >= WARM_UP) {
        times.push(render);
        requests.push(request);
      }
      await closeChat(page);
    }
    times.sort((a, b) => a - b);
    requests.sort((a, b) => a - b);

    void openAndTime(page, circle.id, newest);
    await page.waitForSelector(`[data-message-id="${newest}"]`);
    await page.waitForTimeout(1500);
    const { most, reached } = await scrollToOldest(page, ids[0]);

    const f = (ms) => `${ms.toFixed(1)} ms`;
    const spread = (sorted) => `p50 ${f(percentile(sorted, 50))}, p95 ${f(percentile(sorted, 95))}, p99 ${f(percentile(sorted, 99))}, max ${f(sorted[sorted.length - 1])}`;
    console.log(`chat in Chromium at 375×812, CPU ${CPU_SLOWDOWN}× slower, a circle of ${MESSAGES} messages, ${OPENS} opens (after ${WARM_UP} to warm up):`);
    console.log(`  tap → messages request: ${spread(requests)}`);
    console.log(`  first render: ${spread(times)}`);
    const [request99, render50, render99] = [percentile(requests, 99), percentile(times, 50), percentile(times, 99)];
    context.goal(`chat: messages request within ${REQUEST_GOAL_MS} ms of the tap (p99): ${f(request99)}`, request99 <= REQUEST_GOAL_MS);
    context.goal(`chat: first render p50 ≤ ${FIRST_RENDER_P50_GOAL_MS} ms: ${f(render50)}`, render50 <= FIRST_RENDER_P50_GOAL_MS);
    context.goal(`chat: first render p99 ≤ ${FIRST_RENDER_P99_GOAL_MS} ms: ${f(render99)}`, render99 <= FIRST_RENDER_P99_GOAL_MS);
    context.goalBeyond(`chat: first render p99 < ${FIRST_RENDER_GOAL_MS} ms: ${f(render99)}`, render99 < FIRST_RENDER_GOAL_MS);
    console.log(`  scrolled from the newest to the oldest: at most ${most} message views in the page, ${reached} of ${MESSAGES} messages reached`);
    context.goal(`chat: at most ${DOM_GOAL} message views with all ${MESSAGES} reached: ${most} views, ${reached} reached`, most <= DOM_GOAL && reached >= MESSAGES);
  } finally {
    await browser?.close();
    backend?.kill();
    await app?.close();
  }
}
