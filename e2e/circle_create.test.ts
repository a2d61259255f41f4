/*
 * Drives the form that creates a circle, from the catalogue's button to the new chat, and checks
 * both the messages on screen and the exact request sent. openCreation leads to an open form for
 * the first two tests; the third stays in the catalogue because its user gets a limit sheet
 * instead. The long test is one chain: field checks, photo, topic, privacy and anonymity are set
 * in turn, and the body sent at the end must reflect them all.
 */
import path from 'node:path';
import { expect, test } from './support/fixtures';
import { failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { catalogueList, kindChip, openCatalogue } from './support/catalogue';
import { circleForm, createBodies, expectFormOnTop, formField, pickCirclePhoto } from './support/circle_form';

/**
 * Compared as the full text of the form's message, so a change of wording in the app has to be
 * repeated here.
 */
const RULE = 'Никнейм должен состоять из латинских букв, цифр и символом _ и ., но не более одного подряд и без точки в начале, от 3 до 50 символов';
/**
 * Resolved from the directory of this module, so the tests find the picture whatever directory
 * they are started from.
 */
const PHOTO = path.join(import.meta.dirname, 'fixtures', 'autumn.jpg');

async function openCreation(page: import('@playwright/test').Page): Promise<void> {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Создать кружок' }).click();
  await expectFormOnTop(page);
}

test.describe('creating a circle', () => {
  test('checks the form, then creates the circle with the body of its choices and opens its chat', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCreation(page);
    const form = circleForm(page);
    await form.getByRole('button', { name: 'создать' }).click();
    // Title and nickname are the two required fields. Filling the title lowers the count to 1, and
    // the empty list of bodies shows that the invalid form sent nothing.
    await expect(form.getByText('Обязательное поле')).toHaveCount(2);
    expect(await createBodies()).toEqual([]);

    await formField(page, 'Название').fill('Вечерний кружок');
    await expect(form.getByText('Обязательное поле')).toHaveCount(1);
    // Three cases in turn: anna is well formed but taken, a..b has two dots in a row and breaks
    // the rule, and vecherny_krug passes with letters and a single underscore.
    await formField(page, 'Никнейм').fill('anna');
    await expect(form.getByText('Никнейм занят')).toBeVisible();
    await formField(page, 'Никнейм').fill('a..b');
    await expect(form.getByText(RULE)).toBeVisible();
    await formField(page, 'Никнейм').fill('vecherny_krug');
    await expect(form.getByText(RULE)).toHaveCount(0);
    await expect(formField(page, 'Никнейм')).not.toHaveAttribute('aria-invalid', 'true');

    await pickCirclePhoto(page, PHOTO);
    // The longer timeout leaves room for the photo to be processed and uploaded before the button
    // changes its name.
    await expect(form.getByRole('button', { name: 'Изменить фото' })).toBeVisible({ timeout: 20_000 });
    expect(await requestLog({ method: 'POST', host: 'media', path: 'cors_msg.php' })).toHaveLength(1);

    await form.getByRole('textbox', { name: 'Добавить' }).click();
    const picker = page.getByRole('textbox', { name: 'Выбор темы' });
    await picker.click();
    await picker.pressSequentially('гру');
    // Typing letter by letter may cause several lookups, so only the latest is compared. Its raw
    // query is the UTF-8 percent-encoding of the three typed letters: %D0%B3, %D1%80 and %D1%83.
    await expect.poll(async () => (await requestLog({ method: 'GET', host: 'api', path: 'circles/tags' })).map((e) => e.rawQuery).at(-1)).toBe(
      'q=%D0%B3%D1%80%D1%83',
    );
    await page.getByRole('list', { name: 'Подходящие темы' }).getByText('грусть').click();
    await page.getByRole('button', { name: 'сохранить' }).click();
    await expect(form.getByText('грусть')).toBeVisible();

    await form.getByRole('radio', { name: 'Закрытый' }).click();
    await formField(page, 'Напишите требования ко вступлению').fill('Расскажите о себе');

    const anonymous = form.getByRole('switch', { name: 'Анонимный кружок' });
    // The switch asks for confirmation. Going back must leave it off, and only agreeing turns it
    // on, so both answers are tried.
    await anonymous.click();
    await page.getByRole('button', { name: 'Вернуться' }).click();
    await expect(anonymous).toHaveAttribute('aria-checked', 'false');
    await anonymous.click();
    await page.getByRole('button', { name: 'Да, я согласен' }).click();
    await expect(anonymous).toHaveAttribute('aria-checked', 'true');

    await form.getByRole('button', { name: 'создать' }).click();
    await expect(page.getByText('Кружок создан')).toBeVisible();
    const [body] = (await createBodies()) as Record<string, unknown>[];
    // Comparing the key list as an array fixes the order of the 13 fields as well as their names;
    // the object match below would accept extra or reordered keys.
    expect(Object.keys(body)).toEqual(['title', 'nickname', 'desc', 'url', 'can_write', 'privacy', 'tags', 'moment', 'hide', 'avatar', 'privacy_type', 'request_desc', 'anon']);
    expect(body).toMatchObject({
      title: 'Вечерний кружок',
      nickname: 'vecherny_krug',
      desc: null,
      url: null,
      can_write: 0,
      privacy: 1,
      tags: ['грусть'],
      moment: 0,
      hide: 0,
      privacy_type: 0,
      request_desc: 'Расскажите о себе',
      anon: 1,
    });
    // The avatar is checked apart from the other values, by a part of its address, so the name
    // given to the uploaded picture does not matter.
    expect(String(body.avatar)).toContain('/uploads/');
    expect((await routeNames(page)).at(-1)).toBe('/circle-chat-screen');
    await expect(page.getByRole('textbox', { name: /сообщение/i })).toHaveCount(0);

    await page.goBack();
    await kindChip(page, 'мои').click();
    // An exact name keeps a longer label that merely contains this title from matching.
    await expect(catalogueList(page).getByRole('button', { name: 'Вечерний кружок', exact: true })).toBeVisible();
  });

  test('a refused creation keeps everything typed', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openCreation(page);
    await formField(page, 'Название').fill('Мой кружок');
    await formField(page, 'Никнейм').fill('moy_krug');
    await formField(page, 'Описание').fill('О грусти');
    await failNext({ method: 'POST', host: 'api', path: 'circles', status: 500 });
    await circleForm(page).getByRole('button', { name: 'создать' }).click();
    // The refused request is counted as well, so the form is examined only after the submission
    // went out, not while it is still waiting to be sent.
    await expect.poll(async () => (await createBodies()).length).toBe(1);
    await expectFormOnTop(page);
    await expect(formField(page, 'Название')).toHaveValue('Мой кружок');
    await expect(formField(page, 'Никнейм')).toHaveValue('moy_krug');
    await expect(formField(page, 'Описание')).toHaveValue('О грусти');
  });

  test("vera, with ten circles, gets the limit sheet from both headers' \"+\"", async ({ page, signedInAs }) => {
    await signedInAs('vera');
    await openCatalogue(page);
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expect(page.getByText('10 из 10')).toBeVisible();
    await page.getByRole('button', { name: 'Хорошо' }).click();
    // The sheet fades out; the next one is told apart only once this one has gone.
    await expect(page.getByText('10 из 10')).toHaveCount(0);
    // The other header belongs to another tab, so the tab is changed before the same button is
    // pressed again.
    await page.getByRole('tab', { name: 'Беседы' }).click();
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expect(page.getByText('10 из 10')).toBeVisible();
  });
});
