// The app's start-up figures in Chromium beside those of a React 19 hello-world built by the same
// Vite in the same run.
import { build } from 'vite';
import { CPU_SLOWDOWN, launchChromium, measureOnce, median } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

export const name = 'startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** What each page's own script draws first: the app's splash, the hello-world's heading. */
const APP_FIRST_SCREEN = '[data-testid="splash"]';
const HELLO_FIRST_SCREEN = 'h1';
/** No start-up task of the app may be longer than this many times the hello-world's longest. */
const TASK_GOAL_RATIO = 1.5;

const ms = (value) => `${Math.round(value)} ms`;
const verdict = (met) => (met ? 'met' : 'NOT MET');

export async function run(context) {
  const appDir = await context.appBuild();
  const helloDir = context.folder('hello');
  await build({
    configFile: false,
    root: 'bench/hello_world',
    logLevel: 'warn',
    build: { outDir: helloDir, emptyOutDir: true, target: 'es2022' },
  });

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

  const figure = (page, key) => median(runs[page].map((one) => one[key]));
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
}
