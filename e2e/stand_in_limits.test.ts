/*
 * Checks the backend's limits from two sides. The first tests send requests directly on a session
 * from `apiSession`, past the app's fields, and expect a 400 in the common error form. The last
 * group types over-long texts into the app's screens and checks that the failure leaves the user's
 * text in place. Both sides take their texts from `longText`, mostly one character over a limit,
 * and the app tests often read the request log to show that the text was really sent.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { apiSession, hostUrl, type ApiAnswer, type ApiSession } from './support/api';
import { demo, requestLog } from './support/backend';
import { messageWithText } from './support/chat';
import { annaIn, quietCircle, write } from './support/chat_writing';
import { openCatalogue } from './support/catalogue';
import { circleForm, expectFormOnTop, formField } from './support/circle_form';
import { expect, test } from './support/fixtures';
import { scrollToCard } from './support/feed';
import { expectStep } from './support/post_create';
import { commentField, detailsScreen, fixturePostId, MANY_COMMENTS_POST, openPostDetails, toast } from './support/post_details';
import { openOwnProfile, topProfile } from './support/profile';
import { descriptionField, publish, toDescription, toPublishStep } from './support/publishing';
import { seed } from './support/seed';

/**
 * Resolved against this module's own URL, so the photo is found whatever directory the run starts
 * from.
 */
const PHOTO = readFileSync(new URL('./fixtures/autumn.jpg', import.meta.url));

/** A text of `n` characters that reads as one, so a field holding it is told apart. */
const longText = (n: number) => 'Очень длинный текст. '.repeat(Math.ceil(n / 21)).slice(0, n);

/** Anna's save of her profile from the editor, all five fields. */
const profile = { avatar: '', nickname: 'anna', name: 'Анна Светлова', about: '', url: '' };
/** Circle 10 as its owner anna saves it from the circle's form. */
const circle = { title: 'Осенняя грусть', nickname: 'osennyaya_grust', desc: '', url: null, can_write: 1, privacy: 0, tags: [], moment: 0, hide: 0 };
const profileEditor = (page: Page) => page.getByRole('region', { name: 'Редактировать профиль' });
const profileField = (page: Page, hint: string) => profileEditor(page).getByRole('textbox', { name: hint, exact: true });
/**
 * The numbered names differ from one another, so merging duplicates could not bring a list back
 * under its limit.
 */
const themes = (n: number) => Array.from({ length: n }, (_, i) => `тема ${i + 1}`);

/** Each text, list and link the app's fields would never send, as any client could send it. */
const refused: [string, (anna: ApiSession) => Promise<ApiAnswer>][] = [
  ["a post's text of 6001 characters", async (anna) => {
    // The picture is uploaded for real and its returned name goes into `media`, which leaves the
    // text as the reason for the refusal.
    const picture = (await anna.upload('cors_msg.php', PHOTO, 'autumn.jpg')).json as { data: string };
    return anna.call('api', 'POST', 'posts', { media: [picture.data], text: longText(6001), filter: 1 });
  }],
  ['a comment of 2001 characters', async (anna) => anna.call('api', 'POST', `posts/${await fixturePostId()}/comments`, { comment: longText(2001), reply_to: null })],
  ['a chat message of 4097 characters', (anna) => anna.call('messages', 'POST', `circles/${demo.sharedCircle.id}/messages`, { message: longText(4097) })],
  ['a name of 101 characters', (anna) => anna.call('api', 'PUT', 'users/self', { ...profile, name: longText(101) })],
  ['an "about" of 1001 characters', (anna) => anna.call('api', 'PUT', 'users/self', { ...profile, about: longText(1001) })],
  ['a link of 2049 characters', (anna) => anna.call('api', 'PUT', 'users/self', { ...profile, url: `https://anna.example/${'x'.repeat(2028)}` })],
  ["a circle's title of 101 characters", (anna) => anna.call('api', 'PUT', `circles/${demo.sharedCircle.id}`, { ...circle, title: longText(101) })],
  ["a circle's description of 501 characters", (anna) => anna.call('api', 'PUT', `circles/${demo.sharedCircle.id}`, { ...circle, desc: longText(501) })],
  ['six themes of a circle', (anna) => anna.call('api', 'PUT', `circles/${demo.sharedCircle.id}`, { ...circle, tags: themes(6) })],
  ["a circle's link that is no web address", (anna) => anna.call('api', 'PUT', `circles/${demo.sharedCircle.id}`, { ...circle, url: 'javascript:alert(1)' })],
  ["a circle's picture from another host", (anna) => anna.call('api', 'PUT', `circles/${demo.sharedCircle.id}`, { ...circle, avatar: 'https://elsewhere.example/a.png' })],
  ['eleven tags of a secret', (anna) => anna.call('api', 'POST', 'secrets', { secret: longText(40), tags: themes(11), comment_off: 0 })],
  ['a recording that only begins like one', (anna) => anna.upload('cors_sound.php', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), 'record.webm')],
];

