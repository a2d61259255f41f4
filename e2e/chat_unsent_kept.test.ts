/*
 * Follows one message that the server refuses through whatever can happen to it next: leaving the
 * chat, a reload, a change of account, a second send, deletion and signing out. The tests share a
 * start in which anna's first send fails and the message shows its mark. From there they compare
 * three places: the chat on screen, the box in the browser's storage, and the log of requests. A
 * key in that box starts with the account's id, which is how anna's messages are told from those
 * of another account.
 */
import type { Page } from '@playwright/test';
import { shellTab } from './support/app';
import { demo, failNext, requestLog } from './support/backend';
import { chatReady, chatScreen, messageWithText, openChat } from './support/chat';
import { menuOf, write } from './support/chat_writing';
import { expect, test } from './support/fixtures';
import { addBorisFromSettings, openSettings, settingsRow, shellIsOf } from './support/settings';
import { boxKeys, readIndexedDb } from './support/storage';

/** A message the server did not take is kept, encrypted, for its account until it is sent or the account leaves. */

const dialog = demo.annaBorisDialog;
/**
 * Searched for in the screen and in the storage dump alike, so it must not occur elsewhere in the
 * dialog.
 */
const TEXT = 'Не потеряй меня';
const sendPath = `circles/${dialog.id}/messages`;

/**
 * Also used after a reload and after a change of account, so it waits for the app to be ready as
 * anna before opening the dialog.
 */
async function openDialog(page: Page): Promise<void> {
  await chatReady(page, demo.anna.id);
  await openChat(page, dialog.id);
  await expect(chatScreen(page)).toBeVisible();
  await page.clock.runFor(1500);
}

async function closeChat(page: Page): Promise<void> {
  await chatScreen(page).getByRole('button', { name: 'Назад' }).tap();
  await expect(chatScreen(page)).toHaveCount(0);
}

/** The keys of anna's kept unsent messages. */
const annasKept = async (page: Page) => (await boxKeys(page, 'app_unsent_messages_box')).filter((key) => key.startsWith(`${demo.anna.id}/`));

const unsentMark = (page: Page) => messageWithText(page, TEXT).getByText('не отправлено');

/** Anna in her dialog with boris, whose one send was refused. */
async function refusedInDialog(page: Page, signedInAs: (name: 'anna') => Promise<unknown>): Promise<void> {
  await page.clock.install();
  await signedInAs('anna');
  await openDialog(page);
  // The failure is armed once the dialog is open and covers a single POST, so a later send of the
  // same text goes through.
  await failNext({ method: 'POST', host: 'messages', path: sendPath, status: 500 });
  await write(page, TEXT);
  await page.clock.runFor(200);
  await expect(unsentMark(page)).toBeVisible();
}

test('a refused message comes back marked after leaving the chat and after a reload, never in the clear', async ({ page, signedInAs }) => {
  await refusedInDialog(page, signedInAs);
  // Waiting for the kept key comes first: a dump taken before the message was stored would lack
  // the text for the wrong reason.
  await expect.poll(async () => (await annasKept(page)).length).toBe(1);
  expect((await readIndexedDb(page)).dump).not.toContain(TEXT);

  await closeChat(page);
  await openDialog(page);
  await expect(unsentMark(page)).toBeVisible();

  await page.reload();
  await openDialog(page);
  await expect(unsentMark(page)).toBeVisible();
  // One row, so the kept copy is not added a second time when the chat loads again.
  await expect(messageWithText(page, TEXT)).toHaveCount(1);
});

test('a refused message comes back marked after switching to another account and back', async ({ page, signedInAs }) => {
  await refusedInDialog(page, signedInAs);
  await closeChat(page);
  await addBorisFromSettings(page);
  await shellTab(page, 'Профиль').click();
  await shellTab(page, 'Профиль').click();
  // The index counts from 0, so this is the second profile in the list; the next line confirms
  // that it is anna's.
  await page.getByRole('list', { name: 'Профили' }).getByRole('listitem').nth(1).getByRole('button').click();
  await shellIsOf(page, demo.anna);
  await openDialog(page);
  await expect(unsentMark(page)).toBeVisible();
  await expect(messageWithText(page, TEXT)).toHaveCount(1);
});

test('a refused message brought back by a reopened chat goes to boris on a tap, once, and is kept no more', async ({ page, signedInAs, openPage }) => {
  // Boris has the dialog open before anna writes, so the message has to reach him without his
  // loading the chat again.
  const boris = await openPage();
  await boris.clock.install();
  await chatReady(boris, (await signedInAs('boris', { page: boris })).id);
  await openChat(boris, dialog.id);
  await expect(chatScreen(boris)).toBeVisible();

  await refusedInDialog(page, signedInAs);
  await closeChat(page);
  await openDialog(page);
  await messageWithText(page, TEXT).getByText(TEXT).tap();
  await page.clock.runFor(200);
  await expect(unsentMark(page)).toHaveCount(0);
  await expect(chatScreen(boris).getByText(TEXT)).toBeVisible();
  // The log counts the refused request too: one refused and one accepted make 2.
  await expect.poll(async () => (await requestLog({ method: 'POST', host: 'messages', path: sendPath })).length).toBe(2);
  await expect.poll(() => annasKept(page)).toEqual([]);

  // After the reload the kept copy is gone, so the single unmarked row has to come from the
  // server.
  await page.reload();
  await openDialog(page);
  await expect(messageWithText(page, TEXT)).toHaveCount(1);
  await expect(unsentMark(page)).toHaveCount(0);
});

test('a refused message deleted by the user stays away', async ({ page, signedInAs }) => {
  await refusedInDialog(page, signedInAs);
  await (await menuOf(page, TEXT)).getByRole('menuitem', { name: /^Удалить/ }).tap();
  await page.clock.runFor(500);
  await expect(messageWithText(page, TEXT)).toHaveCount(0);
  // The box has to be empty before the reload, or the page could go away with the removal still
  // under way.
  await expect.poll(() => annasKept(page)).toEqual([]);
  await page.reload();
  await openDialog(page);
  await expect(messageWithText(page, TEXT)).toHaveCount(0);
});

test('signing the account out removes its refused message from the device', async ({ page, signedInAs }) => {
  await refusedInDialog(page, signedInAs);
  await closeChat(page);
  // Shows that something was there to remove; without it the empty list after signing out would
  // prove nothing.
  await expect.poll(async () => (await annasKept(page)).length).toBe(1);

  await openSettings(page);
  await settingsRow(page, 'Выйти из профиля').click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await expect.poll(() => annasKept(page)).toEqual([]);

  // The same account comes back, since another one would not show anna's messages anyway.
  await signedInAs('anna');
  await openDialog(page);
  await expect(messageWithText(page, TEXT)).toHaveCount(0);
});
