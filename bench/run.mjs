// Benchmarks: the gzipped size of the JavaScript the first screen loads, and the start-up figures
// in Chromium beside those of a React 19 hello-world built by the same Vite in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { runChatBench } from './chat.mjs';
import { firstLoadScripts } from './first_load.mjs';
import { CPU_SLOWDOWN, launchChromium, measureOnce, median } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** What each page's own script draws first: the app's splash, the hello-world's heading. */
const APP_FIRST_SCREEN = '[data-testid="splash"]';
const HELLO_FIRST_SCREEN = 'h1';
/** No start-up task of the app may be longer than this many times the hello-world's longest. */
const TASK_GOAL_RATIO = 1.5;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (met) => (met ? 'met' : 'NOT MET');

const work = mkdtempSync(join(tmpdir(), 'tristly-bench-'));
const appDir = join(work, 'app');
const helloDir = join(work, 'hello');
try {
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: 'bench/hello_world',
    logLevel: 'warn',
    build: { outDir: helloDir, emptyOutDir: true, target: 'es2022' },
  });

  let total = 0;
  for (const { src, gzipped } of firstLoadScripts(appDir)) {
    total += gzipped;
    console.log(`${src}: ${kib(gzipped)} gzipped`);
  }
  console.log(`first-load JavaScript: ${kib(total)} gzipped`);

  const app = await serveStatic(appDir);
  const hello = await serveStatic(helloDir);
  const browser = await launchChromium();
  const runs = { app: [], hello: [] };
  try {
    // Taken in turns, so a slower moment of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      runs.hello.push(await measureOnce(browser, hello.url, HELLO_FIRST_SCREEN));
      runs.app.push(await measureOnce(browser, app.url, APP_FIRST_SCREEN));
    }
  } finally {
    await browser.close();
    await app.close();
    await hello.close();
  }

  const figure = (name, key) => median(runs[name].map((run) => run[key]));
  const paint = { app: figure('app', 'paint'), hello: figure('hello', 'paint') };
  const task = { app: figure('app', 'longestTask'), hello: figure('hello', 'longestTask') };
  const taskLimit = task.hello * TASK_GOAL_RATIO;
  console.log(`start-up in Chromium at 375×812, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} cold loads:`);
  console.log(
    `  first contentful paint: ${ms(paint.app)} (hello-world ${ms(paint.hello)}); ` +
      `goal: no later than the hello-world's: ${verdict(paint.app <= paint.hello)}`,
  );
  console.log(
    `  longest main-thread task before the first screen: ${ms(task.app)} (hello-world ${ms(task.hello)}); ` +
      `goal: at most ${TASK_GOAL_RATIO}× the hello-world's, ${ms(taskLimit)}: ${verdict(task.app <= taskLimit)}`,
  );
  console.log(`  first screen in the document: ${ms(figure('app', 'firstScreen'))} (hello-world ${ms(figure('hello', 'firstScreen'))})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

await runChatBench();
