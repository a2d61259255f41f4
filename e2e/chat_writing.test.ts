/*
 * Covers writing in a chat from the field to the server and to a second phone: the row shown at
 * once, its change to the server's id, a refusal and second send, a dialog made by its first
 * message, typing marks and messages that expire. Where boris takes part, his page is opened and
 * listening before anna acts, because he must hear the event as it happens. Requests are compared
 * with what the backend stored, so a row on screen is not taken as proof of a send.
 */
import { circleChannel } from '../backend/realtime/channels';
import { demo, failNext, requestLog, storedChat, tokensCarried } from './support/backend';
import {
  chatField,
  chatReady,
  chatScreen,
  connectedChannels,
  heardOnCircle,
  listenOnCircle,
  messageRow,
  messageWithText,
  openChat,
} from './support/chat';
import { annaIn, quietCircle, write } from './support/chat_writing';
import { expect, test } from './support/fixtures';

const circle = demo.sharedCircle;
/**
 * Circle 0 is a valid argument too: the first message to a person goes there while the dialog has
 * no circle.
 */
const sends = (circleId: number) => requestLog({ method: 'POST', host: 'messages', path: `circles/${circleId}/messages` });

test("anna's message shows at once, goes with her token, takes the server's id and reaches boris's chat", async ({ page, signedInAs, openPage }) => {
  await page.clock.install();
  const boris = await openPage();
  await boris.clock.install();
  await chatReady(boris, (await signedInAs('boris', { page: boris })).id);
  await openChat(boris, circle.id);
  // An open screen is not enough: until the channel is connected, anna's message could pass boris
  // by.
  await expect.poll(() => connectedChannels(boris)).toContain(circleChannel(circle.id));

  await annaIn(page, signedInAs, circle.id);
  await write(page, 'Я приду в восемь.');
  await expect(chatField(page)).toHaveValue('');
  await page.clock.runFor(60);
  const row = messageWithText(page, 'Я приду в восемь.');
  await expect(row).toBeVisible();

  await expect.poll(async () => (await sends(circle.id)).length).toBe(1);
  const [sent] = await sends(circle.id);
  // An exact match: in an existing circle the body holds the text and no receiver.
  expect(sent.body).toEqual({ message: 'Я приду в восемь.' });
  expect((await tokensCarried(sent, 'anna')).header).toBe('access_token');
  const stored = (await storedChat(circle.id)).messages.at(-1);
  // The row found by its text now carries the id of the newest stored message, so the same row was
  // taken over by the server's id.
  await expect(row).toHaveAttribute('data-message-id', String(stored?.id));

  await expect(chatScreen(boris).getByText('Я приду в восемь.')).toBeVisible();
});

