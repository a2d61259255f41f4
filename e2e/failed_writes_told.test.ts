/*
 * Makes single writes fail and checks that the user is told about it once, in the right place, and
 * that nothing pretends to have succeeded. failNext or holdNext is armed just before the press
 * that sends the write, so the requests that open the screen are not hit. General failures are
 * expected as a toast with role status, while a refused nickname is marked in its form and a
 * refused password change is explained on its own page. Most tests also check that the screen or
 * the typed text is still there.
 */
import type { Page } from '@playwright/test';
import { demo, failNext, holdNext, releaseHeld, requestLog } from './support/backend';
import { circleForm, expectFormOnTop, formField, newCircleFilled } from './support/circle_form';
import { postCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { openOwnProfile, topProfile, topSheet } from './support/profile';
import { seed } from './support/seed';
import { openSettings, passwordChangeFilled, settingsRow, topRoute } from './support/settings';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const editor = (page: Page) => page.getByRole('region', { name: 'Редактировать профиль' });
const editorField = (page: Page, hint: string) => editor(page).getByRole('textbox', { name: hint, exact: true });
const saves = () => requestLog({ method: 'PUT', path: 'users/self' });

async function openEditor(page: Page): Promise<void> {
  await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Редактирование профиля' }).click();
  await expect(editorField(page, 'Имя')).toHaveValue('Анна Светлова');
}

test.describe('a failed profile save says why once and keeps the text', () => {
  // Status 0 stands for a connection that drops without an answer, so the page has no code to go
  // by and uses its no-connection text.
  for (const [name, status, text] of [
    ['a server error', 500, 'Что-то пошло не так..'],
    ['a dropped connection', 0, 'нет соединения с сервером'],
  ] as const) {
    test(name, async ({ page, signedInAs }) => {
      await signedInAs('anna');
      await openEditor(page);
      await editorField(page, 'Описание').fill('Пишу по ночам');
      await failNext({ method: 'PUT', path: 'users/self', status });
      await editor(page).getByRole('button', { name: 'готово' }).click();
      // The count of exactly 1 is the "once" of the title: two toasts with the same text would
      // fail here.
      await expect(toast(page, text)).toHaveCount(1);
      await expect(editor(page)).toBeVisible();
      await expect(editorField(page, 'Описание')).toHaveValue('Пишу по ночам');
    });
  }

  test('a nickname taken by another is named under its field, and a free one saves', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openEditor(page);
    // No failure is armed in this test: the nickname belongs to boris, so the backend itself
    // refuses it.
    await editorField(page, 'Никнейм').fill(demo.boris.nickname);
    await editor(page).getByRole('button', { name: 'готово' }).click();
    await expect(editor(page).getByRole('alert')).toHaveText('никнейм уже занят. грустно.');
    // The alert under the field replaces the toast, it does not come in addition to it.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(editorField(page, 'Никнейм')).toHaveValue(demo.boris.nickname);

    await editorField(page, 'Никнейм').fill('anna_svetlova');
    // Typing alone clears the alert, before anything is sent again.
    await expect(editor(page).getByRole('alert')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'готово' }).click();
    await expect(editor(page)).toHaveCount(0);
    expect((await saves()).map((save) => (save.body as { nickname: string }).nickname)).toEqual([demo.boris.nickname, 'anna_svetlova']);
  });

  test('a host that never answers is given up after 30 seconds as no connection', async ({ page, signedInAs }) => {
    // Installed before the sign-in, so that the timers the page sets later run on the controlled
    // clock.
    await page.clock.install();
    await signedInAs('anna');
    await openEditor(page);
    await editorField(page, 'Описание').fill('Пишу по ночам');
    await holdNext({ method: 'PUT', path: 'users/self' });
    await editor(page).getByRole('button', { name: 'готово' }).click();
    // The clock may move only after the request has gone out; moved earlier, the 29 seconds would
    // pass before the wait had begun.
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The limit is approached from both sides: after 29 s there must be no toast, and the further
    // 1 s makes 30 and brings it.
    await page.clock.runFor(29_000);
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(toast(page, 'нет соединения с сервером')).toHaveCount(1);
    await expect(editorField(page, 'Описание')).toHaveValue('Пишу по ночам');
    // The page has given up, but the backend still holds the request, so it is let go before the
    // test ends.
    await releaseHeld();
  });
});

