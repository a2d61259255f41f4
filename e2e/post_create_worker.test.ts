/*
 * Tests how the wizard survives a crash or a hang of the editor's worker, and how often the
 * editor's pool is started. A fault is armed just before a confirm; the shared check then expects
 * a visible failure, an unchanged photo and a second confirm that works. Sign-in is done in each
 * test and not in a common setup, because two of them must prepare the clock or a console listener
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { confirmMode, drawImage, imageLevel, waitOutHungConfirm } from './support/editor_page';
import { armEditorWorkerFault, editorBoxShape, expectStep, finalImage, openWizard, pickPhoto, tapNext } from './support/post_create';

const toast = (page: Page) => page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' });

async function openEditor(page: Page): Promise<void> {
  const buffer = await drawImage(page, { width: 640, height: 480, fill: 'noise' });
  await pickPhoto(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
  await tapNext(page);
  await expectStep(page, 'editImage');
}

/** "Формат" → "Поворот" → done, with the fault armed in the editor's worker first. */
async function turnWithFault(page: Page, fault: 'crash' | 'hang'): Promise<void> {
  await page.getByRole('button', { name: 'Формат' }).click();
  await page.getByRole('button', { name: 'Поворот' }).click();
  // Armed after the turn is chosen and right before the confirm, so the fault meets the confirm
  // and not the opening of the mode.
  await armEditorWorkerFault(page, fault);
  await page.getByRole('button', { name: 'Готово' }).click();
}

/**
 * The confirm failed visibly and left the photo as it was (the turn stays chosen); the next confirm
 * turns it in a new pool, and step 3 gets the turned photo.
 */
async function expectFailedThenWorking(page: Page): Promise<void> {
  // The waiting dialog must be gone, or it would go on covering the wizard after the failure.
  await expect(page.getByRole('alertdialog', { name: 'Подождите' })).toHaveCount(0);
  await expect(toast(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'далее' })).toBeVisible();
  await expect.poll(() => editorBoxShape(page)).toBe('landscape');
  await page.getByRole('button', { name: 'Формат' }).click();
  // The turn button is not pressed again: the first choice still holds. A second press would make
  // a half turn and leave the box landscape.
  await confirmMode(page);
  await expect.poll(() => editorBoxShape(page)).toBe('portrait');
  await tapNext(page);
  await expectStep(page, 'editPost');
  const level = await imageLevel(finalImage(page));
  // 480 × 640 after the turn, scaled to 375 wide: 375 × 640 / 480 = 500.
  expect([level.width, level.height]).toEqual([375, 500]);
}

test('a crash of the editor worker closes the dialog with a toast, keeps the photo, and the next confirm works', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openWizard(page);
  await openEditor(page);
  await turnWithFault(page, 'crash');
  await expectFailedThenWorking(page);
});

test('a hung editor worker fails the confirm after 30 seconds', async ({ page, signedInAs }) => {
  // Installed before the app is opened, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  await signedInAs('anna');
  await openWizard(page);
  await openEditor(page);
  await turnWithFault(page, 'hang');
  // Must come before the shared check, which starts by expecting the dialog to be closed.
  await waitOutHungConfirm(page);
  await expectFailedThenWorking(page);
});

test('three visits to step 2 start the editor pool three times with the same id', async ({ page, signedInAs }) => {
  const created: string[] = [];
  // Registered before sign-in, so the first creation message cannot slip by.
  page.on('console', (message) => {
    if (message.text().includes('"EditorControllerBackend" was created in the pool[')) created.push(message.text());
  });
  await signedInAs('anna');
  await openWizard(page);
  await openEditor(page);
  await expect.poll(() => created.length).toBe(1);
  // The visit number is also the expected total: after the second visit there must be two
  // messages, after the third three.
  for (let visit = 2; visit <= 3; visit++) {
    await page.getByRole('button', { name: 'Назад' }).click();
    await expectStep(page, 'pickImage');
    await tapNext(page);
    await expectStep(page, 'editImage');
    await expect.poll(() => created.length).toBe(visit);
  }
  // The id is part of the message, so three equal texts reduce to one entry. A new id on some
  // visit would make the set larger.
  expect(new Set(created).size).toBe(1);
  expect(created[0]).toMatch(/^"EditorControllerBackend" was created in the pool\[\d+\]$/);
});