test.describe('the stand-in refuses with a 400 in the error form', () => {
  for (const [what, send] of refused) {
    test(what, async () => {
      const answer = await send(await apiSession(demo.anna.email));
      // `err_msg` must hold exactly one string, whatever its wording, because `toMatchObject`
      // compares the length of arrays.
      expect(answer).toMatchObject({ status: 400, json: { err: [400], err_msg: [expect.any(String)] } });
    });
  }
});

test('unblocking "0x10" is refused like any id that is not a decimal number, and user 16 stays blocked', async () => {
  // User 16 is chosen because JavaScript's `Number('0x10')` is 16: a lenient parse of the id would
  // lift this very block, and the list read below would come back empty.
  await seed.blocks('anna', [16]);
  const anna = await apiSession(demo.anna.email);
  expect((await anna.call('api', 'DELETE', 'users/0x10/block')).status).toBe(400);
  const blocked = (await anna.call('api', 'GET', 'users/blocked')).json as { data: { id: number }[] };
  expect(blocked.data.map((user) => user.id)).toEqual([16]);
});

test('a page uploading a recording larger than the media host keeps gets the 400, not a broken connection', async ({ page }) => {
  const anna = await apiSession(demo.anna.email);
  // The upload has to run inside a page of the app, since the point is what a browser's `fetch`
  // gets to read. If the host cut the connection during the 30 MiB body, `fetch` would reject and
  // no status would come back.
  await page.goto('/');
  const answer = await page.evaluate(
    async ({ url, token }) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(30 * 1024 * 1024)], { type: 'audio/webm' }), 'record.webm');
      const res = await fetch(url, { method: 'POST', body: form, headers: { 'Access-Token': token } });
      return { status: res.status, json: (await res.json()) as unknown };
    },
    { url: `${hostUrl('media')}cors_sound.php`, token: anna.token },
  );
  expect(answer).toEqual({ status: 400, json: { err: [400], err_msg: ['Файл слишком большой'] } });
});

