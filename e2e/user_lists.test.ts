/*
 * Drives the lists of followers and followings that open from a profile: paging, search, follow
 * and star buttons, an error answer and the user's own row. Tests of anna's lists mostly start
 * from `openAnnasList`, then compare the rows on screen with the requests in the backend's log.
 * Queries are compared as raw strings in their order, so a repeated or reordered load fails a
 * test. Row counts, nicknames and ids rest on the demo data and must change with it.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { postCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { openOwnProfile, topProfile } from './support/profile';

/**
 * The name must be a number, a space and the label, as in "107 Подписки", with nothing around it.
 * The backslash is doubled because a template string would turn a single `\d` into a plain `d`.
 */
const counter = (page: Page, label: string) => topProfile(page).getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) });
const list = (page: Page, name: 'подписчики' | 'подписки') => page.getByRole('region', { name });
const rows = (page: Page, name: 'подписчики' | 'подписки') => list(page, name).getByRole('listitem');
/**
 * The exact match keeps a nickname such as `anna` from also finding rows whose longer names
 * contain it.
 */
const row = (page: Page, name: 'подписчики' | 'подписки', nickname: string) => list(page, name).getByRole('listitem', { name: nickname, exact: true });
const queries = async (path: string) => (await requestLog({ method: 'GET', path })).map((entry) => entry.rawQuery);

/**
 * Returns the name of the opened region, which is the counter's label in lower case, for the row
 * helpers to use. It waits for the first row, so the first page has been loaded by the time a
 * caller reads the request log.
 */
async function openAnnasList(page: Page, label: 'Подписчики' | 'Подписки') {
  await openOwnProfile(page);
  await counter(page, label).click();
  const name = label === 'Подписчики' ? 'подписчики' : 'подписки';
  await expect(rows(page, name).first()).toBeVisible();
  return name;
}

/**
 * The list scrolls in a box of its own, the `div` directly under `user-list`, so scrolling the
 * page would not reach its end or ask for the next page.
 */
async function scrollListToEnd(page: Page, name: 'подписчики' | 'подписки') {
  await list(page, name).getByTestId('user-list').locator('> div').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

test('the followers page by 100, the search waits for the typing to pause, and clearing it brings the list back', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const name = await openAnnasList(page, 'Подписчики');
  // One query at this point shows that the second page is not fetched until the list is scrolled.
  expect(await queries(`followers/${demo.anna.id}`)).toEqual(['limit=100&offset=0']);
  await expect(rows(page, name)).toHaveCount(100);
  await scrollListToEnd(page, name);
  await expect.poll(() => queries(`followers/${demo.anna.id}`)).toEqual(['limit=100&offset=0', 'limit=100&offset=100']);
  // 100 rows of the first page and 31 of the second: pages are added to the list and do not
  // replace each other.
  await expect(rows(page, name)).toHaveCount(131);

  const field = list(page, name).getByRole('textbox', { name: 'грустный поиск' });
  await expect(field).toHaveAttribute('autocapitalize', 'sentences');
  // The keys come 60 ms apart, which must stay shorter than the pause the search waits for. A
  // single request with `q` equal to "гр" shows that none went out for "г" alone.
  await field.pressSequentially('гр', { delay: 60 });
  await expect.poll(() => queries('users/find')).toHaveLength(1);
  const [search] = await requestLog({ method: 'GET', path: 'users/find' });
  expect(search.query).toEqual({ q: 'гр', follower_of: String(demo.anna.id), limit: '100', offset: '0' });
  await expect(rows(page, name).first()).toContainText(/Гр/);
  await expect(page).toHaveScreenshot('user-list-search.png');

  await field.fill('');
  await expect.poll(() => queries(`followers/${demo.anna.id}`)).toHaveLength(3);
  // Clearing the field loads the list afresh from offset 0 and does not bring back the 131 rows
  // seen before, hence a third query and 100 rows again.
  expect((await queries(`followers/${demo.anna.id}`)).at(-1)).toBe('limit=100&offset=0');
  await expect(rows(page, name)).toHaveCount(100);
  // Still the one search from before, so an emptied field sends no search of its own.
  expect(await queries('users/find')).toHaveLength(1);
});

