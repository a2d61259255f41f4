/**
 * The end-to-end tests' `test`: every worker runs its own backend and dev server, which its
 * tests reach through `baseURL` and the control helpers; every test starts from that backend
 * reset to its fixtures, and may sign in as a demo account (`signedInAs`) or open a second phone
 * (`openPage`).
 */
import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { shellTab, signIn } from './app';
import { demo, resetBackend } from './backend';
import { workerPorts } from './worker_plan';
import { startWorkerServers, type WorkerServers } from './worker_servers';

export { expect };

export type DemoName = 'anna' | 'boris' | 'vera';
export type DemoAccount = (typeof demo)[DemoName];

export interface SignInOptions {
  /** The test's own page when left out. */
  page?: Page;
}

export interface E2eFixtures {
  /** Resets the backend before each test, whether the test asks for anything else or not. */
  freshBackend: void;
  /**
   * Opens the app, signs in through the form as the demo account and waits for the shell.
   * Install a page's clock before, when the test drives its timers.
   */
  signedInAs: (name: DemoName, options?: SignInOptions) => Promise<DemoAccount>;
  /** A page in a context of its own with the project's device settings: another phone beside the test's page. */
  openPage: () => Promise<Page>;
}

export interface E2eWorkerFixtures {
  /** This worker's backend and dev server, on its own ports (`worker_plan.ts`), up from its first test to its end. */
  workerServers: WorkerServers;
}

export const test = base.extend<E2eFixtures, E2eWorkerFixtures>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerPorts(process.env, workerInfo.parallelIndex), {
        logDir: join(workerInfo.project.outputDir, 'servers'),
        logPrefix: `worker-${workerInfo.parallelIndex}`,
        reuseRunning: !process.env.CI,
      });
      // The control helpers (control.ts) read it on every call; each worker is a process of its own.
      process.env.BACKEND_CONTROL_URL = servers.controlUrl;
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],

  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.appUrl);
  },

  freshBackend: [
    async ({ workerServers: _servers }, use) => {
      await resetBackend();
      await use();
    },
    { auto: true },
  ],

  signedInAs: async ({ page }, use) => {
    await use(async (name, options = {}) => {
      const target = options.page ?? page;
      const account = demo[name];
      await target.goto('/');
      await signIn(target, account.nickname, demo.password);
      await expect(shellTab(target, 'Лента')).toBeVisible();
      return account;
    });
  },

  openPage: async ({ browser, baseURL, viewport, hasTouch, isMobile, locale, timezoneId, deviceScaleFactor, userAgent }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale, timezoneId, deviceScaleFactor, userAgent });
      contexts.push(context);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});
