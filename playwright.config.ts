import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// Every port comes from one base, so that several checkouts can run their flows side by side
// (E2E_PORT_BASE=8800 puts the hosts on 8801…8804; E2E_APP_PORT moves the app's dev server).
const portBase = Number(process.env.E2E_PORT_BASE ?? 8700);
const appPort = Number(process.env.E2E_APP_PORT ?? 5173);
const hostPorts = { api: portBase + 1, messages: portBase + 2, media: portBase + 3, realtime: portBase + 4 };
const appUrl = `http://localhost:${appPort}`;
process.env.BACKEND_CONTROL_URL ??= `http://localhost:${hostPorts.api}/__test/`;

const backendEnv = {
  BACKEND_API_PORT: String(hostPorts.api),
  BACKEND_MESSAGES_PORT: String(hostPorts.messages),
  BACKEND_MEDIA_PORT: String(hostPorts.media),
  BACKEND_REALTIME_PORT: String(hostPorts.realtime),
  // The test-control API answers pages of this origin only.
  VITE_WEB_HOST: appUrl,
};

// Vite lets variables already in the environment win over .env, so the app is built against the same hosts.
const appEnv = {
  VITE_API_BASE_URL: `http://localhost:${hostPorts.api}/`,
  VITE_MESSAGES_HOST: `http://localhost:${hostPorts.messages}/`,
  VITE_MEDIA_HOST: `http://localhost:${hostPorts.media}/`,
  VITE_WEB_HOST: appUrl,
  VITE_REALTIME_WS_PORT: String(hostPorts.realtime),
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The stand-in backend keeps one in-memory state, so flows run one at a time.
  workers: 1,
  fullyParallel: false,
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
    baseURL: appUrl,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npm run backend',
      url: `http://localhost:${hostPorts.api}/__test/health`,
      env: backendEnv,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort`,
      url: appUrl,
      env: appEnv,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
