/** Steps of the recording flows: the recorder dialog of the description step and the sound row. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { wizard } from './post_create';
import { topRoute } from './settings';

/** The recorder dialog on top. */
export const recorder = (page: Page) => topRoute(page).getByRole('dialog', { name: 'Аудиозапись' });

/** The description step's player of the held take. */
export const soundRow = (page: Page) => wizard(page).getByTestId('audio-player');

export async function openRecorder(page: Page): Promise<void> {
  await wizard(page).getByRole('button', { name: 'Добавить аудиозапись' }).click();
  await expect(recorder(page)).toBeVisible();
}

/** Starts a recording and waits until the first levels are drawn. */
export async function startRecording(page: Page): Promise<void> {
  await recorder(page).getByRole('button', { name: 'Записать' }).click();
  await expect(recorder(page).getByRole('button', { name: 'Остановить запись' })).toBeVisible();
}

export async function stopRecording(page: Page): Promise<void> {
  await recorder(page).getByRole('button', { name: 'Остановить запись' }).click();
  await expect(recorder(page).getByRole('button', { name: 'Слушать' })).toBeVisible();
}

/** Records about `ms` of the fake microphone's beep and keeps it with "Сохранить аудиозапись". */
export async function recordTake(page: Page, ms = 1200): Promise<void> {
  await openRecorder(page);
  await startRecording(page);
  await page.waitForTimeout(ms);
  await stopRecording(page);
  await recorder(page).getByRole('button', { name: 'Сохранить аудиозапись' }).click();
  await expect(soundRow(page)).toBeVisible();
}
