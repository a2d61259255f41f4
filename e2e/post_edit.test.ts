/*
 * Opens the editing of an existing post from its card in the feed and checks loading and saving
 * against the request log. Both tests go through openEditing, which ends once the editing region
 * is visible; whether the post itself has loaded is for the test to check.
 */
import type { Locator, Page } from '@playwright/test';
import { failNext, requestLog } from './support/backend';
import { scrollToCard } from './support/feed';
import { expect, test } from './support/fixtures';

const editor = (page: Page) => page.getByRole('region', { name: 'Редактирование публикации' });
/**
 * Looked up inside the editing region, so a text box elsewhere on the page cannot match.
 */
const field = (page: Page) => editor(page).getByRole('textbox', { name: 'Добавить описание...' });

async function openEditing(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: 'Действия' }).first().click();
  await page.getByRole('button', { name: 'редактировать' }).click();
  await expect(editor(page)).toBeVisible();
}

test.beforeEach(async ({ signedInAs }) => {
  await signedInAs('anna');
});

test('the post is fetched by its key and, saved untouched, sends an empty body and keeps the card\'s text', async ({ page }) => {
  const card = await scrollToCard(page, 'учусь радоваться мелочам');
  const id = Number(await card.getAttribute('data-post-id'));
  // Opening fetches the post by its key, although the card already shows the text.
  await openEditing(page, card);
  await expect(field(page)).toHaveValue(/учусь радоваться мелочам/);
  expect(await requestLog({ method: 'GET', path: 'p/own' })).toHaveLength(1);
  await expect(editor(page).getByRole('img', { name: 'Изображение публикации' })).toBeVisible();
  await expect(page).toHaveScreenshot('post-edit.png');

  await editor(page).getByRole('button', { name: 'Сохранить' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Only changes are sent: with nothing touched the body is an empty object, not a copy of the
  // post.
  expect((await requestLog({ method: 'PUT', path: `posts/${id}` })).map((e) => e.body)).toEqual([{}]);
  // A save without changes must not mark the card as edited.
  await expect(card.getByTestId('post-body')).not.toContainText('(ред.)');
});

test('a failed load shows the error view, whose retry loads the post', async ({ page }) => {
  const card = await scrollToCard(page, 'учусь радоваться мелочам');
  // Armed after the feed has been scrolled and before editing opens. Status 0 yields the "no
  // connection" text, where an HTTP error would have a code of its own.
  await failNext({ method: 'GET', host: 'api', path: 'p/own', status: 0 });
  await openEditing(page, card);
  await expect(editor(page).getByRole('alert')).toContainText('нет соединения с сервером');
  await editor(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(field(page)).toHaveValue(/учусь радоваться мелочам/);
});
