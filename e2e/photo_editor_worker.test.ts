/*
 * Breaks the editor's worker on purpose during a confirm and checks that the editor recovers. A
 * fault is armed through a hook on the window, the confirm runs into it, and the dialog must then
 * close with a toast while the photo keeps its size. A further confirm has to succeed after that.
 * The last test reads the console instead, to compare the pools started by successive openings.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { confirmMode, drawImage, editorState, openEditorPage, pickPhoto, waitOutHungConfirm } from './support/editor_page';

const toast = (page: Page) => page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' });

async function pickLandscape(page: Page): Promise<void> {
  const buffer = await drawImage(page, { width: 640, height: 480, fill: 'noise' });
  await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
  await expect(editorState(page)).toContainText('size 640×480');
}

async function turnWithFault(page: Page, fault: 'crash' | 'hang' | 'exit'): Promise<void> {
  await page.getByRole('button', { name: 'Формат' }).click();
  await page.getByRole('button', { name: 'Поворот' }).click();
  // The function runs in the page, so the fault is passed as an argument and not captured.
  // evaluate waits for the returned promise, so the fault is armed before the confirm is pressed.
  await page.evaluate(
    (armed) => (window as unknown as { __tristlyEditorPage: { armWorkerFault(fault: string): Promise<void> } }).__tristlyEditorPage.armWorkerFault(armed),
    fault,
  );
  await page.getByRole('button', { name: 'Готово' }).click();
}

async function expectFailedThenWorking(page: Page): Promise<void> {
  await expect(page.getByRole('alertdialog', { name: 'Подождите' })).toHaveCount(0);
  await expect(toast(page)).toBeVisible();
  await expect(editorState(page)).toContainText('size 640×480');
  // The next confirm runs in a new pool and turns the photo.
  await page.getByRole('button', { name: 'Формат' }).click();
  // The turn is not pressed again: 640×480 becoming 480×640 shows that the failed confirm left the
  // chosen angle in place.
  await confirmMode(page);
  await expect(editorState(page)).toContainText('size 480×640');
}

test('a crash of the editor worker closes the dialog with a toast, keeps the photo, and the next confirm works', async ({ page }) => {
  await openEditorPage(page);
  await pickLandscape(page);
  await turnWithFault(page, 'crash');
  await expectFailedThenWorking(page);
});

test('an editor worker that ends without a word fails the confirm the same way', async ({ page }) => {
  await openEditorPage(page);
  await pickLandscape(page);
  await turnWithFault(page, 'exit');
  await expectFailedThenWorking(page);
});

test('a hung editor worker fails the confirm after 30 seconds', async ({ page }) => {
  // The clock must be in place before the editor opens, or its timeout would run in real time.
  await page.clock.install();
  await openEditorPage(page);
  await pickLandscape(page);
  await turnWithFault(page, 'hang');
  await waitOutHungConfirm(page);
  await expectFailedThenWorking(page);
});

test('each opening of the editor starts its pool with the same id, the one freed by the last', async ({ page }) => {
  const created: string[] = [];
  // Listening starts before the editor opens, so the first pool's message is not missed.
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('"EditorControllerBackend" was created in the pool[')) created.push(text);
  });
  await openEditorPage(page);
  await pickLandscape(page);
  await expect.poll(() => created.length).toBe(1);
  for (let opening = 2; opening <= 3; opening++) {
    await page.getByRole('button', { name: 'Закрыть редактор' }).click();
    await page.getByRole('button', { name: 'Открыть редактор' }).click();
    // Waiting for the new message before closing again keeps the openings apart, so the messages
    // come one per opening.
    await expect.poll(() => created.length).toBe(opening);
  }
  expect(created).toHaveLength(3);
  // The message contains the pool's number, so three equal texts mean the same number was used
  // three times.
  expect(new Set(created).size).toBe(1);
  expect(created[0]).toMatch(/^"EditorControllerBackend" was created in the pool\[\d+\]$/);
});
