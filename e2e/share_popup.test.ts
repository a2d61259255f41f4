/*
 * Follows a post or a secret from its share button into the popup and out by the ways the popup
 * offers: a chat, the clipboard, or the user's own feed with a comment. Most tests start from
 * shareMention, which signs in, opens the popup on one known post and waits for the full list of
 * targets. Held and failed requests let the tests fix the order and the outcome of the server's
 * answers. The request log then tells what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { routeNames, shellTab } from './support/app';
import { demo, failNext, holdNext, releaseHeld, requestLog } from './support/backend';
import { chatBar } from './support/chat';
import { chip, postCard, secretCard } from './support/feed';
import { expect, test } from './support/fixtures';

/**
 * Text that picks the shared post out of the feed.
 */
const MENTION = 'ты был прав';

const popup = (page: Page) => page.getByTestId('share-popup');
const commentPopup = (page: Page) => page.getByTestId('share-with-comment-popup');
const targets = (page: Page) => popup(page).getByRole('list', { name: 'Кому отправить' }).getByRole('button');
/** Anna's newest circles and dialogs, over the 24 older circles of her long dialogs list and the long chat. */
const ANNA_NEWEST_TARGETS = ['Мгновения', 'Борис Тихонов', 'Осенняя грусть', 'Дождь за окном'];
/**
 * The 4 newest targets above plus the 24 older circles make 28.
 */
const ANNA_TARGET_COUNT = 28;

/** The raw queries of the share targets' requests so far, decoded, oldest first. */
async function targetQueries(): Promise<string[]> {
  // The query arrives percent-encoded; decoding lets the tests compare Cyrillic search text as it
  // was typed.
  return (await requestLog({ method: 'GET', host: 'messages', path: 'dialogs' })).map((entry) => decodeURIComponent(entry.rawQuery));
}

async function openShare(page: Page, card: Locator): Promise<void> {
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Поделиться' }).click();
  await expect(popup(page)).toBeVisible();
}

/**
 * Waiting for the full list means the first targets request has been answered, so searches are
 * counted on top of exactly one query. The card is returned because some callers need the post's
 * id from it.
 */
async function shareMention(page: Page, signedInAs: (name: 'anna') => Promise<unknown>): Promise<Locator> {
  await signedInAs('anna');
  const card = postCard(page, MENTION);
  await openShare(page, card);
  await expect(targets(page)).toHaveCount(ANNA_TARGET_COUNT);
  return card;
}

test('the share button shows the loader, then the user\'s circles and dialogs', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  // The hold must be in place before the popup opens, since opening it sends the request.
  await holdNext({ method: 'GET', host: 'messages', path: 'dialogs' });
  await openShare(page, postCard(page, MENTION));
  await expect(popup(page).getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  // The loader can be up before the request has reached the backend, so releasing is repeated
  // until one request was let go.
  await expect.poll(() => releaseHeld()).toBe(1);
  await expect(targets(page)).toHaveCount(ANNA_TARGET_COUNT);
  for (const [index, title] of ANNA_NEWEST_TARGETS.entries()) await expect(targets(page).nth(index)).toHaveText(title);
  // A single request with no q parameter: the unfiltered list is loaded once.
  expect(await targetQueries()).toEqual(['my=1']);
  await expect(page).toHaveScreenshot('share-popup.png');
});

test('a search shows only the answer to the newest text, also when an older one comes last', async ({ page, signedInAs }) => {
  await shareMention(page, signedInAs);
  // Placed after the first list has loaded, so the request it catches is the one for the first
  // letter typed.
  await holdNext({ method: 'GET', host: 'messages', path: 'dialogs' });
  const search = popup(page).getByRole('searchbox', { name: 'найти человека или кружок' });
  await search.pressSequentially('о');
  // The second letter must wait until the request for "о" is in the log. Otherwise the hold could
  // catch a later query, and the old answer would not be the one that comes last.
  await expect.poll(async () => (await targetQueries()).length).toBe(2);
  // Typed key by key, the three letters give three more queries: "ос", "осе" and "осен". These are
  // answered while the one for "о" is still held.
  await search.pressSequentially('сен');
  await expect.poll(targetQueries).toEqual(['my=1', 'my=1&q=о', 'my=1&q=ос', 'my=1&q=осе', 'my=1&q=осен']);
  await expect(targets(page)).toHaveText(['Осенняя грусть']);
  expect(await releaseHeld()).toBe(1);
  // The late answer should change nothing, so there is no event to wait for. The pause gives it
  // time to arrive and be wrongly shown before the list is checked again.
  await page.waitForTimeout(300);
  await expect(targets(page)).toHaveText(['Осенняя грусть']);
});

