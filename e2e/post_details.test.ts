/*
 * Checks the post details screen against both the page and the backend's request log. A test opens
 * a post from its card or by its key, acts on it, and then compares the comment queries with the
 * exact ones expected, since paging errors show there first. The cases cover paging down, up and
 * inside a thread, failures with their retry, deletion, and a fixed-time screenshot. Comment ids
 * fall from the top of the list to its end, and the cursors rely on that order.
 */
import { failNext, requestLog, resetBackend } from './support/backend';
import { postCard, scrollToCard } from './support/feed';
import { expect, test } from './support/fixtures';
import {
  commentIds,
  commentQueries,
  commentView,
  commentField,
  contentScrollTop,
  detailsContent,
  detailsScreen,
  fixturePostId,
  isInView,
  MANY_COMMENTS_POST,
  openPostDetails,
  POET_POST,
  scrollCommentToTop,
  scrollContentTo,
} from './support/post_details';

/** The moment the fixtures' ages count back from in the screenshots, with the page's clock set to it. */
const NOW = 1_767_000_000;

test('a card\'s "Комментарии" opens its post: the post by its key, then the first five comments', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = postCard(page, 'ты был прав');
  // Read from the card before it is tapped, to prove that the details show the same post.
  const id = Number(await card.getAttribute('data-post-id'));
  // The label may carry a count or not; the pattern accepts both forms and nothing longer.
  await card.getByText(/^Комментарии(: \d+)?$/).click();
  await expect(detailsScreen(page).locator(`article[data-post-id="${id}"]`)).toBeVisible();
  // Waits for the comments request, so the log read next already holds both entries.
  await expect.poll(() => commentQueries(id)).toEqual(['limit=5']);
  const opened = (await requestLog({ method: 'GET', path: /^(p\/|posts\/\d+\/comments$)/ })).map((e) => `${e.path}?${e.rawQuery}`);
  // The post is asked for by its key, the comments by its numeric id. The bare question mark comes
  // from joining an empty query.
  expect(opened).toEqual(['p/mention?', `posts/${id}/comments?limit=5`]);
});

test('the end of the page asks for the comments below the last one shown', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const id = await fixturePostId();
  await openPostDetails(page, MANY_COMMENTS_POST);
  await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
  // The last comment of the first page has to be there before the scroll, because its id becomes
  // the cursor of the next request.
  await expect(commentView(page, commentIds.mentionsAnna)).toBeAttached();
  await scrollContentTo(page, 'end');
  await expect.poll(() => commentQueries(id)).toEqual(['limit=5', `limit=5&last_comment_id=${commentIds.mentionsAnna}`]);
  // Attached is enough here: the comment may lie below the visible part.
  await expect(commentView(page, 1023)).toBeAttached();
});

test('opened on a comment, as its push does, it starts there and scrolls to it once; the chip brings the comments above', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const id = await fixturePostId();
  await openPostDetails(page, MANY_COMMENTS_POST, 1020);
  // The cursor names a comment that is itself left out, so 1021 makes the page begin with 1020,
  // the one opened.
  await expect.poll(() => commentQueries(id)).toEqual(['limit=5&last_comment_id=1021']);
  const focused = commentView(page, 1020);
  await expect(focused).toBeVisible();
  await expect.poll(() => contentScrollTop(page)).toBeGreaterThan(0);
  // Gives the scroll time to settle; a position read in the middle of it would spoil the
  // comparison below.
  await page.waitForTimeout(400);
  expect(await isInView(page, focused)).toBe(true);
  const scrolled = await contentScrollTop(page);
  const chip = page.getByRole('button', { name: 'Загрузить еще 12 комментариев' });
  await chip.click();
  // Only the upward request carries a sort. Ascending from 1020, it brings the newer comments
  // nearest to the focused one, and up to 50 of them cover the 12 on the chip in one go.
  await expect.poll(async () => (await commentQueries(id)).filter((query) => query.includes('sort'))).toEqual(['limit=50&sort=asc&last_comment_id=1020']);
  await expect(commentView(page, commentIds.annasNewest)).toBeAttached();
  await expect(chip).toHaveCount(0);
  // No second scroll: the page stays where it was, with the comments above in the chip's place.
  await page.waitForTimeout(400);
  // Less than two pixels of drift is allowed, which leaves room for rounding but not for another
  // scroll.
  expect(Math.abs((await contentScrollTop(page)) - scrolled)).toBeLessThan(2);
  // The newest comment now heads the list, so nothing above is left to load.
  await expect(detailsContent(page).locator('article[data-comment-id]').first()).toHaveAttribute('data-comment-id', String(commentIds.annasNewest));
});

