/*
 * Drives the photo upload section of the kit page in a browser and checks both what the page shows
 * and what the media host received. The tests sign in as anna, hand a file to the browser's file
 * chooser, press the upload button and read the result texts. The backend's request log supplies
 * the other half: part name, file name, content type and the token carried by the POST.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { demo, failNext, requestLog, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));
const JPEG = fixture('autumn.jpg');
const HEIC = fixture('autumn.heic');

const section = (page: Page) => page.getByTestId('kit-section-upload');
const result = (page: Page, id: 'upload' | 'upload-picked') => page.getByTestId(`kit-result-${id}`);

/** The kit's upload section, as anna: the kit uses the session the app stored. */
async function openUploadSection(page: Page, signedInAs: (name: 'anna') => Promise<unknown>): Promise<void> {
  await signedInAs('anna');
  await page.goto('/kit.html');
  await section(page).scrollIntoViewIfNeeded();
}

async function pick(page: Page, button: 'Из галереи' | 'С камеры', file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is registered before the click; started afterwards, it could miss the chooser event
  // and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await section(page).getByRole('button', { name: button }).click();
  const opened = await chooser;
  await opened.setFiles(file);
  return opened;
}

async function uploadsSent() {
  return requestLog({ host: 'media', method: 'POST', path: 'cors_msg.php' });
}

// The sent name keeps what precedes the first dot plus the last extension: a.b.JPG goes up as
// a.JPG, and once compression has renamed the pick to a.b.jpg, as a.jpg. The compressed text stops
// before the byte count, which is not fixed in advance.
for (const { compress, picked, sentAs } of [
  { compress: false, picked: `a.b.JPG (image/jpeg, ${JPEG.length} B)`, sentAs: 'a.JPG' },
  { compress: true, picked: 'a.b.jpg (image/jpeg, ', sentAs: 'a.jpg' },
]) {
  test(`compression ${compress ? 'on' : 'off'}: "a.b.JPG" goes up as the part "file" named "${sentAs}", and its address shows`, async ({ page, signedInAs }) => {
    await openUploadSection(page, signedInAs);
    // Compression is on when the page loads, so only the uncompressed case touches the switch.
    if (!compress) await section(page).getByRole('switch', { name: 'Сжимать' }).click();
    await pick(page, 'Из галереи', { name: 'a.b.JPG', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(result(page, 'upload-picked')).toContainText(`result: ${picked}`);
    await section(page).getByRole('button', { name: 'Загрузить' }).click();
    await expect(result(page, 'upload')).toHaveText('result: uploaded 64×48');
    await expect(section(page).getByTestId('kit-upload-address')).toHaveText(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    await expect(section(page).getByRole('img', { name: 'Загруженное фото' })).toHaveJSProperty('naturalWidth', 64);

    const [sent] = await uploadsSent();
    expect(sent.body).toMatchObject({ fields: {}, files: [{ field: 'file', filename: sentAs, type: 'application/octet-stream' }] });
    expect((await tokensCarried(sent, demo.anna.id)).header).toBe('access_token');
  });
}

test('a HEIC photo from the camera is converted and goes up as "temp.jpg"', async ({ page, signedInAs }) => {
  await openUploadSection(page, signedInAs);
  const chooser = await pick(page, 'С камеры', { name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: HEIC });
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  // The browser cannot decode it, so compression leaves it as it is.
  await expect(result(page, 'upload-picked')).toHaveText(`result: IMG_0042.HEIC (image/heic, ${HEIC.length} B)`);
  await section(page).getByRole('button', { name: 'Загрузить' }).click();
  await expect(result(page, 'upload')).toHaveText('result: uploaded 64×48');
  const [sent] = await uploadsSent();
  expect(sent.body).toMatchObject({ files: [{ field: 'file', filename: 'temp.jpg' }] });
});

test('a failed upload shows no address', async ({ page, signedInAs }) => {
  await openUploadSection(page, signedInAs);
  await pick(page, 'Из галереи', { name: 'autumn.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  // Armed before the upload button is pressed, so that the POST it triggers is the one that fails.
  await failNext({ host: 'media', path: 'cors_msg.php', status: 500 });
  await section(page).getByRole('button', { name: 'Загрузить' }).click();
  await expect(result(page, 'upload')).toHaveText('result: none');
  await expect(section(page).getByTestId('kit-upload-address')).toHaveCount(0);
  // The failed POST is logged as well; a single entry shows that the page has not sent it again.
  expect(await uploadsSent()).toHaveLength(1);
});
