/*
 * Drives the mention suggestions of the comment field and checks them from two sides: what the
 * page draws and which users/find queries the backend logged. Each test signs in as anna, opens
 * the post with many comments and types a fragment after "@". Two of them hold the answer at the
 * backend, change the text meanwhile, and release it to see what a late answer does. A watcher
 * placed in the page catches a suggestion that is drawn only for a moment.
 */
import type { Page } from '@playwright/test';
import { holdNext, releaseHeld, requestLog, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { commentField, MANY_COMMENTS_POST, openPostDetails } from './support/post_details';

const NOW = 1_767_000_000;

const suggestions = (page: Page) => page.getByRole('list', { name: 'Упоминания' });
const suggested = (page: Page) => suggestions(page).getByRole('button');

async function findQueries(): Promise<string[]> {
  return (await requestLog({ method: 'GET', path: 'users/find' })).map((entry) => entry.rawQuery);
}

/** Notes in the page whether a suggestion of that nickname is ever drawn from now on. */
async function watchFor(page: Page, nickname: string): Promise<() => Promise<boolean>> {
  await page.evaluate((name) => {
    const seen = { value: false };
    // The flag only goes from false to true, so a suggestion that was drawn and removed again
    // still counts. It lives on window because the later evaluate call shares nothing else with
    // this one.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector(`[aria-label="Упоминания"] button[aria-label="${name}"]`)) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, nickname);
  return () => page.evaluate(() => (window as unknown as { __seen: { value: boolean } }).__seen.value);
}

test('"@an" suggests the users it begins; a pick completes the mention with the cursor at the end; a space ends it', async ({ page, signedInAs }) => {
  await resetBackend({ now: NOW });
  // The backend takes seconds and the page clock milliseconds, hence the factor of 1000; both then
  // agree on the time.
  await page.clock.install({ time: NOW * 1000 });
  await signedInAs('anna');
  await openPostDetails(page, MANY_COMMENTS_POST);
  await commentField(page).fill('Привет, @an');
  // An array makes toHaveText check the number and the order as well, so exactly these four must
  // be listed.
  await expect(suggested(page)).toHaveText(['andrey', 'anfisa', 'anna', 'antonina'].map((nickname) => new RegExp(`^${nickname}`)));
  expect(await findQueries()).toEqual(['q=an&limit=10']);
  await expect(page).toHaveScreenshot('comment-suggestions.png');

  await suggested(page).filter({ hasText: /^anna/ }).click();
  await expect(commentField(page)).toHaveValue('Привет, @anna');
  await expect(commentField(page)).toBeFocused();
  expect(await commentField(page).evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd])).toEqual([13, 13]);
  await expect.poll(findQueries).toEqual(['q=an&limit=10', 'q=anna&limit=10']);

  await page.keyboard.type(' ');
  await expect(suggestions(page)).toHaveCount(0);
});

test('a fragment typed while a request runs is asked for when it ends; the older answer is never shown', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPostDetails(page, MANY_COMMENTS_POST);
  await holdNext({ method: 'GET', path: 'users/find' });
  await commentField(page).fill('@an');
  await expect.poll(findQueries).toEqual(['q=an&limit=10']);
  await commentField(page).fill('@ant');
  // The watcher has to be in place before the release, since andrey matches "an" but not "ant" and
  // might flash by before the second answer.
  const sawAndrey = await watchFor(page, 'andrey');
  expect(await releaseHeld()).toBe(1);
  await expect.poll(findQueries).toEqual(['q=an&limit=10', 'q=ant&limit=10']);
  await expect(suggested(page)).toHaveText([/^antonina/]);
  expect(await sawAndrey()).toBe(false);
});

test('an answer that comes after the mention ended shows nothing', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPostDetails(page, MANY_COMMENTS_POST);
  await holdNext({ method: 'GET', path: 'users/find' });
  await commentField(page).fill('@an');
  await expect.poll(findQueries).toEqual(['q=an&limit=10']);
  await commentField(page).fill('@an и всё');
  const sawAndrey = await watchFor(page, 'andrey');
  expect(await releaseHeld()).toBe(1);
  // A count of zero would pass at once, before the released answer had reached the page, so it is
  // given 300 ms to do its harm.
  await page.waitForTimeout(300);
  await expect(suggestions(page)).toHaveCount(0);
  expect(await sawAndrey()).toBe(false);
  expect(await findQueries()).toEqual(['q=an&limit=10']);
});