test('"Показать ещё ответы" brings three more replies after those held, until all are there', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const id = await fixturePostId();
  await openPostDetails(page, MANY_COMMENTS_POST);
  const thread = commentView(page, commentIds.withReplies);
  const more = thread.getByRole('button', { name: 'Показать ещё ответы' });
  // Doubles as the path to look up in the log: replies have an endpoint of their own, with the
  // parent comment's id at its end.
  const replies = `posts/${id}/commentsreply/${commentIds.withReplies}`;
  await more.click();
  await expect(commentView(page, 2005)).toBeVisible();
  await more.click();
  await expect(commentView(page, 2008)).toBeVisible();
  await expect(more).toHaveCount(0);
  // The offset is the number of replies held: 2 at first, then 2 + 3 = 5. The second request
  // brings the total to 8, and the button goes away.
  expect((await requestLog({ path: replies })).map((e) => e.rawQuery)).toEqual(['limit=3&offset=2', 'limit=3&offset=5']);
});

test('a first page that fails says so in the comments and asks again on "Повторить попытку"', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const id = await fixturePostId();
  // Set before the details open, because the first page is requested on opening. It fails one
  // request only, so the retry gets a real answer.
  await failNext({ method: 'GET', path: `posts/${id}/comments`, status: 500 });
  await openPostDetails(page, MANY_COMMENTS_POST);
  const area = detailsScreen(page).getByRole('alert');
  await expect(area.getByText('Что-то пошло не так..')).toBeVisible();
  // The failure is told twice: by the alert inside the comments and by a toast with the status
  // role.
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  await area.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
  await expect(area).toHaveCount(0);
  // With no comments held there is no cursor, so the retry repeats the first query unchanged.
  expect(await commentQueries(id)).toEqual(['limit=5', 'limit=5']);
});

test('a poet\'s post shows its comments and no comment input', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPostDetails(page, POET_POST);
  await expect(detailsScreen(page).getByText('2 Комментариев')).toBeVisible();
  // The comments are awaited first, so the missing input is checked on a loaded screen and not on
  // one still filling.
  await expect(commentView(page, 1102)).toBeVisible();
  await expect(commentField(page)).toHaveCount(0);
});

test('deleting the post here closes the details, and its card leaves the feed', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = await scrollToCard(page, 'учусь радоваться мелочам');
  await card.getByText(/^Комментарии(: \d+)?$/).click();
  await expect(detailsScreen(page).locator('article[data-post-id]')).toBeVisible();
  const post = detailsScreen(page).locator('article[data-post-id]');
  await post.getByRole('button', { name: 'Действия' }).first().click();
  await page.getByRole('button', { name: 'удалить пост' }).click();
  // Needs the exact name: by default a name matches as a substring, and this word is also the
  // start of the previous button's label.
  await page.getByRole('button', { name: 'удалить', exact: true }).click();
  await expect(page.getByText('Публикация удалена')).toBeVisible();
  // Aimed at a point of the page and not at an element, so it depends on the window size and
  // layout. The details are expected to be gone only after it.
  await page.mouse.click(180, 100);
  await expect(detailsScreen(page)).toHaveCount(0);
  await expect(postCard(page, 'учусь радоваться мелочам')).toHaveCount(0);
  // One request only: neither the confirmation nor the closing click may send a second delete.
  expect(await requestLog({ method: 'DELETE', path: /^posts\/\d+$/ })).toHaveLength(1);
});

test('a key the server does not know shows the error view with its status and the retry', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPostDetails(page, 'nobody-wrote-this');
  await expect(detailsScreen(page).getByText('ошибка 404')).toBeVisible();
  await expect(detailsScreen(page).getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
  // The log holds a single entry, so the 404 is not asked for again until the user retries.
  expect((await requestLog({ method: 'GET', path: /^p\// })).map((e) => e.path)).toEqual(['p/nobody-wrote-this']);
});

test('the details of a post with replies, a private comment and a reaction look as designed', async ({ page, signedInAs }) => {
  // The backend and the page must share one moment, or the ages shown would change from run to
  // run. Both are set before sign-in.
  await resetBackend({ now: NOW });
  // The backend's time is in seconds and the browser's in milliseconds, hence the factor of 1000.
  await page.clock.install({ time: NOW * 1000 });
  await signedInAs('anna');
  await openPostDetails(page, MANY_COMMENTS_POST);
  // Waits for the reaction before scrolling, since content that arrives later could move the
  // comments in the picture.
  await expect(commentView(page, commentIds.reaction).getByTestId('comment-reaction')).toBeVisible();
  await scrollCommentToTop(page, commentIds.withReplies, 100);
  await expect(commentView(page, commentIds.annasPrivate).getByRole('button', { name: 'Приватный' })).toBeVisible();
  await expect(page).toHaveScreenshot('post-details.png');
});
