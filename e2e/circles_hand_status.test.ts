/*
 * Follows the user's own hand from the switch and text through preview, save and reopening, and
 * then somebody else's hand into a chat. The route stack tells whether a screen closed or stayed,
 * and the logged PUT bodies tell what was saved. In the editing tests the switch is turned on
 * before the field is filled, and a save is followed either by a closed screen or, when refused,
 * by one that still holds the input.
 */
import { expect, test } from './support/fixtures';
import { failNext, requestLog } from './support/backend';
import { chatBar, chatScreen } from './support/chat';
import { handCard, openPeople } from './support/circles';
import { typingHeader } from './support/presence';
import { routeNames } from './support/app';
import { topRoute } from './support/settings';

const TEXT = 'Тоже не сплю по ночам. Поговорим о книгах?';
/**
 * The full list of profile saves. One expected entry therefore also means that flipping the switch
 * and opening the preview sent nothing.
 */
const saves = async () => (await requestLog({ method: 'PUT', path: 'users/self' })).map((entry) => entry.body);
const statusField = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Расскажи что-нибудь о себе и о чём бы ты хотел поговорить' });

test.describe('the own hand', () => {
  test('is put out with its text after a preview, closes once saved and opens again as saved', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openPeople(page);
    await page.getByRole('button', { name: 'Моя ладонь' }).click();
    const toggle = page.getByRole('switch', { name: 'Выйти в Люди' });
    await expect(toggle).not.toBeChecked();
    await expect(page.getByTestId('pj-text-field-counter')).toHaveText('0 / 1000');
    await toggle.click();
    await statusField(page).fill(TEXT);
    // Worked out from the constant, so TEXT can change freely up to the limit; at its present 42
    // characters the field shows "42 / 1000".
    await expect(page.getByTestId('pj-text-field-counter')).toHaveText(`${TEXT.length} / 1000`);

    await page.getByRole('button', { name: 'предпросмотр' }).click();
    await expect(page.getByRole('heading', { name: 'Предпросмотр' })).toBeVisible();
    await expect(handCard(page, 'anna').getByText(TEXT)).toBeVisible();
    // The preview draws the user's own card with the unsaved text, but without the buttons that
    // would write to its author or open its actions.
    await expect(page.getByRole('button', { name: 'Написать' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Действия' })).toHaveCount(0);
    // Looked up inside the top route so that the preview is what closes. The editing screen
    // beneath keeps the unsaved text, which the save then sends.
    await topRoute(page).getByRole('button', { name: 'Назад' }).click();

    await page.getByRole('button', { name: 'Сохранить' }).click();
    // Only the shell is left once the save has gone through. By then the PUT is in the log, so the
    // next line can read it without polling.
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
    expect(await saves()).toEqual([{ hand_text: TEXT, hand_on: 1 }]);
    await page.getByRole('button', { name: 'Моя ладонь' }).click();
    await expect(page.getByRole('switch', { name: 'Выйти в Люди' })).toBeChecked();
    await expect(statusField(page)).toHaveValue(TEXT);
  });

  test('stays with its text and switch when the save fails', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openPeople(page);
    await page.getByRole('button', { name: 'Моя ладонь' }).click();
    await page.getByRole('switch', { name: 'Выйти в Люди' }).click();
    await statusField(page).fill(TEXT);
    await failNext({ method: 'PUT', path: 'users/self', status: 500 });
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
    // The editing screen is still second in the stack: a refused save must not close it, or the
    // typed text would be lost with it.
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/EditHandStatusScreenProvider']);
    await expect(statusField(page)).toHaveValue(TEXT);
    await expect(page.getByRole('switch', { name: 'Выйти в Люди' })).toBeChecked();
  });
});

test('another\'s hand opens whole on its form, and "Написать" opens the dialog with its author', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openPeople(page);
  await handCard(page, 'vera').click();
  await expect(page.getByRole('heading', { name: '@vera' })).toBeVisible();
  // The list card may offer a button of the same name, so the last one in the document is taken,
  // the one belonging to the form opened over the list.
  await page.getByRole('button', { name: 'Написать' }).last().click();
  await expect(chatScreen(page).getByRole('heading', { name: 'Вера Ночная' })).toBeVisible();
  await expect(chatBar(page)).toBeVisible();
  await expect(typingHeader(page)).toHaveCount(0);
  // Just the shell and the chat remain, with no entry for the hand's form between them.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen']);
});
