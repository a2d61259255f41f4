// The feed benchmark: 1,000 seeded posts scrolled end to end in Chromium at 375×812 with the CPU
// slowed down 4×. It prints the largest DOM node count while scrolling beside the count with 20
// posts loaded, and the longest main-thread task with the number of tasks over 50 ms (Long Tasks
// API). The stand-in backend runs on free loopback ports of its own, and the app is built against them.
// The functions handed to the page run in the browser.
/* global document */
import { buildAppFor, controlCall, longTasks, phonePageWithLongTasks, signInAsAnna, startBackend, startMeasuredRun } from './backend_app.mjs';
import { CPU_SLOWDOWN, launchChromium } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

export const name = 'feed';

const SEEDED_POSTS = 1000;
const PAGE_SIZE = 10;
const NODE_GOAL = 1.25;
const LONG_TASK_MS = 50;
/** The goals of this step: no task longer than this, and at most so many over LONG_TASK_MS. */
const LONGEST_TASK_GOAL_MS = 100;
const MAX_LONG_TASKS = 50;
/** The whole scroll must end within this; the bench stops by itself. */
const SCROLL_BUDGET_MS = 10 * 60_000;
/** A steady, quick scroll: this far every step, a step every 60 ms. */
const STEP_PX = 150;
const STEP_PAUSE_MS = 60;

/**
 * Counts the feed's page requests across calls. The stand-in's log keeps only its latest entries,
 * and the view marks and pictures of a long scroll push the first pages out of it, so each call
 * adds the entries it has not seen yet by their sequence numbers.
 */
function feedRequestCounter(control) {
  const seen = new Set();
  return async () => {
    const entries = await (await fetch(`${control}log?method=GET&path=posts`)).json();
    for (const entry of entries) seen.add(entry.seq);
    return seen.size;
  };
}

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
  const feedRequests = feedRequestCounter(control);
  while (Date.now() < until) {
    await page.evaluate((step) => document.querySelector('[data-testid="feed-list"] > div').scrollBy(0, step), STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    // Counted once the step has settled: the cards it brought are drawn by then.
    const state = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"] > div');
      return { nodes: document.getElementsByTagName('*').length, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 };
    });
    samples.push(state.nodes);
    const requests = await feedRequests();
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
    await buildAppFor(backend.ports, appDir);
    app = await serveStatic(appDir);
    await controlCall(backend.control, 'POST', 'posts', { count: SEEDED_POSTS });
    browser = await launchChromium();
    const page = await phonePageWithLongTasks(browser);
    await signInAsAnna(page, app.url);
    await page.locator('[data-testid="feed-list"] article').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    await startMeasuredRun(page, CPU_SLOWDOWN);
    const samples = [];
    const { withTwentyPosts, requests } = await scrollToTheEnd(page, backend.control, samples);
    const tasks = await longTasks(page);

    const largest = Math.max(...samples);
    const nodeLimit = Math.round(withTwentyPosts * NODE_GOAL);
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((duration) => duration > LONG_TASK_MS).length;
    const overLimit = tasks.filter((duration) => duration > LONGEST_TASK_GOAL_MS).length;
    console.log(`feed in Chromium at 375×812, CPU ${CPU_SLOWDOWN}× slower, ${SEEDED_POSTS.toLocaleString('en')} seeded posts scrolled end to end (${requests} pages asked for):`);
    console.log(`  largest DOM node count: ${largest} (with 20 posts: ${withTwentyPosts})`);
    context.goal(`feed: DOM nodes within 25 % of the 20-post count (${nodeLimit}): ${largest}`, largest <= nodeLimit);
    console.log(`  longest task: ${Math.round(longest)} ms; tasks over ${LONG_TASK_MS} ms: ${over}; over ${LONGEST_TASK_GOAL_MS} ms: ${overLimit}`);
    context.goal(`feed: no task over ${LONGEST_TASK_GOAL_MS} ms: longest ${Math.round(longest)} ms`, longest <= LONGEST_TASK_GOAL_MS);
    context.goal(`feed: at most ${MAX_LONG_TASKS} tasks over ${LONG_TASK_MS} ms: ${over}`, over <= MAX_LONG_TASKS);
  } finally {
    await browser?.close();
    await app?.close();
    backend.stop();
  }
}
