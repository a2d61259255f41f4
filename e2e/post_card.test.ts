/*
 * Exercises a post card in the feed as anna: like, bookmark, follow, view count, links, long text
 * and pinch. The card changes at once and the server answers later, so the tests steer the answers
 * by holding or failing a request, then compare the card with the request log. A failure has to be
 * armed before the click that sends its request. Where the expected state equals the one before
 * the click, a logged request or a fixed wait comes first, so that the check cannot pass too
 * early.
 */
import type { Locator, Page } from '@playwright/test';
import { routeNames } from './support/app';
import { demo, failNext, holdNext, releaseHeld, requestLog } from './support/backend';
import { postCard, scrollToCard } from './support/feed';
import { expect, test } from './support/fixtures';

const MENTION = 'ты был прав';

async function postId(card: Locator): Promise<number> {
  return Number(await card.getAttribute('data-post-id'));
}

/**
 * The button keeps this name whether pressed or not, so the like is read from aria-pressed. The
 * locator finds the button anew at each use.
 */
const heart = (card: Locator) => card.getByRole('button', { name: 'Грущу' });

async function firstCard(page: Page, signedInAs: (name: 'anna') => Promise<unknown>) {
  await signedInAs('anna');
  const card = postCard(page, MENTION);
  await expect(card).toBeVisible();
  return card;
}

test('a like fills the heart and names anna at once, sends the like, and a failed like undoes both', async ({ page, signedInAs }) => {
  const card = await firstCard(page, signedInAs);
  const id = await postId(card);
  await expect(card.getByText('Пока никто не грустит')).toBeVisible();
  await heart(card).click();
  await expect(heart(card)).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText('Грустят')).toBeVisible();
  await expect(card.getByRole('button', { name: /^Грустят/ }).getByText('anna', { exact: true })).toBeVisible();
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `posts/${id}/like` })).map((e) => e.body)).toEqual([{}]);

  // Takes the first like back, so the failing one starts from an empty heart and its undoing can
  // be seen.
  await heart(card).click();
  await expect(card.getByText('Пока никто не грустит')).toBeVisible();
  await failNext({ method: 'POST', path: `posts/${id}/like`, status: 500 });
  await heart(card).click();
  // The log also counts requests that were answered with an error, hence 2. The heart was
  // unpressed before the click too, so this wait shows that the like really went out.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `posts/${id}/like` })).length).toBe(2);
  await expect(heart(card)).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByText('Пока никто не грустит')).toBeVisible();
});

test('a like held by the server, undone at once, then failing, leaves the count as the server has it', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = await scrollToCard(page, 'Иногда грусть приходит без причины');
  const id = await postId(card);
  await expect(card).toContainText('Грустят');
  await expect(card.getByText('и еще')).toHaveCount(0);

  // With the answer held back, the like stays pending while it is undone below.
  await holdNext({ method: 'POST', path: `posts/${id}/like` });
  await heart(card).click();
  await expect(card.getByText('и еще')).toBeVisible();
  // The like must have reached the server before it is undone, or there would be no held request
  // to overtake.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `posts/${id}/like` })).length).toBe(1);
  await heart(card).click();
  await expect.poll(async () => (await requestLog({ method: 'DELETE', path: `posts/${id}/like` })).length).toBe(1);
  // Armed before the release, so the held like ends in an error after its undo was already sent.
  await failNext({ method: 'POST', path: `posts/${id}/like`, status: 500 });
  expect(await releaseHeld()).toBe(1);
  // The card already looks as expected, so a retrying check would pass at once. The pause gives
  // the late error time to do harm: taking the like back a second time would change the count.
  await page.waitForTimeout(300);
  await expect(heart(card)).toHaveAttribute('aria-pressed', 'false');
  await expect(card).toContainText('Грустят');
  await expect(card.getByText('и еще')).toHaveCount(0);
});

