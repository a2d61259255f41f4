/*
 * Checks how the main feed asks for its pages and what it does with the answers. Most tests act on
 * the list, by scrolling, dragging or tapping a chip or the tab, and then compare the logged
 * queries in order and in number. The count matters as much as the text, because a superfluous
 * request would otherwise go unnoticed. The last test looks at the cards themselves, with
 * screenshots of three kinds.
 */
import { shellTab } from './support/app';
import { failNext, requestLog } from './support/backend';
import { chip, expectCardScreenshot, expectFeedRequests, feedList, feedQueries, postCard, scrollToCard, scrollTop, scrollUntilRequested } from './support/feed';
import { expect, test } from './support/fixtures';

test('"Тёплое" pages by the cursor of each answer to the end, and asks for nothing after the last page', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await expect(postCard(page, 'ты был прав')).toBeVisible();
  const [first] = await expectFeedRequests(1);
  expect(first).toBe('limit=10&nocomment=1');

  // Scrolled to its end again and again, the list asks for the pages after its cursor until an answer has none.
  for (let pages = 0; pages < 10 && (await scrollUntilRequested(page, (await feedQueries()).length)); pages++);
  // The first query is dropped because it has no cursor; those after it must all have one.
  const [, ...next] = await feedQueries();
  for (const query of next) expect(query).toMatch(/^limit=10&nocomment=1&offset_post_id=\d+$/);
  // The cursor is the last parameter, so the text after the last "=" is its number:
  // "…&offset_post_id=57" would give 57.
  const offsets = next.map((query) => Number(query.split('=').at(-1)));
  expect(offsets).toHaveLength(2);
  // The ids go down from page to page, so each page continues below the one before.
  expect(offsets[0]).toBeGreaterThan(offsets[1]);
  await expect(page.getByText('Нашла старые письма от бабушки')).toBeAttached();
  // Three requests are logged by now, the first page and two more; another scroll to the end must
  // not add a fourth.
  expect(await scrollUntilRequested(page, 3)).toBe(false);
});

test('each chip asks for its section\'s page', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await expectFeedRequests(1);
  await chip(page, 'Тристембер').click();
  await expect(postCard(page, '#тристембер').first()).toBeVisible();
  await chip(page, 'Своё').click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Близкие' }).click();
  await expect(page.getByText('близкие', { exact: true })).toBeVisible();
  await chip(page, 'Неизведанное').click();
  // The section opens with a warning, which has to be dismissed before the next chip is tapped.
  await page.getByRole('button', { name: 'Хорошо' }).click();
  await chip(page, 'Тёплое').click();
  // Six taps or loads give six queries in this order. The star adds myfav=1 to the personal feed,
  // and the return to "Тёплое" asks for its first page anew.
  expect(await expectFeedRequests(6)).toEqual([
    'limit=10&nocomment=1',
    'limit=10&tristober=1',
    'my=1&limit=10&nocomment=1',
    'my=1&myfav=1&limit=10&nocomment=1',
    'hell=1&limit=10&nocomment=1',
    'limit=10&nocomment=1',
  ]);
});

test('pulling the list down loads its first page again', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = postCard(page, 'ты был прав');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // The pull is made in 10 moves of 25 pixels, 250 in all, so that the page sees a drag and not
  // one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40, box.y + 20 + step * 25);
  await page.mouse.up();
  expect(await expectFeedRequests(2)).toEqual(['limit=10&nocomment=1', 'limit=10&nocomment=1']);
  await expect(card).toBeVisible();
});

test('a second tap on the feed tab scrolls the list back up; at the top it refreshes', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await expect(postCard(page, 'ты был прав')).toBeVisible();
  await feedList(page).evaluate((list) => list.scrollTo({ top: 1500 }));
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000);
  // The jump to 1500 has not asked for a second page, so the counts below speak only of the taps.
  await expectFeedRequests(1);
  await shellTab(page, 'Лента').click();
  await expect.poll(() => scrollTop(page)).toBe(0);
  // Still one request: the first tap only scrolled. The next tap finds the list at 0 and
  // refreshes.
  expect(await feedQueries()).toHaveLength(1);
  await shellTab(page, 'Лента').click();
  await expectFeedRequests(2);
});

test('a first load that fails shows the error view, and its retry loads the section', async ({ page, signedInAs }) => {
  // Armed before the sign-in, because the feed loads as soon as the user is in.
  await failNext({ method: 'GET', path: 'posts', status: 503 });
  await signedInAs('anna');
  await expect(page.getByText('ошибка 503')).toBeVisible();
  await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(postCard(page, 'ты был прав')).toBeVisible();
  // The failed load and the retry, and no automatic attempt in between.
  expect(await requestLog({ path: 'posts' })).toHaveLength(2);
});

test('the feed shows reposts, circle posts and posts with sound', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const repost = await scrollToCard(page, 'Это про меня');
  // The name and the word are separate pieces of the header, and their texts are joined without a
  // space.
  await expect(repost.getByTestId('repost-header')).toContainText('borisделится');
  await expectCardScreenshot(page, repost, 'feed-repost.png');
  const circle = await scrollToCard(page, 'Осень в нашем кругу');
  await expect(circle).toContainText('anna для osennyaya_grust');
  await expectCardScreenshot(page, circle, 'feed-circle-post.png');
  const onlyCircle = await scrollToCard(page, 'Встречаемся в кругу');
  await expect(onlyCircle.getByRole('link', { name: 'osennyaya_grust', exact: true })).toBeVisible();
  const sound = await scrollToCard(page, 'как шумит дождь');
  await expect(sound.getByTestId('audio-timer')).toHaveText('00:04');
  await expectCardScreenshot(page, sound, 'feed-sound-post.png');
});
