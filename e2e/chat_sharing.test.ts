/*
 * Follows a publication from the share sheet's way of opening a chat to the sent message and back
 * to the post itself. Each share opens the chat with an attachment, sends it from the empty field,
 * and compares the logged request with the record it came from. A post and a secret go into the
 * same quiet circle one after the other, so the request log grows from one send to two and both
 * previews end up on one screen.
 */
import type { Page } from '@playwright/test';
import { feedRecord, requestLog } from './support/backend';
import { chatBar, chatField, chatReady, chatScreen, openChat, sendButton } from './support/chat';
import { quietCircle } from './support/chat_writing';
import { expect, test } from './support/fixtures';
import { detailsScreen } from './support/post_details';

/**
 * The log is not cleared between shares, so the second send is read at index 1 after waiting for a
 * length of 2.
 */
const sends = (circleId: number) => requestLog({ method: 'POST', host: 'messages', path: `circles/${circleId}/messages` });

/** The chat opened as the share sheet opens it, with the publication waiting in the bar. */
async function shareInto(page: Page, circleId: number, attachment: Record<string, unknown>): Promise<void> {
  // The attachment travels as an argument of the route; nothing is typed, which is why the sent
  // message is an empty string.
  await openChat(page, circleId, { attachment });
  await expect(chatField(page)).toBeVisible();
  await page.clock.runFor(2000);
}

test("a shared post waits in the bar as a publication, goes alone from an empty field with its record, and its preview opens the post", async ({
  page,
  signedInAs,
}) => {
  const quiet = await quietCircle(page);
  await chatReady(page, (await signedInAs('anna')).id);
  const post = await feedRecord('anna', (json) => String(json.text).startsWith('Первый снег'));
  await shareInto(page, quiet.id, { type: 'post', id_post: post.id, data: post });
  await expect(chatBar(page).getByText('Публикация')).toBeVisible();
  await expect(chatBar(page).getByText('vera', { exact: true })).toBeVisible();
  // With a publication waiting, the bar offers no stickers button.
  await expect(chatBar(page).getByRole('button', { name: 'Стикеры' })).toHaveCount(0);

  await sendButton(page).tap();
  await page.clock.runFor(60);
  await expect(chatBar(page).getByText('Публикация')).toHaveCount(0);
  // The record goes in the app's own JSON form of the post it holds.
  await expect.poll(async () => (await sends(quiet.id)).length).toBe(1);
  const [sentPost] = await sends(quiet.id);
  // A partial match: the post's record may hold more fields than the three compared here.
  expect(sentPost.body).toMatchObject({ message: '', attachments: [{ type: 'post', id_post: post.id, data: { id: post.id, url: post.url, text: post.text } }] });
  // Comparing the key list pins what the partial match leaves open: no further keys in the
  // attachment, and these three in this order.
  expect(Object.keys((sentPost.body as { attachments: object[] }).attachments[0])).toEqual(['type', 'id_post', 'data']);
  const preview = chatScreen(page).getByTestId('message-post');
  await expect(preview).toContainText('Первый снег');

  // The secret goes the same way, so both previews stand in one picture.
  const secret = await feedRecord('anna', (json) => json.type === 'secret' && String(json.secret ?? json.text).startsWith('Я улыбаюсь'));
  // The chat has to be left first, since a share is handed over when the chat is opened.
  await page.goBack();
  await page.clock.runFor(1000);
  await shareInto(page, quiet.id, { type: 'secret', id_secret: secret.id, data: secret });
  await expect(chatBar(page).getByText('Секрет')).toBeVisible();
  await sendButton(page).tap();
  await page.clock.runFor(60);
  await expect.poll(async () => (await sends(quiet.id)).length).toBe(2);
  expect((await sends(quiet.id))[1].body).toMatchObject({ message: '', attachments: [{ type: 'secret', id_secret: secret.id, data: { id: secret.id } }] });
  await expect(chatScreen(page).getByTestId('message-secret')).toContainText('Я улыбаюсь на работе');
  await page.clock.runFor(2000);
  // The day of the sent messages is the server's, today's.
  await expect(page).toHaveScreenshot('chat-writing-previews.png', { mask: [chatScreen(page).getByTestId('date-separator').last()] });

  await chatScreen(page).getByTestId('message-post').getByText('открыть публикацию').tap();
  await expect(detailsScreen(page)).toBeVisible();
  await expect(detailsScreen(page)).toContainText('Первый снег');
  // The preview already holds a copy of the post, yet the details screen asks the server for it by
  // its url, and does so once.
  expect(await requestLog({ method: 'GET', host: 'api', path: `p/${String(post.url)}` })).toHaveLength(1);
});
