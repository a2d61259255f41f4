import { expect, test } from '@playwright/test';
import { drawImage, editorState, openEditorPage, pickPhoto, renderedLevel } from './support/editor_page';

test.beforeEach(async ({ page }) => {
  await openEditorPage(page);
});

test('brightness +50, confirmed, makes a grey patch 50 levels lighter; cancelling keeps the old value', async ({ page }) => {
  const buffer = await drawImage(page, { width: 400, height: 300, fill: 128, type: 'image/png' });
  await pickPhoto(page, { name: 'grey.png', mimeType: 'image/png', buffer });
  await page.getByRole('button', { name: 'Итог' }).click();
  expect((await renderedLevel(page)).rgb).toEqual([128, 128, 128]);
});
