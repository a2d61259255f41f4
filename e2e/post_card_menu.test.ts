/*
 * Works the action menus of posts and reposts: complaint, block, delete, edit and share. The usual
 * path is menu, bottom sheet, choice, sometimes a confirmation, then a request, and the tests
 * check that success is announced only when the server accepted it. Failures are armed just before
 * the step that sends the request, so the same flow can be seen refused and accepted. The post's
 * id is read from the card early on, because the expected request paths are built from it.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, failNext, requestLog } from './support/backend';
import { postCard, scrollToCard } from './support/feed';
import { expect, test } from './support/fixtures';

/**
 * A card can hold more than one button of this name, and a click on several matches is an error in
 * Playwright, so the first is taken.
 */
const menuOf = (card: Locator) => card.getByRole('button', { name: 'Действия' }).first();
const sheet = (page: Page) => page.getByTestId('actions-bottom-sheet');
const postId = async (card: Locator) => Number(await card.getAttribute('data-post-id'));

test('a complaint asks for its type and thanks only once the server took it; a failed one says so', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = postCard(page, 'ты был прав');
  const id = await postId(card);
  await menuOf(card).click();
  // An array here demands exactly these buttons in this order, so an extra entry fails the test as
  // well.
  await expect(sheet(page).getByRole('button')).toHaveText(['поделиться', 'пожаловаться', 'заблокировать vera']);
  await expect(page).toHaveScreenshot('post-menu.png');
  await page.getByRole('button', { name: 'пожаловаться' }).click();
  await page.getByRole('button', { name: 'оскорбляет меня' }).click();
  await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toBeVisible();
  // The body carries the complaint as a number: this choice sends 2, while 'содержит недопустимые
  // материалы' sends 1 in the repost test.
  expect((await requestLog({ method: 'POST', path: `posts/${id}/complaint` })).map((e) => e.body)).toEqual([{ type: 2 }]);
  await expect(sheet(page)).toHaveCount(0);
  // A tap near the top of the page, away from the message, puts the thanks away. They must be gone
  // before the failing round, which checks that no thanks appear.
  await page.mouse.click(180, 100);

  await failNext({ method: 'POST', path: `posts/${id}/complaint`, status: 500 });
  await menuOf(card).click();
  await page.getByRole('button', { name: 'пожаловаться' }).click();
  await page.getByRole('button', { name: 'содержит недопустимые материалы' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  await expect(page.getByText('Спасибо, что рассказали')).toHaveCount(0);
});

test('a block is confirmed, sent, and only then said done', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = postCard(page, 'ты был прав');
  await menuOf(card).click();
  await page.getByRole('button', { name: 'заблокировать vera' }).click();
  await expect(page.getByText('Вы уверены что хотите заблокировать vera?')).toBeVisible();
  await expect(page).toHaveScreenshot('post-menu-confirmation.png');
  // Names match by substring unless exact is set, and 'заблокировать vera' contains this one too.
  await page.getByRole('button', { name: 'заблокировать', exact: true }).click();
  await expect(page.getByText('Пользователь заблокирован')).toBeVisible();
  expect(await requestLog({ method: 'POST', path: `users/${demo.vera.id}/block` })).toHaveLength(1);
});

test('a tap beside the confirmation closes it alone', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await menuOf(postCard(page, 'ты был прав')).click();
  await page.getByRole('button', { name: 'заблокировать vera' }).click();
  // The point is beside the confirmation yet must not count as a tap outside the sheet underneath,
  // which has to stay open.
  await page.mouse.click(180, 200);
  await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
});

