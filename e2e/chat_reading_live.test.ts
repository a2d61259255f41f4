/*
 * Checks how an open chat reacts to events made on the server while anna reads: new messages, a
 * reaction and its removal. The tests open the chat, wait until its channel is held, then seed the
 * event and move the page's clock so that the list can settle. One test has no live event and
 * follows the button to the newest messages through a page request instead.
 */
import { demo, requestLog } from './support/backend';
import { chatChannelHeld, chatReady, chatScreen, messageRow, openChat, openChatAtLastRead, scrollList } from './support/chat';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

const chat = demo.longChat;
const toNewest = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'К новым сообщениям' });

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a new message shows at the bottom, deciphered, and the list follows it; read further up, the list stays', async ({ page, signedInAs }) => {
  const circle = await seed.circle({ owner: 'anna', members: ['boris', 'vera'], title: 'Длинный разговор' });
  await seed.chat({ circleId: circle.id, count: 40 });
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, circle.id);
  await expect(chatScreen(page).getByText('Сообщение 40 из 40')).toBeInViewport();
  // The event must not be seeded before the chat listens, or it could be sent out with nobody to
  // receive it.
  await chatChannelHeld(circle.id);

  await seed.message({ circleId: circle.id, from: 'boris', text: 'Ты ещё здесь?' });
  const first = chatScreen(page).getByText('Ты ещё здесь?');
  await expect(first).toBeAttached();
  await page.clock.runFor(300 + 60);
  await expect(first).toBeInViewport();
  await expect(toNewest(page)).toHaveCount(0);

  // Scrolling up takes the reader off the newest end; from here the list has to hold its place,
  // and the button down appears.
  await scrollList(page, -700);
  await page.clock.runFor(50);
  await expect(toNewest(page)).toBeVisible();
  const read = chatScreen(page).getByText('Сообщение 30 из 40');
  const y = (await read.boundingBox())?.y;
  // A missing box gives undefined, which fails here; otherwise undefined could equal undefined in
  // the later comparison and prove nothing.
  expect(y).toBeGreaterThan(0);
  const { delivered } = await seed.message({ circleId: circle.id, from: 'vera', text: 'Я тоже тут.' });
  // At least one listener got the message, so an unmoved list cannot be put down to an event that
  // was not sent.
  expect(delivered).toBeGreaterThan(0);
  // The new message is drawn out of sight at the bottom, or not at all while it is that far.
  await page.waitForTimeout(300);
  await page.clock.runFor(300 + 60);
  expect((await read.boundingBox())?.y).toBe(y);
  const second = chatScreen(page).getByText('Я тоже тут.');

  await toNewest(page).tap();
  await page.clock.runFor(60);
  await expect(second).toBeInViewport();
});

test('with newer pages not loaded, the way down loads the newest page and highlights its newest message', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChatAtLastRead(page, chat.id, chat.messageId(chat.marks.lastRead));
  await toNewest(page).tap();
  await page.clock.runFor(60);
  const newest = messageRow(page, chat.messageId(89));
  await expect(newest).toBeAttached();
  await page.clock.runFor(0);
  await expect(newest).toHaveAttribute('data-highlighted', 'true');
  await expect(newest).toBeInViewport();
  const pages = (await requestLog({ method: 'GET', path: `circles/${chat.id}/messages` })).map((r) => r.query);
  // No cursor and no sort: the request is for the newest page itself, not for the one after the
  // loaded messages.
  expect(pages).toContainEqual({ limit: '20' });
});

test("a member's reaction adds its chip to the message, and taking it back removes it", async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  const edited = chat.messageId(55);
  await openChatAtLastRead(page, chat.id, chat.messageId(chat.marks.lastRead));
  await chatChannelHeld(chat.id);
  // The chip's name carries the reaction's id and its count, here reaction 4 given once. Taking
  // back that one leaves no chip, not a chip with 0.
  const chip = messageRow(page, edited).getByRole('button', { name: 'Реакция 4: 1' });
  await expect(chip).toHaveCount(0);
  await seed.reaction({ circleId: chat.id, messageId: edited, from: 'vera', reactionId: 4 });
  await expect(chip).toBeVisible();
  await seed.reaction({ circleId: chat.id, messageId: edited, from: 'vera', reactionId: 4, action: 'remove' });
  await expect(chip).toHaveCount(0);
});
