/*
 * Edits anna's own profile through the form and compares three things: the form, the logged PUT
 * bodies and the profile shown afterwards. openEditor leads from the profile's menu to a filled
 * form, and a press of "готово" sends it. The form closing is the sign of a successful save, so
 * the tests wait for it before they read the log. The request log grows through a test, so later
 * saves are found at later indexes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { openOwnProfile, topProfile } from './support/profile';

const editor = (page: Page) => page.getByRole('region', { name: 'Редактировать профиль' });
const field = (page: Page, hint: string) => editor(page).getByRole('textbox', { name: hint, exact: true });
/**
 * Refused saves are in this list too, because the log records requests and not their outcome.
 */
const saves = async () => (await requestLog({ method: 'PUT', path: 'users/self' })).map((entry) => entry.body as Record<string, unknown>);

/** From the own profile's menu; the profile tab is opened first unless it is on screen already. */
async function openEditor(page: Page, { fromTab = true }: { fromTab?: boolean } = {}): Promise<void> {
  if (fromTab) await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Редактирование профиля' }).click();
  // Waiting for the stored name means that the form has its values before a test types; filling
  // earlier could be overwritten by them.
  await expect(field(page, 'Имя')).toHaveValue('Анна Светлова');
}

test('a new name is saved with the five values and shown on the profile', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openEditor(page);
  await expect(field(page, 'Никнейм')).toHaveValue('anna');
  await expect(page).toHaveScreenshot('edit-profile.png');
  await field(page, 'Имя').fill('Анна Тихая');
  await editor(page).getByRole('button', { name: 'готово' }).click();
  await expect(editor(page)).toHaveCount(0);
  const [body] = await saves();
  // The key order is compared too, and a save carries all five values even though only the name
  // was changed.
  expect(Object.keys(body)).toEqual(['avatar', 'nickname', 'name', 'about', 'url']);
  expect(body).toMatchObject({ nickname: 'anna', name: 'Анна Тихая', url: 'anna-pishet.example' });
  expect(String(body.avatar)).toMatch(/avatars\/u1\.png$/);
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Анна Тихая');
});

test('a photo from the gallery is uploaded and sent by "готово"; a deleted one is sent as ""', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openEditor(page);
  await editor(page).getByRole('button', { name: 'Изменить фото' }).click();
  // The wait is started before the click and awaited after it, otherwise the event could fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
  await (await chooser).setFiles({ name: 'autumn.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('./fixtures/autumn.jpg', import.meta.url)) });
  await expect.poll(async () => (await requestLog({ method: 'POST', path: 'cors_msg.php' })).length).toBe(1);
  // The logged upload only proves that the request arrived; the button ceasing to be busy shows
  // that the page is done with the answer, so "готово" comes after that.
  await expect(editor(page).getByRole('button', { name: 'Изменить фото' })).toHaveAttribute('aria-busy', 'false');
  await editor(page).getByRole('button', { name: 'готово' }).click();
  await expect(editor(page)).toHaveCount(0);
  expect(String((await saves())[0].avatar)).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);

  // The first save closed the form and left the profile on screen, so the tab need not be opened
  // again.
  await openEditor(page, { fromTab: false });
  await editor(page).getByRole('button', { name: 'Изменить фото' }).click();
  await page.getByRole('button', { name: 'Удалить фото' }).click();
  await editor(page).getByRole('button', { name: 'готово' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Index 1 is the second save of this test. The empty string is sent explicitly, the key is not
  // left out.
  expect((await saves())[1].avatar).toBe('');
});

test('a failed save keeps the screen and what was typed; the next "готово" saves', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openEditor(page);
  await field(page, 'Описание').fill('Новое описание');
  await failNext({ method: 'PUT', path: 'users/self', status: 500 });
  await editor(page).getByRole('button', { name: 'готово' }).click();
  // The form looks the same before and after a failed save, so the logged request is what shows
  // that the press had its effect.
  await expect.poll(async () => (await saves()).length).toBe(1);
  await expect(field(page, 'Описание')).toHaveValue('Новое описание');
  await editor(page).getByRole('button', { name: 'готово' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Two equal entries: the first is the attempt answered with 500, the second is the retry with
  // the text left untouched.
  expect((await saves()).map((body) => body.about)).toEqual(['Новое описание', 'Новое описание']);
});
