/*
 * Follows a recorded take from the recorder to the published post: its timer and playback, keeping
 * and deleting it, the automatic stop, the order of uploads and the account they are sent for. The
 * tests reach the wizard's description step, record there and go on to the publishing step. What
 * was sent is then read from the backend's request log, once the published post's details are
 * visible, so that the requests are complete.
 */
import { demo, requestLog, tokensCarried } from './support/backend';
import { expect, test } from './support/fixtures';
import { wizard } from './support/post_create';
import { annaActiveBorisStored, lastPostBody, postDetails, publish, publishingRequests, toDescription, toPublishStep } from './support/publishing';
import { openRecorder, recorder, recordTake, soundRow, startRecording, stopRecording } from './support/recorder';
import { topRoute } from './support/settings';

test('a take of two seconds shows its levels and time, plays and pauses, and is kept for the post', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await toDescription(page);
  await openRecorder(page);
  await startRecording(page);
  // Real time passes here: 2100 ms is beyond the second second and well before the third, so the
  // timer reads 00:02.
  await page.waitForTimeout(2100);
  await expect(recorder(page).getByTestId('recorder-timer')).toHaveText('00:02');
  // The waveform depends on the levels caught in this run, so it is masked to keep the picture
  // comparable.
  await expect(page).toHaveScreenshot('recorder-recording.png', { mask: [recorder(page).getByTestId('waveform')] });
  await stopRecording(page);
  await expect(page).toHaveScreenshot('recorder-with-take.png', { mask: [recorder(page).getByTestId('waveform')] });

  await recorder(page).getByRole('button', { name: 'Слушать' }).click();
  await expect(recorder(page).getByRole('button', { name: 'Пауза' })).toBeVisible();
  await recorder(page).getByRole('button', { name: 'Пауза' }).click();
  await expect(recorder(page).getByRole('button', { name: 'Слушать' })).toBeVisible();

  await recorder(page).getByRole('button', { name: 'Сохранить аудиозапись' }).click();
  await expect(soundRow(page)).toBeVisible();
  await expect(soundRow(page).getByTestId('audio-timer')).toHaveText('00:02');
  await expect(page).toHaveScreenshot('post-create-step3-player.png', { mask: [wizard(page).getByRole('img'), soundRow(page).getByTestId('waveform')] });

  // The trash asks first: "Отмена" keeps the take, "Удалить" takes it away.
  await soundRow(page).getByRole('button', { name: 'Удалить аудиозапись' }).click();
  await topRoute(page).getByRole('button', { name: 'Отмена' }).click();
  await expect(soundRow(page)).toBeVisible();
  await soundRow(page).getByRole('button', { name: 'Удалить аудиозапись' }).click();
  await topRoute(page).getByRole('button', { name: 'Удалить' }).click();
  await expect(soundRow(page)).toHaveCount(0);
  await expect(wizard(page).getByRole('button', { name: 'Добавить аудиозапись' })).toBeVisible();
});

test('a recording left running stops itself at 300 100 ms, and the take the close icon kept is shown and published', async ({ page, signedInAs }) => {
  // Installed before the app loads, so that the app's timers run on the clock the test moves and
  // five minutes pass without a real wait.
  await page.clock.install();
  await signedInAs('anna');
  await toDescription(page);
  await openRecorder(page);
  await startRecording(page);
  // 300 100 ms is five minutes and 100 ms. The timer shows whole seconds, 05:00, while the
  // published duration below keeps the extra 100.
  await page.clock.runFor(300_100);
  // The record button is back without a tap on stop, so the recording ended by itself.
  await expect(recorder(page).getByRole('button', { name: 'Записать' })).toBeVisible();
  await expect(recorder(page).getByTestId('recorder-timer')).toHaveText('05:00');

  // Closing keeps the take just as the save button does in the test above.
  await recorder(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(soundRow(page)).toBeVisible();
  await expect(soundRow(page).getByTestId('audio-timer')).toHaveText('05:00');

  await toPublishStep(page);
  await publish(page);
  await expect(postDetails(page)).toBeVisible();
  const [sound] = await requestLog({ method: 'POST', host: 'media', path: 'cors_sound.php' });
  // The ending follows the recording format, so either of the two is accepted, but nothing after
  // it.
  expect((sound.body as { files: { filename: string }[] }).files[0].filename).toMatch(/^record\.(m4a|webm)$/);
  const body = await lastPostBody();
  // The keys are compared as a list, so their order in the body counts as well as their presence.
  expect(Object.keys(body)).toEqual(['media', 'text', 'filter', 'audio']);
  const audio = body.audio as { url: string; sound_graph: number[]; duration: number };
  expect(audio.duration).toBe(300_100);
  // The fake microphone beeps between stretches of digital silence, whose level is minus infinity and
  // adds no sample; the log keeps the first 200 levels of a long list.
  const levels = audio.sound_graph.filter((level) => typeof level === 'number');
  // Without any level the filter below would find nothing wrong, so the list must not be empty.
  expect(levels.length).toBeGreaterThan(0);
  // Collects the levels that break the rule, so a failure prints them: 0 and -37 are fine, 3 and
  // -2.5 would be left over.
  expect(levels.filter((level) => !(Number.isInteger(level) && level <= 0))).toEqual([]);
  expect(audio.url).toContain('/uploads/');
});

test('publishing with a take uploads it between the picture and the post', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await toDescription(page);
  await recordTake(page);
  await toPublishStep(page);
  await publish(page);
  await expect(postDetails(page)).toBeVisible();
  // Uploads go to the media host and the post to another, so both are picked out of the full log,
  // which keeps their relative order.
  const order = (await requestLog()).filter((e) => e.method === 'POST' && (e.host === 'media' || e.path === 'posts')).map((e) => e.path);
  expect(order).toEqual(['cors_msg.php', 'cors_sound.php', 'posts']);
  await expect(postDetails(page).getByTestId('audio-player')).toBeVisible();
});

test('as boris chosen while anna is active, all four requests carry his token: his circles, the picture, the sound and the post', async ({ page, signedInAs }) => {
  await annaActiveBorisStored(page, (name) => signedInAs(name));
  await toDescription(page);
  await recordTake(page);
  await toPublishStep(page);
  await wizard(page).getByRole('button', { name: 'Аккаунт публикации' }).click();
  const accounts = topRoute(page).getByRole('region', { name: 'Аккаунты' });
  await accounts.getByRole('switch', { name: demo.boris.nickname }).click();
  // The switch alone is not the end of the choice; it is saved here, and the wizard's button is
  // checked for the new name before publishing.
  await accounts.getByRole('button', { name: 'сохранить' }).click();
  await expect(wizard(page).getByRole('button', { name: 'Аккаунт публикации' })).toContainText(demo.boris.nickname);
  await publish(page);
  await expect(postDetails(page)).toBeVisible();

  // Earlier requests for circles were made for anna; the last one follows the change of account.
  const circles = (await requestLog({ method: 'GET', path: 'circles' })).at(-1)!;
  const posted = (await publishingRequests()).filter((e) => e.method === 'POST');
  expect(posted.map((e) => e.path)).toEqual(['cors_msg.php', 'cors_sound.php', 'posts']);
  // The token must be in the header of all four, the media uploads included.
  for (const request of [circles, ...posted]) expect(await tokensCarried(request, demo.boris.id)).toMatchObject({ header: 'access_token' });
});
