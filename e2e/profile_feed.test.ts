/*
 * Checks the feed that opens over the profile when a thumbnail is tapped, above all how it asks
 * for further pages. The grid has loaded the page at offset 0 before the feed opens, and the feed
 * goes on from offset 15, so the tests read one run of offsets from the request log. openFeedAt
 * returns the ids in grid order, which lets a test find the card of the thumbnail it tapped.
 * Replies are made short, empty or failing to see when the feed stops asking and when it tries
 * again.
 */
import type { Page } from '@playwright/test';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { cellIds, gridCells, openOwnProfile, postQueries, topProfile } from './support/profile';

const feed = (page: Page) => page.getByRole('region', { name: 'Лента' });
const feedList = (page: Page) => feed(page).getByTestId('profile-feed-list');
/**
 * Cards are found by the post's id, not by place; first() keeps the locator to one element if the
 * id is drawn more than once.
 */
const card = (page: Page, id: number) => feed(page).locator(`article[data-post-id="${id}"]`).first();

async function openFeedAt(page: Page, thumbnail: number): Promise<number[]> {
  await openOwnProfile(page);
  // The ids are read only after the full first page is there; an earlier reading could return a
  // partial list.
  await expect(gridCells(page)).toHaveCount(15);
  const ids = await cellIds(page);
  // Thumbnails are numbered from 1 and the ids from 0, so thumbnail 5 is ids[4]. Without exact,
  // "Публикация 1" would also match 10 to 15.
  await topProfile(page).getByRole('button', { name: `Публикация ${thumbnail}`, exact: true }).click();
  await expect(feed(page)).toBeVisible();
  return ids;
}

/** Scrolls the feed to its end a few times over, as the cards drawn there make it longer. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 8; step++) {
    await feedList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await page.waitForTimeout(120);
  }
}

/**
 * URLSearchParams gives strings, which is why the tests compare with '0' and '15'.
 */
const offsets = async () => (await postQueries()).map((query) => new URLSearchParams(query).get('offset'));

test('a thumbnail opens the feed with its post at the top', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const ids = await openFeedAt(page, 5);
  await expect(card(page, ids[4])).toBeVisible();
  // Being visible is not enough, as the card could stand lower on the screen; polling allows for
  // the scroll position still settling.
  await expect.poll(async () => Math.round((await card(page, ids[4]).boundingBox())?.y ?? -1)).toBeLessThan(80);
  await expect(page).toHaveScreenshot('profile-feed.png');
});

test('scrolling to the end asks for the next page once; after a short page nothing more is asked', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFeedAt(page, 1);
  await scrollFeedToEnd(page);
  // The second page holds 5 posts against a limit of 15, and that shortness is what ends the
  // paging.
  await expect.poll(offsets).toEqual(['0', '15']);
  await scrollFeedToEnd(page);
  expect(await offsets()).toEqual(['0', '15']);
  await expect(feed(page).getByRole('article')).not.toHaveCount(0);
});

test('after an empty page the feed asks for nothing more', async ({ page, signedInAs }) => {
  let emptyPages = 0;
  // The route answers in the browser's place of the server, so these requests never reach the
  // backend's log. That is why they are counted here and why the log below shows the offset 0
  // alone.
  await page.route(/\/posts\?.*offset=15/, (route) => {
    emptyPages++;
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' });
  });
  await signedInAs('anna');
  await openFeedAt(page, 1);
  await scrollFeedToEnd(page);
  await expect.poll(() => emptyPages).toBe(1);
  await scrollFeedToEnd(page);
  // There is no event to wait for when nothing should happen, so a stray request is given time to
  // show up before the count is read again.
  await page.waitForTimeout(300);
  expect(emptyPages).toBe(1);
  expect(await offsets()).toEqual(['0']);
});

test('a failed page takes the loader away, and the next scroll asks again', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openFeedAt(page, 1);
  // Armed after the grid has its first page; before that, the failure would hit the request for
  // offset 0.
  await failNext({ method: 'GET', path: 'posts', status: 500 });
  await scrollFeedToEnd(page);
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  await expect(feed(page).getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  // The list already stands at its end, where scrolling to the end again would move nothing. Going
  // up 600 pixels first makes the next scroll a real one.
  await feedList(page).evaluate((list) => list.scrollBy({ top: -600 }));
  await scrollFeedToEnd(page);
  // The failed page is asked for again at the same offset, so no posts are skipped.
  await expect.poll(offsets).toEqual(['0', '15', '15']);
});

test('a post deleted from its card leaves the grid too', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const ids = await openFeedAt(page, 2);
  const target = card(page, ids[1]);
  await target.getByRole('button', { name: 'Действия' }).first().click();
  await page.getByRole('button', { name: 'удалить пост' }).click();
  // The exact name tells the confirming button from "удалить пост", which contains the same word.
  await page.getByRole('button', { name: 'удалить', exact: true }).click();
  await expect(page.getByText('Публикация удалена')).toBeVisible();
  await page.mouse.click(180, 100);
  await expect(target).toHaveCount(0);
  expect(await requestLog({ method: 'DELETE', path: `posts/${ids[1]}` })).toHaveLength(1);
  await feed(page).getByRole('button', { name: 'Назад' }).click();
  await expect(feed(page)).toHaveCount(0);
  await expect.poll(() => cellIds(page)).not.toContain(ids[1]);
});
