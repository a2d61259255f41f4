/**
 * The end-to-end tests' `test`: every test starts from a backend reset to its fixtures, and may
 * sign in as a demo account (`signedInAs`) or open a second phone (`openPage`).
 */
import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { shellTab, signIn } from './app';
import { demo, resetBackend } from './backend';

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

export const test = base.extend<E2eFixtures>({
  freshBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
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
