// The post wizard benchmark: the production build in Chromium at 375×812 with the CPU slowed down
// 4×, signed in as anna. A 4000×3000 JPEG, made in the browser before the measured run, is picked
// through "Галерея"; then "далее", the crop mode with a zoom and a drag of the crop area, "Поворот",
// straightening, confirm, brightness and contrast each confirmed, and "далее" to step 3. It prints
// the longest main-thread task of the run (Long Tasks API) with the number over 50 ms, the steps
// those tasks fell in, and the times from the pick to the preview, from confirm to the confirmed
// image, and from "далее" to step 3. With BENCH_TRACE=<file> it also writes a Chromium trace of the
// measured run there (DevTools' Performance panel opens it); the tracing itself costs time, so the
// figures of such a run are not the benchmark's.
// The functions handed to the page run in the browser.
/* global document, window, OffscreenCanvas */
import { writeFileSync } from 'node:fs';
import { buildAppFor, longTaskEntries, phonePageWithLongTasks, signInAsAnna, startBackend, startMeasuredRun } from './backend_app.mjs';
import { CPU_SLOWDOWN, launchChromium } from './startup.mjs';
import { serveStatic } from './static_server.mjs';

export const name = 'post-create';

const LONG_TASK_MS = 50;
/** The goals of this step: no task longer than this, and at most so many over LONG_TASK_MS (the photo's first decode may be one). */
const LONGEST_TASK_GOAL_MS = 100;
const MAX_LONG_TASKS = 3;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];
const PHOTO = { width: 4000, height: 3000 };
const STEP_TIMEOUT_MS = 60_000;

/** A photo-like JPEG: soft gradients with fine grain, so it neither compresses to nothing nor is pure noise. */
async function makePhoto(browser) {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#3a4a6b');
      gradient.addColorStop(0.5, '#c9a27e');
      gradient.addColorStop(1, '#1f2f1f');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      let seed = 2463534242;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        const grain = ((seed >>> 0) % 25) - 12;
        pixels.data[i] += grain;
        pixels.data[i + 1] += grain;
        pixels.data[i + 2] += grain;
      }
      context.putImageData(pixels, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    }, PHOTO);
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/**
 * The measured run finds elements by CSS and taps them with the mouse at their centre, as a finger
 * would: the test driver's own work (role queries over the page, the checks of a locator's click,
 * which hook the page's pointer events) runs on the page's main thread and would count as the app's.
 */
const button = (page, text) => page.locator('button', { hasText: new RegExp(`^${text}$`) });
const labelled = (page, label) => page.locator(`button[aria-label="${label}"]`);

