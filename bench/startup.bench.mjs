// The app's start-up figures in Chromium beside those of a React 19 hello-world built by the same
// Vite in the same run. The app starts twice each round: signed out, up to the sign-in form, and
// with the session an earlier sign-in stored, up to the first feed card. The app is built against
// the stand-in backend on free loopback ports of its own, which the stored session signs in to.
// The functions handed to the page run in the browser.
/* global indexedDB */
import { build } from 'vite';
import { buildAppFor, signInAsAnna, startBackend } from './backend_app.mjs';
import { CPU_SLOWDOWN, forgetCaches, launchChromium, measureOnce, median, phoneContext } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

export const name = 'startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** What the pages draw: the app's splash, its sign-in form and its first feed card; the hello-world's heading. */
const SPLASH = '[data-testid="splash"]';
const SIGN_IN = 'input[aria-label="почта или никнейм"]';
const FEED_CARD = '[data-testid="feed-list"] article';
const HELLO = 'h1';
/** No start-up task of the app may be longer than this many times the hello-world's longest. */
const TASK_GOAL_RATIO = 1.5;
/** With a stored session the first feed card is drawn at most this long after navigation. */
const FEED_CARD_GOAL_MS = 2500;

const ms = (value) => `${Math.round(value)} ms`;

/**
 * A context in which anna signed in once through the form, without a page: each start in it finds
 * her stored session. (The session's key is a browser key that cannot be copied to another context.)
 */
async function signedInContext(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signInAsAnna(page, url);
  await page.locator(FEED_CARD).first().waitFor({ timeout: 60_000 });
  // The session is written a moment after the shell shows, once the user record is refreshed.
  await page.waitForFunction(
    async () => {
      const open = indexedDB.open('tristly_storage');
      const db = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        if (!db.objectStoreNames.contains('boxes')) return false;
        const keys = db.transaction('boxes', 'readonly').objectStore('boxes').getAllKeys();
        const all = await new Promise((resolve, reject) => {
          keys.onsuccess = () => resolve(keys.result);
          keys.onerror = () => reject(keys.error);
        });
        return all.some((key) => Array.isArray(key) && key[0] === 'app_user_sessions');
      } finally {
        db.close();
      }
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  await page.close();
  return context;
}

export async function run(context) {
  const backend = await startBackend();
  let app;
  let hello;
  let browser;
  const runs = { hello: [], signedOut: [], stored: [] };
  try {
    const appDir = context.folder('startup-app');
    await buildAppFor(backend.ports, appDir);
    const helloDir = context.folder('hello');
    await build({
      configFile: false,
      root: 'bench/hello_world',
      logLevel: 'warn',
      build: { outDir: helloDir, emptyOutDir: true, target: 'es2022' },
    });
    app = await serveStatic(appDir);
    hello = await serveStatic(helloDir);
    browser = await launchChromium();
    const signedIn = await signedInContext(browser, app.url);
    const origin = app.url.replace(/\/$/, '');
    // Taken in turns, so a slower moment of the machine weighs on all alike.
    for (let i = 0; i < RUNS; i++) {
      runs.hello.push(await measureOnce(browser, hello.url, { screen: HELLO }));
      runs.signedOut.push(await measureOnce(browser, app.url, { splash: SPLASH, screen: SIGN_IN }));
      await forgetCaches(signedIn, origin);
      runs.stored.push(await measureOnce(browser, app.url, { splash: SPLASH, screen: FEED_CARD }, { context: signedIn }));
    }
  } finally {
    await browser?.close();
    await app?.close();
    await hello?.close();
    backend.stop();
  }

  const figure = (start, read) => median(runs[start].map(read));
  const helloTask = figure('hello', (one) => one.screen.longestTask);
  const taskLimit = helloTask * TASK_GOAL_RATIO;
  const paint = { app: figure('signedOut', (one) => one.paint), hello: figure('hello', (one) => one.paint) };
  console.log(`start-up in Chromium at 375×812, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} cold loads of each start:`);
  console.log(`  hello-world: heading shown at ${ms(figure('hello', (one) => one.screen.at))}; longest main-thread task before it ${ms(helloTask)}`);
  context.goal(`start-up: first contentful paint no later than the hello-world's: ${ms(paint.app)} (hello-world ${ms(paint.hello)})`, paint.app <= paint.hello);
  const splashTask = figure('signedOut', (one) => one.splash.longestTask);
  console.log(
    `  splash shown: ${ms(figure('signedOut', (one) => one.splash.at))}; longest main-thread task before it: ${ms(splashTask)}, ${(splashTask / helloTask).toFixed(2)}× the hello-world's`,
  );
  for (const [start, what] of [
    ['signedOut', 'signed out, sign-in form'],
    ['stored', 'stored session, first feed card'],
  ]) {
    const at = figure(start, (one) => one.screen.at);
    const inDocument = figure(start, (one) => one.screen.inDocument);
    const task = figure(start, (one) => one.screen.longestTask);
    console.log(`  ${what}: shown ${ms(at)} after navigation (in the document at ${ms(inDocument)}); longest main-thread task before it ${ms(task)}`);
    context.goal(
      `start-up ${what}: longest task before it at most ${TASK_GOAL_RATIO}× the hello-world's (${ms(taskLimit)}): ${ms(task)}, ${(task / helloTask).toFixed(2)}×`,
      task <= taskLimit,
    );
  }
  const cardAt = figure('stored', (one) => one.screen.at);
  context.goal(`start-up stored session: first feed card shown at most ${ms(FEED_CARD_GOAL_MS)} after navigation: ${ms(cardAt)}`, cardAt <= FEED_CARD_GOAL_MS);
}
