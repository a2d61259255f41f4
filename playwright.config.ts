import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './scripts/chromium';
import { workerCount, workerPorts } from './e2e/support/worker_plan';

// Every worker runs its own stand-in backend and dev server on ports of its own, started by the
// `workerServers` fixture of e2e/support/fixtures.ts, so the flows run side by side.
const workers = workerCount(process.env, availableParallelism());
// A base that leaves no room for the last worker's ports stops the run here, before any worker starts.
workerPorts(process.env, workers - 1);

const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
// Only the recording flows get a microphone: Chromium's fake device (a beep), allowed without asking.
const microphoneFlows = '**/audio_recording*.test.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 7_000, toHaveScreenshot: { maxDiffPixelRatio: 0.02, threshold: 0.3 } },
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', testIgnore: microphoneFlows },
    {
      name: 'microphone',
      testMatch: microphoneFlows,
      use: {
        permissions: ['microphone'],
        launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
      },
    },
  ],
});