test.describe('other writes that used to fail without a word say so once', () => {
  test('the notification switches', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openSettings(page);
    await settingsRow(page, 'Уведомления').click();
    await topRoute(page).getByRole('switch', { name: 'Подписки', exact: true }).click();
    // The switches are saved through the same PUT of users/self as the profile, so the failure is
    // armed on that path.
    await failNext({ method: 'PUT', path: 'users/self', status: 500 });
    await settingsRow(page, 'готово').click();
    await expect(toast(page, 'Что-то пошло не так..')).toHaveCount(1);
    // The heading still being there shows that a failed save does not leave the page.
    await expect(topRoute(page).getByRole('heading', { name: 'Уведомления' })).toBeVisible();
  });

  test('an unblock in the black list', async ({ page, signedInAs }) => {
    // The block is seeded before the sign-in, so the list has an entry to unblock when it opens.
    await seed.blocks('anna', ['vera']);
    await signedInAs('anna');
    await openSettings(page);
    await settingsRow(page, 'Заблокированные пользователи').click();
    await failNext({ method: 'DELETE', path: `users/${demo.vera.id}/block`, status: 0 });
    await topRoute(page).getByRole('button', { name: 'Разблокировать' }).click();
    // The first press only asks for confirmation. With exact the match is case-sensitive, which
    // tells the lower-case button of the confirmation from the capitalised one in the list.
    await page.getByRole('button', { name: 'разблокировать', exact: true }).click();
    await expect(toast(page, 'нет соединения с сервером')).toHaveCount(1);
    // The success message is checked as well, since a page that told of both outcomes would pass
    // the line above.
    await expect(page.getByText('Пользователь разблокирован')).toHaveCount(0);
  });

  test('a password change refused with a code that has no words of its own', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await passwordChangeFilled(page, 'грусть-по-утрам');
    // The code 7 arrives with the message "Ошибка", yet the page is expected to show its general
    // text.
    await failNext({ method: 'PUT', path: 'users/self', status: 400, body: { err: [7], err_msg: ['Ошибка'] } });
    await settingsRow(page, 'сохранить').click();
    await expect(topRoute(page).getByText('Что-то пошло не так..')).toBeVisible();
    await expect(page.getByText('Ваш пароль изменен')).toHaveCount(0);
  });

  test('a new circle: a nickname the server refuses is marked in the form, another failure is the toast', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await newCircleFilled(page, 'Вечерний кружок', 'vecherny_krug');
    // Nothing is marked before the press, so the mark seen later can only come from the refused
    // request.
    await expect(circleForm(page).getByText('Никнейм занят')).toHaveCount(0);
    // The refusal is scripted, so the nickname itself may be free in the backend's data; what
    // counts is the code 101 in the body.
    await failNext({ method: 'POST', path: 'circles', status: 400, body: { err: [101], err_msg: ['Никнейм уже занят'] } });
    await circleForm(page).getByRole('button', { name: 'создать' }).click();
    await expect(circleForm(page).getByText('Никнейм занят')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);

    // Same form, same values, another failure: a 500 without a code for the nickname has to end in
    // the toast instead of the mark.
    await failNext({ method: 'POST', path: 'circles', status: 500 });
    await circleForm(page).getByRole('button', { name: 'создать' }).click();
    await expect(toast(page, 'Что-то пошло не так..')).toHaveCount(1);
    await expectFormOnTop(page);
    await expect(formField(page, 'Название')).toHaveValue('Вечерний кружок');
  });

  test("a block on another's profile", async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await postCard(page, 'ты был прав').getByRole('link', { name: '@boris' }).click();
    const profile = topProfile(page);
    // The block path below holds the id of boris, so the test first makes sure that his profile is
    // the one on top.
    await expect(profile.getByRole('heading', { level: 2 })).toHaveText('Борис Тихонов');
    await failNext({ method: 'POST', path: `users/${demo.boris.id}/block`, status: 500 });
    await profile.getByRole('button', { name: 'Действия' }).click();
    await page.getByRole('button', { name: 'Заблокировать' }).click();
    // "Заблокировать" is pressed twice, first in the actions and then in the confirming sheet, and
    // only the second press sends the request.
    await topSheet(page).getByRole('button', { name: 'Заблокировать' }).click();
    await expect(toast(page, 'Что-то пошло не так..')).toHaveCount(1);
    await expect(profile.getByText('Вы заблокировали этот аккаунт')).toHaveCount(0);
  });
});