test.describe('a text the app sends over the limit fails in the app, which keeps it', () => {
  test("a post's description of 6001 characters: the wizard says so and step 3 still holds it", async ({ page, signedInAs }) => {
    const text = longText(6001);
    await signedInAs('anna');
    await toDescription(page);
    await descriptionField(page).fill(text);
    await toPublishStep(page);
    await publish(page);
    await expect(toast(page, 'Что-то пошло не так..')).toBeVisible();
    // One logged request shows that the text left the app and that the failure came from the
    // answer, not from a check in the wizard.
    expect((await requestLog({ method: 'POST', host: 'api', path: 'posts' })).length).toBe(1);
    await expectStep(page, 'publishSettings');
    // The failed publication leaves the wizard on its last step, so going back one step returns to
    // the description, which must be unchanged.
    await page.goBack();
    await expectStep(page, 'editPost');
    await expect(descriptionField(page)).toHaveValue(text);
  });

  test('a comment of 2001 characters: the toast, and the bar still holds it', async ({ page, signedInAs }) => {
    const text = longText(2001);
    await signedInAs('anna');
    await openPostDetails(page, MANY_COMMENTS_POST);
    await commentField(page).fill(text);
    await detailsScreen(page).getByRole('button', { name: 'Отправить', exact: true }).click();
    await expect(toast(page, 'Что-то пошло не так..')).toBeVisible();
    await expect(commentField(page)).toHaveValue(text);
  });

  test('a chat message of 4097 characters stays in the chat, marked "не отправлено"', async ({ page, signedInAs }) => {
    const text = longText(4097);
    const quiet = await quietCircle(page);
    await annaIn(page, signedInAs, quiet.id);
    await write(page, text);
    // Moves the page's clock on by 60 ms, so timers due within that span run before the row is
    // looked up.
    await page.clock.runFor(60);
    // The first 60 characters are enough to find the row; the full text has 4097.
    const row = messageWithText(page, text.slice(0, 60));
    await expect(row.getByText('не отправлено')).toBeVisible();
    await expect(row).toHaveAttribute('data-failed', 'true');
  });

  test("a post's new text of 6001 characters: the editor says so and stays with it", async ({ page, signedInAs }) => {
    const text = longText(6001);
    await signedInAs('anna');
    const card = await scrollToCard(page, 'учусь радоваться мелочам');
    await card.getByRole('button', { name: 'Действия' }).first().click();
    await page.getByRole('button', { name: 'редактировать' }).click();
    const editor = page.getByRole('region', { name: 'Редактирование публикации' });
    const field = editor.getByRole('textbox', { name: 'Добавить описание...' });
    // Waiting for the old text shows that the editor has loaded the post before the field is
    // overwritten.
    await expect(field).toHaveValue(/учусь радоваться мелочам/);
    await field.fill(text);
    await editor.getByRole('button', { name: 'Сохранить' }).click();
    await expect(toast(page, 'Что-то пошло не так..')).toBeVisible();
    await expect(field).toHaveValue(text);
    await expect(editor).toBeVisible();
  });

  test("a profile's name of 101 characters: the editor stays with it, and the profile keeps the old one", async ({ page, signedInAs }) => {
    const name = longText(101);
    await signedInAs('anna');
    await openOwnProfile(page);
    await topProfile(page).getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: 'Редактирование профиля' }).click();
    await profileField(page, 'Имя').fill(name);
    await profileEditor(page).getByRole('button', { name: 'готово' }).click();
    // Polled because the click resolves without waiting for the request to reach the log.
    await expect.poll(async () => (await requestLog({ method: 'PUT', path: 'users/self' })).length).toBe(1);
    await expect(profileEditor(page)).toBeVisible();
    await expect(profileField(page, 'Имя')).toHaveValue(name);
    // Read on a separate session straight from the API, so it shows what the backend stored and
    // not what the open editor displays.
    const self = (await (await apiSession(demo.anna.email)).call('api', 'GET', 'users/self')).json as { data: { name: string } };
    expect(self.data.name).toBe('Анна Светлова');
  });

  test("a circle's title of 101 characters: the form stays with everything typed", async ({ page, signedInAs }) => {
    const title = longText(101);
    await signedInAs('anna');
    await openCatalogue(page);
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expectFormOnTop(page);
    await formField(page, 'Название').fill(title);
    // A second field is filled so that the end of the test can show the whole form survived, not
    // just the title that was refused.
    await formField(page, 'Никнейм').fill('dlinny_krug');
    await circleForm(page).getByRole('button', { name: 'создать' }).click();
    await expect.poll(async () => (await requestLog({ method: 'POST', host: 'api', path: 'circles' })).length).toBe(1);
    await expectFormOnTop(page);
    await expect(formField(page, 'Название')).toHaveValue(title);
    await expect(formField(page, 'Никнейм')).toHaveValue('dlinny_krug');
  });
});
