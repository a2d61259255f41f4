/*
 * Checks the list of people who liked a post: how it is paged and how following someone from it
 * behaves. Both tests sign in as anna and reach the list through her profile and feed. Rows on
 * screen are then compared with the logged requests, or with a refusal prepared in the backend.
 */
import type { Page } from '@playwright/test';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { gridCells, openOwnProfile, topProfile } from './support/profile';

const DIARY = 'Утро началось с тумана за окном и тёплого чая.';
const likers = (page: Page) => page.getByRole('region', { name: 'Грустят' });
const likerRows = (page: Page) => likers(page).getByRole('listitem');

/** Anna's oldest diary post, with 30 likers, from the far end of her feed. */
async function openDiaryLikers(page: Page): Promise<number> {
  await openOwnProfile(page);
  await expect(gridCells(page)).toHaveCount(15);
  await topProfile(page).getByRole('button', { name: 'Публикация 15', exact: true }).click();
  const feed = page.getByRole('region', { name: 'Лента' });
  const card = feed.getByRole('article').filter({ hasText: DIARY });
  // The card may not exist until the feed is scrolled near it, so the list moves on by 400 pixels
  // with a short pause for rendering. The limit of 60 steps, 24000 pixels in all, keeps a missing
  // post from looping forever.
  for (let step = 0; step < 60 && (await card.count()) === 0; step++) {
    await feed.getByTestId('profile-feed-list').evaluate((list) => list.scrollBy({ top: 400 }));
    await page.waitForTimeout(80);
  }
  await card.scrollIntoViewIfNeeded();
  const id = Number(await card.getAttribute('data-post-id'));
  await card.getByRole('button', { name: /^Грустят/ }).getByText('Грустят', { exact: true }).click();
  await expect(likerRows(page)).toHaveCount(11);
  return id;
}

async function pullUp(page: Page): Promise<void> {
  await likers(page).getByTestId('likers-list').locator('> div').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

test('the likers come 11 a page, each pull-up asking after the likers held', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const id = await openDiaryLikers(page);
  // Each offset equals the number of rows already held: 0, 11, 22, and the third page brings the
  // last 8 of 30.
  const offsets = async () => (await requestLog({ method: 'GET', path: `posts/${id}/likes` })).map((entry) => entry.rawQuery);
  await expect(page).toHaveScreenshot('likers.png');
  await pullUp(page);
  await expect(likerRows(page)).toHaveCount(22);
  await pullUp(page);
  await expect(likerRows(page)).toHaveCount(30);
  expect(await offsets()).toEqual(['offset=0', 'offset=11', 'offset=22']);
  await pullUp(page);
  // A pull at the end still sends offset=30 but adds no row, so the log is polled instead of the
  // screen.
  await expect.poll(offsets).toEqual(['offset=0', 'offset=11', 'offset=22', 'offset=30']);
  await expect(likerRows(page)).toHaveCount(30);
});

test('a liker is followed on the server\'s word; a refused follow shows the error view and keeps the session', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openDiaryLikers(page);
  const first = likerRows(page).first();
  await first.getByRole('button', { name: 'Подписаться' }).click();
  await expect(first.getByRole('button', { name: 'Отписаться' })).toBeVisible();

  const second = likerRows(page).nth(1);
  const nickname = await second.getAttribute('aria-label');
  // The follow path needs an id, which is derived from the nickname: chitatel_29 would give 1029.
  const userId = 1000 + Number(nickname?.replace('chitatel_', ''));
  // The refusal speaks of an expired session but comes with status 400; the list must show the
  // error without bringing up the sign-in button.
  await failNext({ method: 'POST', path: `users/${userId}/follow`, status: 400, body: { err: [5], err_msg: ['Сессия устарела'] } });
  await second.getByRole('button', { name: 'Подписаться' }).click();
  await expect(likers(page).getByText('ошибка 400')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Войти' })).toHaveCount(0);
});
