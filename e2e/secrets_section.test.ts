/*
 * Checks the secrets section of the feed: which queries it sends, how it pages, the box that
 * chooses between "Не все" and "Все", the reactions on a card and the view marks. Most tests start
 * with `openSecrets`, which returns once the newest card is visible and so after the first query.
 * The last test opens the section by hand, because its first load has to fail. Query counts cover
 * the test so far, so a later expected number includes the earlier queries.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { failNext, requestLog } from './support/backend';
import { chip, feedList, scrollUntilRequested, secretCard, secretsQueries } from './support/feed';
import { expect, test } from './support/fixtures';

const NEWEST = 'Сегодня впервые за месяц вышла на улицу';

async function openSecrets(page: Page, signedInAs: (name: 'anna') => Promise<unknown>) {
  await signedInAs('anna');
  await chip(page, 'Секреты').click();
  await expect(secretCard(page, NEWEST)).toBeVisible();
}

/**
 * `count` is the total so far, not the number of new queries. The log is polled until it has
 * exactly that length, then read again for the caller to compare.
 */
async function expectSecretsRequests(count: number): Promise<string[]> {
  await expect.poll(async () => (await secretsQueries()).length).toBe(count);
  return secretsQueries();
}

/**
 * The button is labelled with the current choice, so either label must match. The anchors keep the
 * pattern to the whole name.
 */
const picker = (page: Page) => page.getByTestId('secret-feed-actions-bar').getByRole('button', { name: /^(Не все|Все)$/ });
const choiceBox = (page: Page) => page.getByRole('menu', { name: 'Какие секреты' });

test('"Секреты" asks for the secrets not for all left out, pages by each answer\'s cursor and stops at the end', async ({ page, signedInAs }) => {
  await openSecrets(page, signedInAs);
  expect(await expectSecretsRequests(1)).toEqual(['limit=10&notall=1&nocomment=1']);
  await expect(page.getByText('Не все', { exact: true })).toBeVisible();
  await expect(page).toHaveScreenshot('secrets-section.png');

  // The loop does its work in the condition, so its body is empty. A round passes the number of
  // queries seen so far and goes on while scrolling brings another; the first round without one
  // ends it. The limit of six stops a list that never ends.
  for (let pages = 0; pages < 6 && (await scrollUntilRequested(page, (await secretsQueries()).length, 2_500, secretsQueries)); pages++);
  // The first query has no cursor and is left out. Two more must follow, three in all, and both
  // must carry `offset_post_id`.
  const [, ...next] = await secretsQueries();
  expect(next).toHaveLength(2);
  for (const query of next) expect(query).toMatch(/^limit=10&offset_post_id=\d+&notall=1&nocomment=1$/);
  await expect(secretCard(page, 'Я до сих пор храню его номер')).toBeAttached();
  // With the last page loaded, more scrolling may not bring a fourth query.
  expect(await scrollUntilRequested(page, 3, 2_500, secretsQueries)).toBe(false);
});

test('the box chooses "Все", whose entry is then inert, and a tap outside it closes it', async ({ page, signedInAs }) => {
  await openSecrets(page, signedInAs);
  await picker(page).click();
  await expect(choiceBox(page)).toBeVisible();
  await expect(page).toHaveScreenshot('secrets-choice-box.png');
  // "Не все" is already chosen here, so tapping it must neither close the box nor load anything.
  // The two queries expected below confirm the latter.
  await choiceBox(page).getByRole('menuitemradio', { name: 'Не все' }).click();
  await expect(choiceBox(page)).toBeVisible();
  // `exact` is needed because a name given as a string matches any part of the label in any case,
  // so "Все" would also find "Не все".
  await choiceBox(page).getByRole('menuitemradio', { name: 'Все', exact: true }).click();
  await expect(choiceBox(page)).toHaveCount(0);
  expect(await expectSecretsRequests(2)).toEqual(['limit=10&notall=1&nocomment=1', 'limit=10&nocomment=1']);
  await expect(page.getByTestId('secret-feed-actions-bar').getByText('Все', { exact: true })).toBeVisible();

  await picker(page).click();
  await choiceBox(page).getByRole('menuitemradio', { name: 'Все', exact: true }).click();
  await expect(choiceBox(page)).toBeVisible();
  // A point on the page outside the box. Neither the inert entry nor this tap may load the section
  // again, so the total stays at two.
  await page.mouse.click(300, 600);
  await expect(choiceBox(page)).toHaveCount(0);
  expect(await secretsQueries()).toHaveLength(2);
});

test('a like and a bookmark show at once and are undone when their request fails', async ({ page, signedInAs }) => {
  await openSecrets(page, signedInAs);
  const card = secretCard(page, NEWEST);
  const id = Number(await card.getAttribute('data-secret-id'));
  const heart = card.getByRole('button', { name: 'Грущу' });
  const bookmark = card.getByRole('button', { name: 'В закладки' });
  await expect(card.getByText('Грустят')).toHaveCount(0);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText('Грустят')).toBeVisible();
  // The like has to reach the backend first, so that the next tap is a removal and goes out as
  // DELETE.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `secrets/${id}/like` })).length).toBe(1);

  await failNext({ method: 'DELETE', path: `secrets/${id}/like`, status: 500 });
  await heart.click();
  // The heart is pressed before the tap as well, so the test waits for the request before checking
  // that the removal was undone.
  await expect.poll(async () => (await requestLog({ method: 'DELETE', path: `secrets/${id}/like` })).length).toBe(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText('Грустят')).toBeVisible();

  await failNext({ method: 'POST', path: `secrets/${id}/favorite`, status: 0 });
  await bookmark.click();
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `secrets/${id}/favorite` })).length).toBe(1);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
});

test('each card shown sends its view mark once; a tap on the box opens the secret\'s details', async ({ page, signedInAs }) => {
  await openSecrets(page, signedInAs);
  // Counts the marks of all secrets together, whatever their number in the path.
  const viewMarks = async () => (await requestLog({ method: 'POST', path: /^secrets\/\d+\/view$/ })).length;
  const scrollDownAndBack = async () => {
    // Moves the list far enough to bring other cards into view and then returns. The fixed pauses
    // give the cards time to be shown and their marks time to go out.
    await feedList(page).evaluate((list) => list.scrollTo({ top: 1200 }));
    await page.waitForTimeout(400);
    await feedList(page).evaluate((list) => list.scrollTo({ top: 0 }));
    await page.waitForTimeout(400);
  };
  await scrollDownAndBack();
  // Sending is not tied to a moment the test knows, so the count is polled until at least four
  // marks are logged.
  await expect.poll(viewMarks).toBeGreaterThan(3);
  const marked = await viewMarks();
  // Cards made anew for the same records send nothing more.
  await scrollDownAndBack();
  expect(await viewMarks()).toBe(marked);

  await secretCard(page, NEWEST).getByText(NEWEST).click();
  await expect(page.getByRole('region', { name: 'Секрет' })).toBeVisible();
  // The details load by the key `newest`, not by the number in the card's attribute.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: /^s\// })).map((entry) => entry.path)).toEqual(['s/newest']);
  expect((await routeNames(page)).at(-1)).toBe('/SecretDetailsScreenProvider');
});

test('a first load that fails shows the error view, and its retry loads the section', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // Armed after signing in and before the chip is tapped, so the failure meets the section's first
  // load. It is then used up, which lets the retry succeed.
  await failNext({ method: 'GET', path: 'secrets', status: 502 });
  await chip(page, 'Секреты').click();
  await expect(page.getByText('ошибка 502')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(secretCard(page, NEWEST)).toBeVisible();
});
