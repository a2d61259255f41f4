/** Steps of the publishing flows: the wizard's last two steps, what publishing sent, the accounts. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AccountsTestHook } from '../../src/project_utils/push/add_account_test_hook';
import { routeNames, shellTab, signIn } from './app';
import { demo, requestLog, type LoggedRequest } from './backend';
import { expect } from './fixtures';
import { expectStep, openWizard, pickPhoto, tapNext, wizard } from './post_create';
import { topRoute } from './settings';

export const PHOTO = { name: 'autumn.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../fixtures/autumn.jpg', import.meta.url)) };

/** Opens the wizard from the feed and goes with a photo to step 3. */
export async function toDescription(page: Page): Promise<void> {
  await openWizard(page);
  await pickPhoto(page, PHOTO);
  await tapNext(page);
  await expectStep(page, 'editImage');
  await tapNext(page);
  await expectStep(page, 'editPost');
}

/** Step 3's description field. */
export const descriptionField = (page: Page) => wizard(page).getByRole('textbox', { name: 'Добавить описание...' });

/** From step 3 to step 4. */
export async function toPublishStep(page: Page): Promise<void> {
  await tapNext(page);
  await expectStep(page, 'publishSettings');
}

/** "опубликовать", and its progress dialog has come and gone. */
export async function publish(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'опубликовать' }).click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name', '/PublishingProgressDialog', { timeout: 20_000 });
}

/** The post's JSON body as the last POST "posts" carried it. */
export async function lastPostBody(): Promise<Record<string, unknown>> {
  const posts = await requestLog({ method: 'POST', host: 'api', path: 'posts' });
  return posts.at(-1)!.body as Record<string, unknown>;
}

/** The requests of publishing, in the order the hosts got them. */
export async function publishingRequests(): Promise<LoggedRequest[]> {
  return (await requestLog()).filter(
    (e) => (e.host === 'media' && e.method === 'POST') || (e.host === 'api' && e.path === 'posts' && e.method === 'POST') || (e.host === 'api' && e.path === 'circles'),
  );
}

/** The details screen of a post opened on top. */
export const postDetails = (page: Page) => topRoute(page).getByRole('region', { name: 'Публикация' });

/** Signs in as boris, then adds anna through the add-account sign-in: both stored, anna active. */
export async function annaActiveBorisStored(page: Page, signedInAs: (name: 'boris') => Promise<unknown>): Promise<void> {
  await signedInAs('boris');
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await page.evaluate(() => (window as unknown as { __tristlyAccounts: AccountsTestHook }).__tristlyAccounts.openAddAccount());
  await signIn(page, demo.anna.nickname, demo.password);
  await expect(shellTab(page, 'Профиль').locator('img')).toHaveAttribute('src', new RegExp(`avatars/u${demo.anna.id}\\.png$`));
}