test('a follow waits for the server; a refused one leaves the button, and going back reloads the counters', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const name = await openAnnasList(page, 'Подписчики');
  const reader = row(page, name, 'chitatel_001');
  await failNext({ method: 'POST', path: 'users/1001/follow', status: 500 });
  await reader.getByRole('button', { name: 'Подписаться' }).click();
  // The button looks the same before the press and after a refusal. Waiting for the request in the
  // log keeps the next check from passing before anything was sent.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: 'users/1001/follow' })).length).toBe(1);
  await expect(reader.getByRole('button', { name: 'Подписаться' })).toBeVisible();

  // Both clicks of the double click fall on the button, yet the log grows only from 1 to 2: the
  // refused follow and a single new one.
  await reader.getByRole('button', { name: 'Подписаться' }).dblclick();
  await expect(reader.getByRole('button', { name: 'Отписаться' })).toBeVisible();
  expect(await requestLog({ method: 'POST', path: 'users/1001/follow' })).toHaveLength(2);

  const reads = async () => (await requestLog({ method: 'GET', path: 'users/self' })).length;
  // The profile has been read before, so the count is taken just before leaving and compared with
  // itself plus one.
  const before = await reads();
  await list(page, name).getByRole('button', { name: 'Назад' }).click();
  await expect.poll(reads).toBe(before + 1);
  await expect(counter(page, 'Подписки')).toHaveAccessibleName('107 Подписки');
});

test('a list whose answer reports an error shows it, with its code', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // The HTTP status is 200 and the failure lies in the body's `err`, whose code 7 appears in the
  // text shown. `openAnnasList` cannot be used here, as it waits for a row that never comes.
  await failNext({ method: 'GET', path: `followers/${demo.anna.id}`, status: 200, body: { err: [7], data: [] } });
  await openOwnProfile(page);
  await counter(page, 'Подписчики').click();
  await expect(list(page, 'подписчики').getByText('ошибка 7')).toBeVisible();
});

test('the followings show the star of each followed user, which is sent at once', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const name = await openAnnasList(page, 'Подписки');
  const starred = row(page, name, 'chitatel_131');
  const plain = row(page, name, 'chitatel_132');
  await expect(starred.getByRole('button', { name: 'Избранное' })).toHaveAttribute('aria-pressed', 'true');
  await expect(plain.getByRole('button', { name: 'Избранное' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page).toHaveScreenshot('user-list-following.png');

  await plain.getByRole('button', { name: 'Избранное' }).click();
  await expect(plain.getByRole('button', { name: 'Избранное' })).toHaveAttribute('aria-pressed', 'true');
  // The demo ids are 1000 plus the number in the nickname: `chitatel_132` is user 1132, as
  // `chitatel_001` is 1001 above.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: 'users/1132/favorite' })).length).toBe(1);

  await plain.getByRole('button', { name: 'Отписаться' }).click();
  await expect(plain.getByRole('button', { name: 'Подписаться' })).toBeVisible();
  // The star goes with following: once the user is unfollowed, the row keeps the follow button but
  // loses the star.
  await expect(plain.getByRole('button', { name: 'Избранное' })).toHaveCount(0);
});

test('the own row has no button and leads to the own profile tab', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // Anna's own row is found in another user's followers, so the test first opens Boris's profile;
  // from here on `topProfile` and `counter` mean his.
  await postCard(page, 'ты был прав').getByRole('link', { name: '@boris' }).click();
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Борис Тихонов');
  await counter(page, 'Подписчики').click();
  const own = row(page, 'подписчики', 'anna');
  await expect(own).toBeVisible();
  await expect(own.getByRole('button', { name: /Подписаться|Отписаться/ })).toHaveCount(0);
  await own.getByRole('button', { name: 'Профиль anna' }).click();
  // Only the shell's route may be left. Boris's profile and his list are closed, and anna's
  // profile is shown as a tab, not opened as one more route on top.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
});