test('a refused message stays, marked; a tap sends the same body again, and the chat holds it once', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  // One failure is armed, so the first send is refused and the tap's send gets through.
  await failNext({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages`, status: 500 });
  await write(page, 'Со второго раза.');
  await page.clock.runFor(60);
  const row = messageWithText(page, 'Со второго раза.');
  await expect(row.getByText('не отправлено')).toBeVisible();
  await expect(row).toHaveAttribute('data-failed', 'true');
  await page.clock.runFor(2000);
  await expect(page).toHaveScreenshot('chat-writing-failed.png');

  await row.getByText('Со второго раза.').tap();
  await page.clock.runFor(60);
  await expect(row.getByText('не отправлено')).toHaveCount(0);
  await expect.poll(async () => (await sends(quiet.id)).map((r) => r.body)).toEqual([{ message: 'Со второго раза.' }, { message: 'Со второго раза.' }]);
  // Two requests but one stored message, as the refused one left nothing behind.
  await expect.poll(async () => (await storedChat(quiet.id)).messages.filter((m) => m.message === 'Со второго раза.').length).toBe(1);
  const stored = (await storedChat(quiet.id)).messages.at(-1);
  // If nothing was stored, the id falls back to 0 and the check looks for a row with that id.
  await expect(messageRow(page, stored?.id ?? 0)).toBeVisible();
});

test.describe('the first message to vera', () => {
  const vera = { id: demo.vera.id, nickname: demo.vera.nickname, name: demo.vera.name, avatar: '' };

  test("makes the dialog, and the chat of its circle takes this one's place", async ({ page, signedInAs }) => {
    await page.clock.install();
    await chatReady(page, (await signedInAs('anna')).id);
    // Id 0 stands for a dialog without a circle, so the person has to be passed along for the chat
    // to know whom it writes to.
    await openChat(page, 0, { user: vera });
    await write(page, 'Вера, привет!');
    await page.clock.runFor(60);
    // Here the body names the receiver, since circle 0 does not say who that is.
    await expect.poll(async () => (await sends(0)).map((r) => r.body)).toEqual([{ id_user: demo.vera.id, message: 'Вера, привет!' }]);
    // The pattern ends after the digits, so requests for a circle's subpaths are not counted.
    await expect.poll(async () => (await requestLog({ method: 'GET', host: 'api', path: /^circles\/\d+$/ })).length).toBe(1);
    const [opened] = await requestLog({ method: 'GET', host: 'api', path: /^circles\/\d+$/ });
    // The new circle's id is read from the path the app asked for: "circles/57" would split into
    // "circles" and "57", giving 57.
    const id = Number(opened.path.split('/')[1]);
    expect((await storedChat(id)).messages.map((m) => m.message)).toEqual(['Вера, привет!']);
    await page.clock.runFor(1000);
    // One chat screen in the page: the new circle's chat replaces the first one and is not stacked
    // on it.
    await expect(chatScreen(page)).toHaveCount(1);
    await expect(chatScreen(page).getByRole('heading', { name: demo.vera.name })).toBeVisible();
    await expect(chatScreen(page).getByText('Вера, привет!')).toBeVisible();
  });

  test('refused, stays marked in the dialog that has no circle yet', async ({ page, signedInAs }) => {
    await page.clock.install();
    await chatReady(page, (await signedInAs('anna')).id);
    await failNext({ method: 'POST', host: 'messages', path: 'circles/0/messages', status: 500 });
    await openChat(page, 0, { user: vera });
    await write(page, 'Вера, привет!');
    await page.clock.runFor(60);
    await expect(messageWithText(page, 'Вера, привет!').getByText('не отправлено')).toBeVisible();
    await page.clock.runFor(1000);
    // A refused send makes no circle, so there must be none to ask for.
    expect(await requestLog({ method: 'GET', host: 'api', path: /^circles\/\d+$/ })).toEqual([]);
  });
});

test("typing at 0, 3, 5.5 and 7 s reaches boris's phone as two typing marks", async ({ page, signedInAs, openPage }) => {
  await page.clock.install();
  const boris = await openPage();
  await boris.clock.install();
  await chatReady(boris, (await signedInAs('boris', { page: boris })).id);
  await listenOnCircle(boris, circle.id, circle.iv, [{ id: demo.anna.id, nickname: demo.anna.nickname, avatar: '' }]);

  await annaIn(page, signedInAs, circle.id);
  await expect.poll(() => connectedChannels(page)).toContain(circleChannel(circle.id));
  // The waits are gaps, not moments: 0, then 3000, 3000 + 2500 = 5500, and 5500 + 1500 = 7000 ms.
  // Each text differs from the one before, so the field changes four times.
  for (const [wait, text] of [
    [0, 'а'],
    [3000, 'ан'],
    [2500, 'анн'],
    [1500, 'анна'],
  ] as const) {
    await page.clock.runFor(wait);
    await chatField(page).fill(text);
  }
  await expect.poll(async () => (await heardOnCircle(boris)).typing).toEqual([demo.anna.id, demo.anna.id]);
  // The poll stops as soon as two marks are there; this pause in real time gives a late third one
  // the chance to arrive and fail the count.
  await boris.waitForTimeout(300);
  expect((await heardOnCircle(boris)).typing).toHaveLength(2);
});

test("in anna's short-lived circle the 200 s old message goes once loaded, and her new one 108 s after it was written, only on her phone", async ({
  page,
  signedInAs,
}) => {
  const moment = demo.momentCircle;
  await page.clock.install();
  await annaIn(page, signedInAs, moment.id);
  // The page must have been asked for first, or the old message would be missing merely because
  // nothing was loaded.
  await expect.poll(async () => (await requestLog({ method: 'GET', host: 'messages', path: `circles/${moment.id}/messages` })).length).toBeGreaterThan(0);
  await expect(messageWithText(page, 'Это сообщение скоро исчезнет.')).toHaveCount(0);

  await write(page, 'И это тоже.');
  await page.clock.runFor(60);
  await expect.poll(async () => (await sends(moment.id)).length).toBe(1);
  const row = messageWithText(page, 'И это тоже.');
  // An id starting with a minus is the row's own until the server answers; waiting for it to go
  // makes sure that an accepted message is the one that expires.
  await expect(row).not.toHaveAttribute('data-message-id', /^-/);
  // The steps close in on the 108 s from both sides: about 95 s after writing the row is still
  // there, and 15 s later, at about 110 s, it is gone.
  await page.clock.runFor(95_000);
  await expect(row).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(row).toHaveCount(0);
  // Nothing is taken from the server: the removal is the phone's own.
  expect((await storedChat(moment.id)).messages.map((m) => m.message)).toEqual(['Это сообщение скоро исчезнет.', 'И это тоже.']);
});