async function tap(locator) {
  const box = await locator.boundingBox({ timeout: STEP_TIMEOUT_MS });
  if (box === null) throw new Error(`Nothing to tap for ${locator}`);
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const markNow = (page) => page.evaluate(() => (window.__mark = performance.now()));

/** Milliseconds from the last mark until the page shows a loaded image `alt` other than the one shown at the mark. */
async function untilImage(page, alt, before) {
  const handle = await page.waitForFunction(
    ({ alt, before }) => {
      const image = document.querySelector(`img[alt="${alt}"]`);
      const loaded = image !== null && image.complete && image.naturalWidth > 0 && image.src !== before;
      const waiting = document.querySelector('[role="alertdialog"]') !== null;
      return loaded && !waiting ? performance.now() - window.__mark : false;
    },
    { alt, before },
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

const imageSource = (page, alt) => page.evaluate((alt) => document.querySelector(`img[alt="${alt}"]`)?.src ?? null, alt);

/** Drags the open mode's slider from its thumb to a fraction of its width. */
async function dragSlider(page, toFraction) {
  const slider = await page.locator('[role="slider"]').boundingBox();
  const thumb = await page.locator('[data-testid="editor-slider-thumb"]').boundingBox();
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  const target = slider.x + slider.width * toFraction;
  for (let step = 1; step <= 10; step++) await page.mouse.move(thumb.x + ((target - thumb.x) * step) / 10, y);
  await page.mouse.up();
}

async function confirmMode(page) {
  await tap(labelled(page, 'Готово'));
  await button(page, 'Формат').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Zooms into the crop view with the wheel and drags the crop area about. */
async function dragCrop(page) {
  const box = await page.locator('[data-testid="editor-image-box"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + step * 6, y + step * 3);
  await page.mouse.up();
}

/** The steps of the measured run, each with the page's time it began, so long tasks can be put down to them. */
function stepLog(page) {
  const steps = [];
  return {
    steps,
    begin: async (name) => {
      // Also a mark in a trace of the run, where DevTools shows it on the timeline.
      steps.push({ name, at: await page.evaluate((step) => performance.mark(step).startTime, name) });
    },
    /** The step a task starting at `start` fell in: the last one begun before it. */
    of: (start) => steps.findLast((step) => step.at <= start)?.name ?? 'before the first step',
  };
}

async function tapNext(page, expectedSection) {
  await tap(button(page, 'далее'));
  await page.locator(`main[data-section="PostCreateSection.${expectedSection}"]`).waitFor({ timeout: STEP_TIMEOUT_MS });
}

export async function run(context) {
  const backend = await startBackend();
  let browser;
  let app;
  try {
    const appDir = context.folder('post-create-app');
    await buildAppFor(backend.ports, appDir);
    app = await serveStatic(appDir);
    browser = await launchChromium();
    const photo = await makePhoto(browser);
    // Picked from a file on disk, as a phone's gallery gives it: a file handed over as bytes would
    // be rebuilt by the test driver's script on the page's main thread, inside the measured run.
    const photoPath = context.folder('photo.jpg');
    writeFileSync(photoPath, photo);
    const page = await phonePageWithLongTasks(browser);
    await signInAsAnna(page, app.url);
    await page.getByRole('button', { name: 'Создать' }).click({ timeout: 30_000 });
    await page.getByRole('menu', { name: 'Создать' }).getByRole('button', { name: 'Публикация' }).click();
    await page.getByRole('button', { name: 'Галерея' }).waitFor({ timeout: 30_000 });
    // The driver's script for waiting in the page's own world is set up now, not in the measured run.
    await page.waitForFunction(() => true);
    await page.waitForTimeout(1000);

    await startMeasuredRun(page, CPU_SLOWDOWN);
    const tracePath = process.env.BENCH_TRACE;
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    const log = stepLog(page);

    await log.begin('pick');
    const chooser = page.waitForEvent('filechooser');
    await tap(button(page, 'Галерея'));
    const opened = await chooser;
    await markNow(page);
    await opened.setFiles(photoPath);
    const pickToPreview = await untilImage(page, 'Выбранная фотография', null);

    await log.begin('"далее" to the editor');
    await tapNext(page, 'editImage');
    await page.locator('img[alt="Фотография"]').waitFor({ timeout: STEP_TIMEOUT_MS });
    await log.begin('"Формат" tapped');
    await tap(button(page, 'Формат'));
    await button(page, 'Поворот').waitFor();
    await log.begin('crop zoomed and dragged');
    await dragCrop(page);
    await log.begin('"Поворот" tapped');
    await tap(button(page, 'Поворот'));
    await log.begin('straightening slider dragged');
    await dragSlider(page, 0.6);
    const shown = await imageSource(page, 'Фотография');
    await log.begin('crop confirmed');
    await markNow(page);
    await tap(labelled(page, 'Готово'));
    const confirmToImage = await untilImage(page, 'Фотография', shown);

    for (const mode of ['Яркость', 'Контраст']) {
      await log.begin(`"${mode}" tapped`);
      await tap(button(page, mode));
      await page.locator(`[role="slider"][aria-label="${mode}"]`).waitFor();
      await log.begin(`"${mode}" slider dragged`);
      await dragSlider(page, 0.7);
      await log.begin(`"${mode}" confirmed`);
      await confirmMode(page);
    }

    await log.begin('"далее" to step 3');
    await markNow(page);
    await tap(button(page, 'далее'));
    const nextToStep3 = await untilImage(page, 'Изображение публикации', null);
    await page.waitForTimeout(500);
    const entries = await longTaskEntries(page);
    if (tracePath) await browser.stopTracing();
    const tasks = entries.map((task) => task.duration);

    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((duration) => duration > LONG_TASK_MS).length;
    const ms = (value) => `${Math.round(value)} ms`;
    console.log(
      `post wizard in Chromium at 375×812, CPU ${CPU_SLOWDOWN}× slower, a ${PHOTO.width}×${PHOTO.height} JPEG of ${(photo.length / 1e6).toFixed(1)} MB ` +
        'picked, cropped, turned, straightened, confirmed, brightened, contrasted and taken to step 3:',
    );
    console.log(`  longest main-thread task: ${ms(longest)}; tasks over ${LONG_TASK_MS} ms: ${over}`);
    const bySteps = new Map();
    for (const task of entries.filter((one) => one.duration > LONG_TASK_MS)) {
      const step = log.of(task.start);
      bySteps.set(step, [...(bySteps.get(step) ?? []), task.duration]);
    }
    for (const [step, durations] of bySteps) console.log(`    ${step}: ${durations.map(ms).join(', ')}`);
    context.goal(`post wizard: no task over ${LONGEST_TASK_GOAL_MS} ms: longest ${ms(longest)}`, longest <= LONGEST_TASK_GOAL_MS);
    context.goal(`post wizard: at most ${MAX_LONG_TASKS} tasks over ${LONG_TASK_MS} ms: ${over}`, over <= MAX_LONG_TASKS);
    console.log(`  pick → preview: ${ms(pickToPreview)}; confirm → confirmed image: ${ms(confirmToImage)}; "далее" → step 3: ${ms(nextToStep3)}`);
  } finally {
    await browser?.close();
    await app?.close();
    backend.stop();
  }
}
