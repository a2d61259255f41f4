/** Steps of the post wizard's flows: opening it from the feed, picking a photo, stepping on. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topRoute } from './settings';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export type WizardStep = 'pickImage' | 'editImage' | 'editPost' | 'publishSettings';

/** The wizard's step area. */
export const wizard = (page: Page) => page.getByRole('main', { name: 'Новая публикация' });

/** Feed "+" → "Публикация", and the wizard's first step is there. */
export async function openWizard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Создать' }).click();
  await page.getByRole('menu', { name: 'Создать' }).getByRole('button', { name: 'Публикация' }).click();
  await expectStep(page, 'pickImage');
}

export async function expectStep(page: Page, step: WizardStep): Promise<void> {
  await expect(wizard(page)).toHaveAttribute('data-section', `PostCreateSection.${step}`);
}

/** Picks a file through "Галерея" (or "Сделать фото") in the browser's file chooser. */
export async function pickInWizard(page: Page, file: PickedFile, button: 'Галерея' | 'Сделать фото' = 'Галерея'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await wizard(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/** Picks a photo and waits until step 1 shows it. */
export async function pickPhoto(page: Page, file: PickedFile): Promise<void> {
  const before = await previewSource(page);
  await pickInWizard(page, file);
  await expect.poll(() => previewSource(page), { timeout: 20_000 }).not.toBe(before);
  await expect(preview(page)).toBeVisible();
}

/** Step 1's picture of the accepted photo. */
export const preview = (page: Page) => wizard(page).getByRole('img', { name: 'Выбранная фотография' });

async function previewSource(page: Page): Promise<string | null> {
  const image = preview(page);
  return (await image.count()) === 0 ? null : image.getAttribute('src');
}

/** "далее", and its spinner dialog has gone. */
export async function tapNext(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'далее' }).click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name', '/WaitingDialog', { timeout: 20_000 });
}

/** Step 3's final image. */
export const finalImage = (page: Page) => wizard(page).getByRole('img', { name: 'Изображение публикации' });

/** Whether the editing step's photo box is higher than wide. */
export async function editorBoxShape(page: Page): Promise<'portrait' | 'landscape'> {
  const { width, height } = (await page.getByTestId('editor-image-box').boundingBox())!;
  return height > width ? 'portrait' : 'landscape';
}

/** The dev build's handle (post_create_test_hook.ts), typed here as the page's code is not part of the flows' build. */
type Hooked = Window & { __tristlyPostCreate?: { armEditorWorkerFault(fault: EditorWorkerFault): Promise<void> } };

export type EditorWorkerFault = 'crash' | 'hang' | 'exit';

/** Arms a fault in the open editor's worker through the dev build's handle; settles once the worker has it. */
export async function armEditorWorkerFault(page: Page, fault: EditorWorkerFault): Promise<void> {
  await page.waitForFunction(() => (window as Hooked).__tristlyPostCreate !== undefined);
  await page.evaluate((armed) => (window as Hooked).__tristlyPostCreate!.armEditorWorkerFault(armed), fault);
}