test('a circle\'s row closes the popup and opens its chat with the post attached', async ({ page, signedInAs }) => {
  await shareMention(page, signedInAs);
  await targets(page).filter({ hasText: 'Осенняя грусть' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByTestId('circle-chat-screen')).toBeVisible();
  // The route list may settle a little after the screen is visible, hence the poll on its last
  // entry, the top route.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/circle-chat-screen');
  await expect(chatBar(page).getByText('Публикация')).toBeVisible();
  await expect(chatBar(page).getByText('vera', { exact: true })).toBeVisible();
  await expect.poll(async () => (await requestLog({ method: 'GET', path: `circles/${demo.sharedCircle.id}` })).length).toBeGreaterThan(0);
});

test('copying puts the post\'s link on the clipboard and closes the popup', async ({ page, context, signedInAs, baseURL }) => {
  // Reading the clipboard back from the page needs this permission, and it has to be granted
  // before the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await shareMention(page, signedInAs);
  await popup(page).getByRole('button', { name: 'скопировать ссылку' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/p/mention`);
});

test('a comment over 255 letters shows the red warning, and "Поделиться" then sends nothing', async ({ page, signedInAs }) => {
  await shareMention(page, signedInAs);
  await popup(page).getByRole('button', { name: 'в своей ленте' }).click();
  const field = commentPopup(page).getByRole('textbox', { name: 'Напишите свой комментарий' });
  // Of 257 letters the field keeps 256, one more than may be shared. That single extra letter is
  // what lets the counter read 256/255 and the warning appear.
  await field.fill('а'.repeat(257));
  await expect(field).toHaveValue('а'.repeat(256));
  await expect(commentPopup(page).getByText('256/255')).toBeVisible();
  await expect(commentPopup(page).getByRole('alert')).toHaveText('Максимум 255 символов');
  await field.blur();
  await expect(page).toHaveScreenshot('share-comment-warning.png');
  await commentPopup(page).getByRole('button', { name: 'Поделиться' }).click();
  // A request that must not happen cannot be awaited, so the test allows it some time to show up
  // in the log.
  await page.waitForTimeout(300);
  await expect(commentPopup(page)).toBeVisible();
  expect(await requestLog({ method: 'POST', path: /repost$/ })).toEqual([]);
});

test('a comment is shared once the server took it: both popups close, the success sheet shows, and the share tops "Тёплое"', async ({ page, signedInAs }) => {
  const card = await shareMention(page, signedInAs);
  // Read while the feed card is at hand, the id ties the logged repost to this very post.
  const id = await card.getAttribute('data-post-id');
  await popup(page).getByRole('button', { name: 'в своей ленте' }).click();
  await commentPopup(page).getByRole('textbox').fill('Обнимаю ');
  await commentPopup(page).getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByText('Вы поделились этой публикацией с подписчиками.')).toBeVisible();
  await expect(commentPopup(page)).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
  // The trailing space is part of the expectation: the comment is sent exactly as typed, not
  // trimmed.
  expect((await requestLog({ method: 'POST', path: `posts/${id}/repost` })).map((entry) => entry.body)).toEqual([{ repost_comment: 'Обнимаю ' }]);

  // A click outside the success sheet closes it, which has to happen before the tab below can be
  // used.
  await page.mouse.click(180, 100);
  await expect(page.getByText('Вы поделились этой публикацией с подписчиками.')).toHaveCount(0);
  await shellTab(page, 'Лента').click();
  const top = page.getByRole('article').first();
  await expect(top.getByTestId('repost-header')).toContainText('anna');
  await expect(top.getByTestId('repost-header')).toContainText('Обнимаю');
});

test('a failed share keeps the comment popup open with the comment and says so', async ({ page, signedInAs }) => {
  const card = await shareMention(page, signedInAs);
  // The path needs the post's id, so the failure covers this post's share alone and is armed
  // before the comment popup is opened.
  await failNext({ method: 'POST', path: `posts/${await card.getAttribute('data-post-id')}/repost`, status: 500 });
  await popup(page).getByRole('button', { name: 'в своей ленте' }).click();
  await commentPopup(page).getByRole('textbox').fill('Не потеряется');
  await commentPopup(page).getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
  await expect(commentPopup(page).getByRole('textbox')).toHaveValue('Не потеряется');
  await expect(page.getByText('Вы поделились этой публикацией с подписчиками.')).toHaveCount(0);
});

test('a secret\'s share button offers the same popup, and sends the secret into a chat', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await chip(page, 'Секреты').click();
  // shareMention would open the popup on the known post, so this test signs in and opens the
  // secret's popup itself.
  await openShare(page, secretCard(page, 'Сегодня впервые за месяц'));
  await targets(page).filter({ hasText: 'Осенняя грусть' }).click();
  await expect(chatBar(page).getByText('Секрет')).toBeVisible();
});
