/*
 * Opens the menu of a message in a chat and checks what each choice does on the screen, in the
 * requests sent and in the backend's stored chat. Most tests share one path: make the quiet
 * circle, enter it as anna, look up a stored id by the message's text, then pick an item. Failures
 * and held answers are armed before the tap that causes the request, since they apply to the next
 * matching one. The stored ids matter because edits, deletions and complaints address a message by
 * id, and an answer carries one in its body.
 */
import { demo, failNext, holdNext, releaseHeld, requestLog, storedChat } from './support/backend';
import { chatBar, chatField, chatReady, chatScreen, messageMenu, messageWithText, openChat, sendButton } from './support/chat';
import { annaIn, menuOf, quietCircle, write } from './support/chat_writing';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

/**
 * Compared with an array, `toHaveText` requires the same number of items in the same order, so
 * each expected list also proves that no other item is offered.
 */
const items = (menu: ReturnType<typeof messageMenu>) => menu.getByRole('menuitem');
const toast = (page: import('@playwright/test').Page) => page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' });

/** The stored id of the quiet circle's message with this text. */
async function storedId(circleId: number, text: string): Promise<number> {
  // The lookup goes by text, so it must run before an edit or a deletion changes what is stored. A
  // wrong text throws here instead of passing an undefined id into a request path.
  const found = (await storedChat(circleId)).messages.find((m) => m.message === text);
  if (found === undefined) throw new Error(`no message "${text}"`);
  return found.id;
}

test("the menu offers another's message an answer, a copy and a complaint, and her own an edit and a deletion", async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);

  // The second message is boris's and the first is anna's own, which is what makes the two menus
  // differ.
  let menu = await menuOf(page, 'Сообщение 2 из 3');
  await expect(items(menu)).toHaveText(['Ответить', 'Скопировать', 'Пожаловаться']);
  // Going back closes the menu alone: the chat beneath must still be there.
  await page.goBack();
  await expect(messageMenu(page)).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();

  menu = await menuOf(page, 'Сообщение 1 из 3');
  await expect(items(menu)).toHaveText(['Ответить', 'Скопировать', 'Изменить', 'Удалить']);
  // Lets the menu's opening finish on the page's clock, so the picture is taken of a settled
  // screen.
  await page.clock.runFor(400);
  await expect(page).toHaveScreenshot('chat-writing-own-menu.png');
});

test('in an open circle she only visits, anna may copy and complain, but neither answer nor edit, and has no bar', async ({ page, signedInAs }) => {
  // Anna is neither the owner nor among the members, so she comes here as a visitor.
  const open = await seed.circle({ owner: 'boris', members: ['vera'], title: 'Открытый вечер' });
  await seed.message({ circleId: open.id, from: 'boris', text: 'Заходите все.' });
  await page.clock.install();
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, open.id);
  // The message must be on screen before the bar is found missing; a chat that has not loaded yet
  // would have no bar either.
  await expect(messageWithText(page, 'Заходите все.')).toBeVisible();
  await expect(chatBar(page)).toHaveCount(0);
  const menu = await menuOf(page, 'Заходите все.');
  await expect(items(menu)).toHaveText(['Скопировать', 'Пожаловаться']);
});

