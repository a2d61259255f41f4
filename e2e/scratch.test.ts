/*
 * Scrolls Anna's feed to its end eight times with real pauses, printing the scroll position,
 * heights, article count and feed queries after each, then prints the queries of the posts
 * requests and saves a screenshot; it makes no assertions.
 */
import { feedList, feedQueries, scrollToEnd } from './support/feed';
import { requestLog } from './support/backend';
import { test } from './support/fixtures';

test('look', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await page.waitForTimeout(1000);
  for (let i = 0; i < 8; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    const info = await feedList(page).evaluate((l) => ({ top: l.scrollTop, h: l.scrollHeight, c: l.clientHeight, n: l.querySelectorAll('article').length }));
    console.log(JSON.stringify(info), (await feedQueries()).join(' | '));
  }
  const log = await requestLog({ path: 'posts' });
  console.log(JSON.stringify(log.map((e) => e.rawQuery)));
  await page.screenshot({ path: '/tmp/w9/end.png' });
});
