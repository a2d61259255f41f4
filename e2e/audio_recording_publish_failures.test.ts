/*
 * Breaks publishing at the picture, the sound or the post, or by ending a session, and checks that
 * the draft survives. Each test prepares a full draft first and arms the failure afterwards, so
 * that it hits the publishing itself. The retry then goes through the same wizard steps with
 * nothing entered again.
 */
import type { Page } from '@playwright/test';
import { routeNames, signIn } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectStep, wizard } from './support/post_create';
import { annaActiveBorisStored, descriptionField, postDetails, publish, toDescription, toPublishStep } from './support/publishing';
import { recordTake, soundRow } from './support/recorder';
import { topRoute } from './support/settings';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Step 4 with a photo, the text «Осень» and a take. */
async function readyToPublish(page: Page): Promise<void> {
  await toDescription(page);
  await descriptionField(page).fill('Осень');
  await recordTake(page);
  await toPublishStep(page);
}

/** Back at step 3 everything is still there, and the retry from step 4 publishes it. */
async function expectKeptAndRetry(page: Page): Promise<void> {
  await expectStep(page, 'publishSettings');
  await page.goBack();
  await expectStep(page, 'editPost');
  await expect(descriptionField(page)).toHaveValue('Осень');
  await expect(soundRow(page)).toBeVisible();
  await expect(wizard(page).getByRole('img', { name: 'Изображение публикации' })).toBeVisible();
  await toPublishStep(page);
  // The armed failure was used up by the first attempt, so this one reaches the backend normally.
  await publish(page);
  await expect(postDetails(page)).toBeVisible();
}

// Rows hold a title, the request to fail and the expected toast. Status 0 plays a lost connection,
// which has a message of its own; the two 500s share the general one.
for (const [what, failure, message] of [
  ['the post', { method: 'POST', host: 'api', path: 'posts', status: 500 }, 'Что-то пошло не так..'],
  ['the sound', { method: 'POST', host: 'media', path: 'cors_sound.php', status: 500 }, 'Что-то пошло не так..'],
  ['the picture', { method: 'POST', host: 'media', path: 'cors_msg.php', status: 0 }, 'нет соединения с сервером'],
] as const) {
  test(`a failed upload of ${what} says so and keeps the photo, the text, the take and the draft for the retry`, async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await readyToPublish(page);
    await failNext(failure);
    await publish(page);
    await expect(toast(page, message)).toBeVisible();
    // The uploads come before the post, so when one of them fails no post may have been sent.
    if (what !== 'the post') expect(await requestLog({ method: 'POST', host: 'api', path: 'posts' })).toEqual([]);
    await expectKeptAndRetry(page);
    // Failed requests are logged too: a failed post and its retry make 2, while after a failed
    // upload the retry's post is the only one.
    expect(await requestLog({ method: 'POST', host: 'api', path: 'posts' })).toHaveLength(what === 'the post' ? 2 : 1);
  });
}

test('an ended session of the active account leads to the sign-in, the draft kept', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await readyToPublish(page);
  await failNext({ method: 'POST', host: 'api', path: 'posts', status: 400, body: { err: [5] } });
  await publish(page);
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreenProvider']);
  await signIn(page, demo.anna.nickname, demo.password);
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
  // Signing in lands on the home screen, not in the wizard, so it is opened again to find the
  // saved text.
  await toDescription(page);
  await expect(descriptionField(page)).toHaveValue('Осень');
});

test('an ended session of boris chosen as boris while anna is active keeps step 4 and asks to sign in to him again', async ({ page, signedInAs }) => {
  await annaActiveBorisStored(page, (name) => signedInAs(name));
  await readyToPublish(page);
  await wizard(page).getByRole('button', { name: 'Аккаунт публикации' }).click();
  const accounts = topRoute(page).getByRole('region', { name: 'Аккаунты' });
  await accounts.getByRole('switch', { name: demo.boris.nickname }).click();
  await accounts.getByRole('button', { name: 'сохранить' }).click();
  await failNext({ method: 'POST', host: 'api', path: 'posts', status: 400, body: { err: [5] } });
  await publish(page);
  // Boris is not the active account, so his ended session gives a message naming him instead of
  // the sign-in screen.
  await expect(toast(page, `Войдите в аккаунт ${demo.boris.nickname} заново`)).toBeVisible();
  await expectStep(page, 'publishSettings');
  // The choice of boris must stay, or a second attempt would publish as anna.
  await expect(wizard(page).getByRole('button', { name: 'Аккаунт публикации' })).toContainText(demo.boris.nickname);
});