test('a double tap on the pictures likes once; a single tap opens the post once no second tap came', async ({ page, signedInAs }) => {
  const card = await firstCard(page, signedInAs);
  const id = await postId(card);
  await card.getByTestId('post-images').dblclick();
  await expect(heart(card)).toHaveAttribute('aria-pressed', 'true');
  // On a liked card the second double tap must send nothing, neither another like nor its removal.
  await card.getByTestId('post-images').dblclick();
  // Longer than the wait for a second tap, so a tap wrongly taken as single would have opened the
  // post by the time the routes are read.
  await page.waitForTimeout(500);
  expect(await requestLog({ method: 'POST', path: `posts/${id}/like` })).toHaveLength(1);
  expect(await requestLog({ method: 'DELETE', path: `posts/${id}/like` })).toHaveLength(0);
  expect(await routeNames(page)).toEqual(['/NavigationScreen']);

  await card.getByTestId('post-images').click();
  await expect(page.getByRole('region', { name: 'Публикация' })).toBeVisible();
  await expect.poll(async () => (await requestLog({ method: 'GET', path: /^p\// })).map((e) => e.path)).toEqual(['p/mention']);
});

test('a failed bookmark and a failed follow are undone', async ({ page, signedInAs }) => {
  const card = await firstCard(page, signedInAs);
  const id = await postId(card);
  await failNext({ method: 'POST', path: `posts/${id}/favorite`, status: 500 });
  await failNext({ method: 'POST', path: `users/${demo.vera.id}/follow`, status: 502 });
  const bookmark = card.getByRole('button', { name: 'В закладки' });
  await bookmark.click();
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `posts/${id}/favorite` })).length).toBe(1);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  const follow = card.getByRole('button', { name: 'Подписаться' });
  await follow.click();
  // More than one follow request is accepted here, unlike the bookmark's exactly one.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `users/${demo.vera.id}/follow` })).length).toBeGreaterThan(0);
  await expect(follow).toBeVisible();
  // The armed failures are used up by now, so the same buttons must work on a second press.
  await follow.click();
  await expect(card.getByRole('button', { name: 'Подписаться' })).toHaveCount(0);
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
});

test('a card in view is marked seen with one view request', async ({ page, signedInAs }) => {
  const card = await firstCard(page, signedInAs);
  const id = await postId(card);
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `posts/${id}/view` })).length).toBe(1);
  // Scrolling away and back brings the card into view a second time, the case in which a repeated
  // view request could be sent.
  await scrollToCard(page, 'Спасибо всем, кто пишет');
  await page.getByTestId('feed-list').locator('> div').evaluate((list) => list.scrollTo({ top: 0 }));
  await expect(postCard(page, MENTION)).toBeVisible();
  // Time for a second request to show up; without it the count of one would be read too soon to
  // mean anything.
  await page.waitForTimeout(300);
  expect(await requestLog({ method: 'POST', path: `posts/${id}/view` })).toHaveLength(1);
});

test('a mention opens that profile, a hashtag the search of posts', async ({ page, signedInAs }) => {
  const card = await firstCard(page, signedInAs);
  await card.getByRole('link', { name: '@boris' }).click();
  await expect(page.locator('[data-testid="profile-screen"][data-profile-key="boris"]')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  await card.getByRole('link', { name: '#дождь' }).click();
  // The last route in the root navigator is the one on top, and the checks below are confined to
  // it.
  const search = page.locator('[data-navigator="root"] > [data-route-id]').last();
  await expect(search.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('#дождь');
  await expect(search.getByRole('tab', { name: 'публикации' })).toHaveAttribute('aria-selected', 'true');
});

test('a long text shows its first 90 characters with " еще", which shows the rest', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = await scrollToCard(page, 'Иногда грусть приходит без причины');
  const body = card.getByTestId('post-body');
  await expect(body).toContainText('... еще');
  // The hashtag lies beyond the cut, so its absence here and its link after the press show that
  // the rest was really held back.
  await expect(body).not.toContainText('#грусть');
  await body.getByRole('button', { name: 'еще' }).click();
  await expect(body).toContainText('Наверное, ей тоже просто было не с кем помолчать.');
  await expect(body.getByRole('link', { name: '#грусть' })).toBeVisible();
});

test('two fingers lift the pictures up to three times their size, and they settle back when let go', async ({ page, signedInAs }) => {
  const card = await firstCard(page, signedInAs);
  const box = (await card.getByTestId('post-images').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  // `spread` is the distance from the centre to one finger, not between the two. An end event must
  // carry no touch points, so its spread is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x - spread, y, id: 1 }, { x: x + spread, y, id: 2 }],
    });
  await touch('touchStart', 20);
  const lifted = page.getByTestId('pinch-zoom-lifted');
  await touch('touchMove', 30);
  // From 20 to 30 is a factor of 1.5.
  await expect(lifted).toHaveAttribute('data-scale', '1.5');
  // 60 is already three times the starting 20; 100 and 160 would be five and eight times, so they
  // test the upper limit.
  for (const spread of [60, 100, 160]) await touch('touchMove', spread);
  await expect(lifted).toHaveAttribute('data-scale', '3');
  await touch('touchEnd', 0);
  // The lifted copy is seen back at scale 1 before it disappears, so it settles first and is
  // removed afterwards.
  await expect(lifted).toHaveAttribute('data-scale', '1');
  await expect(lifted).toHaveCount(0);
  await expect(card.getByTestId('post-images')).toHaveCSS('opacity', '1');
});