test("an answer to boris shows whom it answers, focuses the field, goes with reply_to and quotes him", async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  // Kept for the end of the test, where the request must name boris's message by its stored id.
  const borisId = await storedId(quiet.id, 'Сообщение 2 из 3');

  const menu = await menuOf(page, 'Сообщение 2 из 3');
  await menu.getByRole('menuitem', { name: 'Ответить' }).tap();
  await expect(chatBar(page).getByText('Ответ Борис Тихонов')).toBeVisible();
  // Focus comes from a timer and not from the tap itself: the field is still unfocused here and
  // has focus once 300 ms have run.
  await expect(chatField(page)).not.toBeFocused();
  await page.clock.runFor(300);
  await expect(chatField(page)).toBeFocused();
  await page.clock.runFor(400);
  await expect(page).toHaveScreenshot('chat-writing-reply-bar.png');

  // The helper both fills the field and sends, so no tap on the send button follows.
  await write(page, 'Согласна.');
  await page.clock.runFor(60);
  await expect(chatBar(page).getByText('Ответ Борис Тихонов')).toHaveCount(0);
  // The whole body is compared, so an answer carries the text and `reply_to` and nothing more.
  await expect
    .poll(async () => (await requestLog({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages` })).map((r) => r.body))
    .toEqual([{ message: 'Согласна.', reply_to: borisId }]);
  const sent = messageWithText(page, 'Согласна.');
  // The quote is a button inside the sent message and holds the text of the message answered.
  await expect(sent.getByRole('button', { name: 'Перейти к сообщению' })).toContainText('Сообщение 2 из 3');
});

test.describe('her own message', () => {
  test('an edit goes by PUT with the new text and is marked edited', async ({ page, signedInAs }) => {
    const quiet = await quietCircle(page);
    await annaIn(page, signedInAs, quiet.id);
    // Taken while the old text is still stored; after the edit only the id finds this message.
    const id = await storedId(quiet.id, 'Сообщение 1 из 3');

    await (await menuOf(page, 'Сообщение 1 из 3')).getByRole('menuitem', { name: 'Изменить' }).tap();
    await expect(chatBar(page).getByText('Редактирование Анна Светлова')).toBeVisible();
    await expect(chatField(page)).toHaveValue('Сообщение 1 из 3');
    await write(page, 'Первое, исправленное.');
    await expect(messageWithText(page, 'Первое, исправленное.')).toContainText('(ред.)');
    await expect.poll(async () => (await requestLog({ method: 'PUT', host: 'messages', path: `circles/message/${id}` })).map((r) => r.body)).toEqual([
      { message: 'Первое, исправленное.' },
    ]);
    // An edit must not also go out as a new message.
    expect(await requestLog({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages` })).toEqual([]);
    // Found by id, since the text has changed by now, and polled until the store holds both the
    // new text and the edited mark.
    await expect.poll(async () => (await storedChat(quiet.id)).messages.find((m) => m.id === id)).toMatchObject({ message: 'Первое, исправленное.', edited: true });
  });

  test('a refused edit brings the old text back and the bar edits it again with the new one', async ({ page, signedInAs }) => {
    const quiet = await quietCircle(page);
    await annaIn(page, signedInAs, quiet.id);
    const id = await storedId(quiet.id, 'Сообщение 1 из 3');
    // Armed before the edit is sent, and limited to this message's path so that no other request
    // uses it up.
    await failNext({ method: 'PUT', host: 'messages', path: `circles/message/${id}`, status: 500 });

    await (await menuOf(page, 'Сообщение 1 из 3')).getByRole('menuitem', { name: 'Изменить' }).tap();
    await write(page, 'Не дойдёт.');
    await expect(messageWithText(page, 'Сообщение 1 из 3')).toBeVisible();
    await expect(messageWithText(page, 'Сообщение 1 из 3')).not.toContainText('(ред.)');
    // The message shows the old text again, but the refused words are not lost: the bar is back in
    // editing and the field holds them, ready for another try.
    await expect(chatBar(page).getByText('Редактирование Анна Светлова')).toBeVisible();
    await expect(chatField(page)).toHaveValue('Не дойдёт.');
  });

  test('a deletion goes at once, asking nothing, and the message leaves only after the answer; a refused one stays', async ({ page, signedInAs }) => {
    const quiet = await quietCircle(page);
    await annaIn(page, signedInAs, quiet.id);
    const id = await storedId(quiet.id, 'Сообщение 1 из 3');

    await failNext({ method: 'DELETE', host: 'messages', path: `circles/message/${id}`, status: 500 });
    await (await menuOf(page, 'Сообщение 1 из 3')).getByRole('menuitem', { name: 'Удалить' }).tap();
    // Waiting for the logged request first makes the next check mean something, as the message is
    // also visible before anything is sent.
    await expect.poll(async () => (await requestLog({ method: 'DELETE', path: `circles/message/${id}` })).length).toBe(1);
    await page.clock.runFor(500);
    await expect(messageWithText(page, 'Сообщение 1 из 3')).toBeVisible();

    // A held request is logged but not answered. The message staying through 500 ms therefore
    // shows that its removal waits for the answer and is not done ahead of it.
    await holdNext({ method: 'DELETE', host: 'messages', path: `circles/message/${id}` });
    await (await menuOf(page, 'Сообщение 1 из 3')).getByRole('menuitem', { name: 'Удалить' }).tap();
    // The count is two because the refused deletion above stays in the log.
    await expect.poll(async () => (await requestLog({ method: 'DELETE', path: `circles/message/${id}` })).length).toBe(2);
    await page.clock.runFor(500);
    await expect(messageWithText(page, 'Сообщение 1 из 3')).toBeVisible();
    await releaseHeld();
    await expect(messageWithText(page, 'Сообщение 1 из 3')).toHaveCount(0);
    // Read once without polling: the message has left the screen, which happens after the server's
    // answer.
    expect((await storedChat(quiet.id)).messages.map((m) => m.id)).not.toContain(id);
  });
});

