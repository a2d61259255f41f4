/*
 * Checks that a write answered 200 with an HTML page counts as a failure in the app: the user is
 * told, no success shows, and what was entered stays on screen. Each test signs in as anna, fills
 * a form through the page, arms one bad answer with `failNext`, presses the button and then looks
 * at the message and the form. The fault is armed just before the press, so that the write under
 * test is the request that meets it. The first two tests press a second time and so also show that
 * the fault is spent after one request.
 */
import type { Page } from '@playwright/test';
import { demo, failNext, requestLog } from './support/backend';
import { details, openClosedCircleDetailsAsAnna } from './support/circle_details';
import { circleForm, expectFormOnTop, formField, newCircleFilled } from './support/circle_form';
import { expect, test } from './support/fixtures';
import { expectStep } from './support/post_create';
import { openOwnProfile, topProfile } from './support/profile';
import { descriptionField, lastPostBody, postDetails, publish, toDescription, toPublishStep } from './support/publishing';
import { openSettings, passwordChangeFilled, settingsRow, topRoute } from './support/settings';

/** What a captive portal or a proxy answers in place of the server: a page, with 200. */
const PORTAL = '<html>portal</html>';

/**
 * A string in `hasText` matches any part of the text, so the locator gathers each status element
 * that contains it and the callers decide how many there may be.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * A count of exactly one fails on a doubled message as well as on a missing one. The assertion
 * retries, so it can directly follow the press without a wait for the answer.
 */
async function expectToldOnce(page: Page, text = 'Что-то пошло не так..'): Promise<void> {
  await expect(toast(page, text)).toHaveCount(1);
}

test('a publication answered 200 with a portal page stays in the wizard with its photo and text, says so, and goes out on the next press', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await toDescription(page);
  await descriptionField(page).fill('Листья за окном');
  await toPublishStep(page);
  // Method, host and path together pin the fault to the post itself. A picture travels in its own
  // POST to the `media` host, which this fault does not touch.
  await failNext({ host: 'api', method: 'POST', path: 'posts', status: 200, body: PORTAL });
  await publish(page);
  await expectToldOnce(page);
  // This comes after the failure message has been seen. Any earlier, a count of zero would pass
  // merely because no answer had arrived yet.
  await expect(toast(page, 'Опубликовано')).toHaveCount(0);
  await expectStep(page, 'publishSettings');

  // The description field belongs to the step before, so going back is how the test sees that the
  // text outlived the failed publication.
  await topRoute(page).getByRole('button', { name: 'Назад' }).click();
  await expectStep(page, 'editPost');
  await expect(descriptionField(page)).toHaveValue('Листья за окном');
  await toPublishStep(page);
  await publish(page);
  await expect(postDetails(page)).toBeVisible();
  expect((await lastPostBody()).text).toBe('Листья за окном');
  // The log counts the request that got the portal page too: one for the failed press and one for
  // the retry. A third would mean that the wizard had sent the post again by itself.
  expect(await requestLog({ method: 'POST', host: 'api', path: 'posts' })).toHaveLength(2);
});

test('a profile save answered 200 with a portal page keeps the editor and the edit, says so, and the next "готово" saves', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Редактирование профиля' }).click();
  const editor = page.getByRole('region', { name: 'Редактировать профиль' });
  const name = editor.getByRole('textbox', { name: 'Имя', exact: true });
  await name.fill('Анна Тихая');
  // Naming PUT leaves reads of the same `users/self` path out of the fault.
  await failNext({ method: 'PUT', path: 'users/self', status: 200, body: PORTAL });
  await editor.getByRole('button', { name: 'готово' }).click();
  await expectToldOnce(page);
  await expect(editor).toBeVisible();
  // The typed name must still be in the field; an editor that reloaded the stored profile after
  // the failure would show the old one.
  await expect(name).toHaveValue('Анна Тихая');

  await editor.getByRole('button', { name: 'готово' }).click();
  await expect(editor).toHaveCount(0);
  // The heading stands on the profile beneath the editor, so it proves that the saved name reached
  // the view and not just that the editor closed.
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Анна Тихая');
});

// These tests stop at the first failure and make no second press. Each checks the message and,
// depending on the form, the missing confirmation or the kept input.
test.describe('other writes answered 200 with a portal page fail as well', () => {
  test('a secret stays in its form, unpublished', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await page.getByRole('button', { name: 'Создать' }).click();
    await page.getByRole('menu', { name: 'Создать' }).getByRole('button', { name: 'Секрет' }).click();
    const form = page.getByRole('region', { name: 'Новый секрет' });
    const text = 'Я до сих пор храню его письма, хотя прошло много лет';
    await form.getByRole('textbox', { name: 'Буквы в вашем распоряжении' }).fill(text);
    await failNext({ method: 'POST', path: 'secrets', status: 200, body: PORTAL });
    await form.getByRole('button', { name: 'опубликовать' }).click();
    await expectToldOnce(page);
    await expect(toast(page, 'Опубликовано')).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: 'Буквы в вашем распоряжении' })).toHaveValue(text);
  });

  test('the notification switches stay on their page, not saved', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openSettings(page);
    await settingsRow(page, 'Уведомления').click();
    await topRoute(page).getByRole('switch', { name: 'Подписки', exact: true }).click();
    await failNext({ method: 'PUT', path: 'users/self', status: 200, body: PORTAL });
    await settingsRow(page, 'готово').click();
    await expectToldOnce(page);
    await expect(topRoute(page).getByRole('heading', { name: 'Уведомления' })).toBeVisible();
    // The tap turned the switch off, so `false` is the unsaved choice. A page that fell back to
    // the stored setting would show `true`.
    await expect(topRoute(page).getByRole('switch', { name: 'Подписки', exact: true })).toHaveAttribute('aria-checked', 'false');
  });

  test('a password change shows no success and says what happened in its form', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await passwordChangeFilled(page, 'грусть-по-утрам');
    await failNext({ method: 'PUT', path: 'users/self', status: 200, body: PORTAL });
    await settingsRow(page, 'сохранить').click();
    // The message is looked for inside the top route and not among the toasts, because this form
    // shows the failure itself.
    await expect(topRoute(page).getByText('Что-то пошло не так..')).toBeVisible();
    await expect(page.getByText('Ваш пароль изменен')).toHaveCount(0);
  });

  test('a new circle keeps its form and says so', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await newCircleFilled(page, 'Вечерний кружок', 'vecherny_krug');
    await failNext({ method: 'POST', path: 'circles', status: 200, body: PORTAL });
    await circleForm(page).getByRole('button', { name: 'создать' }).click();
    await expectToldOnce(page);
    await expectFormOnTop(page);
    await expect(formField(page, 'Название')).toHaveValue('Вечерний кружок');
  });

  test('a join request keeps its text and shows no confirmation', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openClosedCircleDetailsAsAnna(page);
    await details(page).getByRole('button', { name: 'Заявка на вступление' }).click();
    // The locator has no name, so it works only while the page holds a single textbox; with two,
    // Playwright's strict mode makes `fill` throw.
    const field = page.getByRole('textbox');
    await field.fill('Пишу по ночам');
    // The id must be that of the circle whose details were opened above, or the request would miss
    // the fault and succeed.
    await failNext({ method: 'POST', path: `circles/${demo.closedCircle.id}/request`, status: 200, body: PORTAL });
    await page.getByRole('button', { name: 'Отправить заявку' }).click();
    await expectToldOnce(page);
    await expect(page.getByText('Заявка на вступление отправлена')).toHaveCount(0);
    await expect(field).toHaveValue('Пишу по ночам');
  });
});
