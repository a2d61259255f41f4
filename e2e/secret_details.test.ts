/*
 * Checks the details of a secret: loading, comments, reactions, sharing, complaints and tags. A
 * test gets there in one of two ways, and the way matters. `openFromSection` finds the card in the
 * feed and returns the secret's number for use in request paths, while `openFromPush` knows only
 * the key and gives the details no section to filter. The tests then act on the bar, the content
 * or the actions sheet and compare the page with the request log. Failures are armed just before
 * the action they should hit.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { failNext, requestLog, resetBackend } from './support/backend';
import { chip, feedList, secretCard, secretsQueries } from './support/feed';
import { expect, test } from './support/fixtures';
import { actionsSheet, toast } from './support/post_details';
import { appWorker, tapNotification } from './support/push';

const UNHEARD = 'Иногда мне кажется, что меня никто не слышит';
const NEWEST = 'Сегодня впервые за месяц вышла на улицу';
/** A fixed moment, so the comments' ages in the pictures stay the same. */
const NOW = 1_767_000_000;
const CLOSED_TEXT = 'Комментариев не будет, так решил автор.';

const details = (page: Page) => page.getByRole('region', { name: 'Секрет' });
const content = (page: Page) => page.getByTestId('secret-details-content');
const bar = (page: Page) => page.getByRole('toolbar', { name: 'Действия с секретом' });
/**
 * Gives the path of the first logged request for the key, such as `s/unheard`, or undefined if
 * there was none. It does not give the secret's number.
 */
const secretIdOf = async (key: string) => (await requestLog({ method: 'GET', path: `s/${key}` }))[0]?.path;

/**
 * Waits for the newest card first, so that the search below starts in a loaded section. The
 * returned number is read from the card before the tap, while the card is at hand.
 */
async function openFromSection(page: Page, signedInAs: (name: 'anna') => Promise<unknown>, text: string) {
  await signedInAs('anna');
  await chip(page, 'Секреты').click();
  await expect(secretCard(page, NEWEST)).toBeVisible();
  const card = secretCard(page, text);
  // A card far down may not be in the DOM yet, so the list is moved by 400 pixels at a time until
  // the card turns up. The 60 steps cover at most 24,000 pixels; the pause gives the list time to
  // load and draw. If the card never appears, the loop just ends and the next action on the card
  // fails.
  for (let step = 0; step < 60 && (await card.count()) === 0; step++) {
    await feedList(page).evaluate((list) => list.scrollBy({ top: 400 }));
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  const id = Number(await card.getAttribute('data-secret-id'));
  await card.getByTestId('secret-box').click();
  await expect(details(page)).toBeVisible();
  return id;
}

/** Opens a secret as a tapped "secret_comment" notification does: with no tag hook. */
async function openFromPush(page: Page, signedInAs: (name: 'anna') => Promise<unknown>, key: string) {
  await signedInAs('anna');
  await tapNotification(await appWorker(page), { type: 'secret_comment', url: key });
  await expect(details(page)).toBeVisible();
}

/**
 * Keeps the log's order and its repeats, so comparing the whole list also catches a page asked for
 * twice or out of turn.
 */
const commentQueries = async (id: number) => (await requestLog({ method: 'GET', path: `secrets/${id}/comments` })).map((entry) => entry.rawQuery);

test('a secret from "Секреты" loads by its key, then its comments by offsets of 10 as the list scrolls', async ({ page, signedInAs }) => {
  await resetBackend({ now: NOW });
  // The browser clock takes milliseconds, hence the factor of 1000 on the same moment the backend
  // gets. Both are set before signing in, so the app does not start on the real time.
  await page.clock.install({ time: NOW * 1000 });
  const id = await openFromSection(page, signedInAs, UNHEARD);
  expect(await secretIdOf('unheard')).toBe('s/unheard');
  // Before the list is scrolled, only the first ten comments may be asked for. Scrolling to the
  // end then adds the page at offset 10.
  await expect.poll(() => commentQueries(id)).toEqual(['limit=10&offset=0']);
  await expect(page.getByLabel('Добавить комментарий')).toBeVisible();
  await expect(details(page).getByRole('button', { name: '# грусть' })).toBeVisible();
  await expect(page).toHaveScreenshot('secret-details.png');

  await content(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect.poll(() => commentQueries(id)).toEqual(['limit=10&offset=0', 'limit=10&offset=10']);
});

test('the like and the bookmark of the bar show at once and are undone when their request fails; the repost opens the share popup', async ({ page, signedInAs }) => {
  const id = await openFromSection(page, signedInAs, UNHEARD);
  const heart = bar(page).getByRole('button', { name: 'Грущу' });
  const bookmark = bar(page).getByRole('button', { name: 'В закладки' });
  const count = bar(page).getByTestId('secret-likes-count');
  await expect(count).toHaveText('7');

  await failNext({ method: 'POST', path: `secrets/${id}/like`, status: 500 });
  await heart.click();
  // Waiting for the logged request matters: the heart is unpressed before the tap too, so without
  // this step the next check could pass before anything had happened.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `secrets/${id}/like` })).length).toBe(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(count).toHaveText('7');
  // The failure was used up by the first tap, so this like stays and the count goes from 7 to 8.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(count).toHaveText('8');

  // Status 0 makes the request fail as if the server could not be reached, whereas the like above
  // got an answer with an error status.
  await failNext({ method: 'POST', path: `secrets/${id}/favorite`, status: 0 });
  await bookmark.click();
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `secrets/${id}/favorite` })).length).toBe(1);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  await bar(page).getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByTestId('share-popup')).toBeVisible();
});