test('an own post is deleted once the server agrees, and stays when it refuses', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = await scrollToCard(page, 'учусь радоваться мелочам');
  const id = await postId(card);
  // Goes from the card's menu through to the confirmed deletion. It is run twice, against a
  // refusing and then an accepting server, and its button list is the one for an own post.
  const remove = async () => {
    await menuOf(card).click();
    await expect(sheet(page).getByRole('button')).toHaveText(['редактировать', 'поделиться', 'удалить пост']);
    await page.getByRole('button', { name: 'удалить пост' }).click();
    await expect(page.getByText('Вы уверены что хотите удалить пост?')).toBeVisible();
    await page.getByRole('button', { name: 'удалить', exact: true }).click();
  };
  // The armed failure covers one request, so the second run of the same steps gets through.
  await failNext({ method: 'DELETE', path: `posts/${id}`, status: 500 });
  await remove();
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  await expect(page.getByText('Публикация удалена')).toHaveCount(0);
  await expect(card).toBeVisible();

  await remove();
  await expect(page.getByText('Публикация удалена')).toBeVisible();
  // The card stays while the message is open, although the server has already agreed; the tap
  // below closes the message and the card goes with it.
  await expect(card).toBeVisible();
  await page.mouse.click(180, 100);
  await expect(card).toHaveCount(0);
  // The refused attempt is logged as well, hence 2.
  expect(await requestLog({ method: 'DELETE', path: `posts/${id}` })).toHaveLength(2);
});

test('editing saves the new text, shown with " (ред.)"; a failed save keeps the page and the text', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = await scrollToCard(page, 'учусь радоваться мелочам');
  const id = await postId(card);
  await menuOf(card).click();
  await page.getByRole('button', { name: 'редактировать' }).click();
  const field = page.getByLabel('Добавить описание...');
  await expect(field).toHaveValue(/учусь радоваться мелочам/);
  await field.fill('Сегодня просто тихо.');
  await failNext({ method: 'PUT', path: `posts/${id}`, status: 500 });
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  // The field must still hold the new text, since the second save is pressed without typing again.
  await expect(field).toHaveValue('Сегодня просто тихо.');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  // Found by its id, because the words the card was first looked up by are no longer in the text.
  await expect(page.locator(`article[data-post-id="${id}"]`).getByTestId('post-body')).toContainText('Сегодня просто тихо. (ред.)');
  await expect(sheet(page)).toHaveCount(0);
  // Both attempts carry the same body. The " (ред.)" mark is only shown and is not part of the
  // text sent.
  expect((await requestLog({ method: 'PUT', path: `posts/${id}` })).map((e) => e.body)).toEqual([
    { text: 'Сегодня просто тихо.' },
    { text: 'Сегодня просто тихо.' },
  ]);
});

test('sharing puts the post\'s web link on the clipboard', async ({ page, context, signedInAs, baseURL }) => {
  // Writing to and reading from the clipboard need permission in the browser; the read is the
  // test's own, at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser with a share sheet would hand the link there; this one is without.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  // Init scripts run only on pages loaded after they are added, so signing in has to come after
  // it.
  await signedInAs('anna');
  await menuOf(postCard(page, 'ты был прав')).click();
  await sheet(page).getByRole('button', { name: 'поделиться' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/p/mention`);
});

test('a repost\'s own menu acts on the repost: its complaint names the repost', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = postCard(page, 'Это про меня');
  // A repost has an id of its own, apart from that of the post it shows, and the complaint's path
  // must carry this one.
  const repostId = Number(await card.getAttribute('data-repost-id'));
  // Limited to the repost's header, because the post inside the card can have a menu button of the
  // same name.
  await card.getByTestId('repost-header').getByRole('button', { name: 'Действия' }).click();
  await expect(sheet(page).getByRole('button')).toHaveText(['перейти к записи', 'пожаловаться', 'заблокировать boris']);
  await page.getByRole('button', { name: 'пожаловаться' }).click();
  await page.getByRole('button', { name: 'содержит недопустимые материалы' }).click();
  await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toBeVisible();
  expect((await requestLog({ method: 'POST', path: `posts/${repostId}/complaint` })).map((e) => e.body)).toEqual([{ type: 1 }]);
});