test("a copy puts the message's text on the clipboard", async ({ page, signedInAs, context }) => {
  // The test reads the clipboard back from within the page, which the browser allows only with
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  await (await menuOf(page, 'Сообщение 3 из 3')).getByRole('menuitem', { name: 'Скопировать' }).tap();
  await expect(messageMenu(page)).toHaveCount(0);
  // Writing to the clipboard is asynchronous, so the text may arrive after the menu has closed.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Сообщение 3 из 3');
});

test('a complaint of the chosen type goes to the API host and thanks once taken; a refused one tells only the toast', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  const id = await storedId(quiet.id, 'Сообщение 2 из 3');
  // Complaints go to the `api` host, while the edits and deletions above go to `messages`.
  const complaints = () => requestLog({ method: 'POST', host: 'api', path: `circles/message/${id}/complaint` });

  await (await menuOf(page, 'Сообщение 2 из 3')).getByRole('menuitem', { name: 'Пожаловаться' }).tap();
  await expect(page.getByText('Тип жалобы')).toBeVisible();
  await page.getByRole('button', { name: 'Оскорбляет меня' }).tap();
  await expect(page.getByText('Спасибо, что рассказали. Мы скоро отреагируем')).toBeVisible();
  // The chosen button is sent as a number: this one must arrive as type 2, and the stored
  // complaint must carry the same type beside anna's id.
  expect((await complaints()).map((r) => r.body)).toEqual([{ type: 2 }]);
  expect((await storedChat(quiet.id)).complaints).toEqual([{ id_message: id, id_user: demo.anna.id, type: 2 }]);
  // The first thanks must be gone before the second complaint, or the final check could not tell
  // whose thanks it sees.
  await page.goBack();
  await expect(page.getByText('Спасибо, что рассказали')).toHaveCount(0);

  await failNext({ method: 'POST', host: 'api', path: `circles/message/${id}/complaint`, status: 500 });
  await (await menuOf(page, 'Сообщение 2 из 3')).getByRole('menuitem', { name: 'Пожаловаться' }).tap();
  await page.getByRole('button', { name: 'Содержит недопустимые материалы' }).tap();
  // Checked before the clock is run on, because a toast goes away with time.
  await expect(toast(page)).toBeVisible();
  await expect.poll(async () => (await complaints()).length).toBe(2);
  // Gives late thanks time to appear before their absence is checked.
  await page.clock.runFor(500);
  await expect(page.getByText('Спасибо, что рассказали')).toHaveCount(0);
});

test('the send button does nothing on an empty field', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  await sendButton(page).tap();
  // Nothing visible marks a tap that does nothing, so a second is allowed to pass before the log
  // is found empty.
  await page.clock.runFor(1000);
  expect(await requestLog({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages` })).toEqual([]);
});