test('closed comments show the author\'s line and no input; "..." shares the link and takes a complaint', async ({ page, signedInAs }) => {
  // Replaces the browser's share dialog, which a test cannot operate, with a recorder that
  // resolves at once. An init script only acts on pages loaded after it is added, so this comes
  // before signing in. The window property and `shared` are the same array, so later pushes are
  // visible to the test.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
  });
  await openFromPush(page, signedInAs, 'old-number');
  await expect(details(page).getByText(CLOSED_TEXT)).toBeVisible();
  await expect(page.getByLabel('Добавить комментарий')).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
  await expect(page).toHaveScreenshot('secret-details-closed.png');
  // The open secret must have been fetched exactly once, by its key.
  expect(await requestLog({ path: 's/old-number' })).toHaveLength(1);

  await bar(page).getByRole('button', { name: 'Действия' }).click();
  // Given a list, the check fixes the number and the order of the buttons as well as their texts.
  await expect(actionsSheet(page).getByRole('button')).toHaveText(['поделиться', 'хочу пожаловаться']);
  await actionsSheet(page).getByRole('button', { name: 'поделиться' }).click();
  // The whole record must match: one share, holding a url and nothing else. The pattern leaves the
  // host open and pins only the end of the link.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: { url: string }[] }).__shared)).toEqual([{ url: expect.stringMatching(/\/s\/old-number$/) }]);

  await bar(page).getByRole('button', { name: 'Действия' }).click();
  await actionsSheet(page).getByRole('button', { name: 'хочу пожаловаться' }).click();
  await page.getByRole('button', { name: 'оскорбляет меня' }).click();
  await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toBeVisible();
  // Opening from a notification gives the test no number for the secret, so the path is matched by
  // a pattern.
  const [complaint] = await requestLog({ method: 'POST', path: /^secrets\/\d+\/complaint$/ });
  expect(complaint.body).toEqual({ type: 2 });
});

test('"не хочу это видеть" stays with a toast when its complaint fails, and returns once it is taken', async ({ page, signedInAs }) => {
  const id = await openFromSection(page, signedInAs, NEWEST);
  // Runs the whole way from the bar through the sheet, because the test needs it twice: once for
  // the failing complaint and once for the one that is accepted.
  const decline = async () => {
    await bar(page).getByRole('button', { name: 'Не хочу это видеть' }).click();
    await expect(actionsSheet(page).getByRole('button')).toHaveText(['ладно, все хорошо', 'не хочу это видеть']);
    await actionsSheet(page).getByRole('button', { name: 'не хочу это видеть' }).click();
  };
  await failNext({ method: 'POST', path: `secrets/${id}/complaint`, status: 0 });
  await decline();
  await expect(toast(page, 'нет соединения с сервером')).toBeVisible();
  await expect(details(page)).toBeVisible();

  await decline();
  await expect(details(page)).toHaveCount(0);
  await expect(secretCard(page, NEWEST)).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  // Both attempts are in the log, the failed one included, and both must carry type 5. The
  // complaint picked from the list of reasons in the test above carries type 2.
  const bodies = (await requestLog({ method: 'POST', path: `secrets/${id}/complaint` })).map((entry) => entry.body);
  expect(bodies).toEqual([{ type: 5 }, { type: 5 }]);
});

test('a tag closes the details and filters the section, and its × clears it', async ({ page, signedInAs }) => {
  await openFromSection(page, signedInAs, UNHEARD);
  // Remembers how many section queries came before the tap, so that the slice below holds only
  // what the tag caused.
  const before = (await secretsQueries()).length;
  await details(page).getByRole('button', { name: '# грусть' }).click();
  await expect(details(page)).toHaveCount(0);
  // The button reads "# грусть", but the query has no space after the sign. The sign must be
  // encoded as `%23`, since a bare `#` would end the query and begin the fragment. With a tag the
  // pages go by offset, and `notall=1` stays.
  await expect.poll(async () => (await secretsQueries()).slice(before)).toEqual([`limit=10&offset=0&q=${encodeURIComponent('#грусть')}&notall=1`]);
  await expect(page).toHaveScreenshot('secrets-section-tag.png');
  await page.getByRole('button', { name: 'Убрать тег' }).click();
  // One query came from choosing the tag and one from clearing it, hence two more than before.
  await expect.poll(async () => (await secretsQueries()).length).toBe(before + 2);
  await expect(page.getByRole('button', { name: 'Убрать тег' })).toHaveCount(0);
});

test('without a tag hook, a tag opens the search on its secrets tab', async ({ page, signedInAs }) => {
  await openFromPush(page, signedInAs, 'unheard');
  await details(page).getByRole('button', { name: '# грусть' }).click();
  // Opened from a notification, the details have no section to hand the tag to, so the search
  // route must appear in the stack instead.
  await expect.poll(() => routeNames(page)).toContain('/SearchScreenProvider');
});

test('an unknown key shows its status and the retry', async ({ page, signedInAs }) => {
  await openFromPush(page, signedInAs, 'no-such-secret');
  await expect(details(page).getByText('ошибка 404')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
  // A single logged request shows that the screen does not try again by itself; that is left to
  // the button.
  expect(await requestLog({ path: 's/no-such-secret' })).toHaveLength(1);
});

test('"Ответить" on a comment of the secret puts the keyboard focus into the input', async ({ page, signedInAs }) => {
  await openFromPush(page, signedInAs, 'unheard');
  await content(page).getByRole('button', { name: 'Ответить' }).first().click();
  await expect(page.getByLabel('Добавить комментарий')).toBeFocused();
  await expect(page.getByLabel('Добавить комментарий')).toHaveValue(/^@\w+, $/);
});
