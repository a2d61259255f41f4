/*
 * Checks how reactions are counted under a message and how a personal one travels to another
 * user's open page. The chips are read as short strings, so a count and the user's own mark are
 * compared in one step, and the same change is then looked up in the request log and the stored
 * chat. Reactions are seeded before anna enters, so the chat loads with them. The personal
 * reaction uses two pages at once, and both must be on the circle's channel before anything is
 * sent.
 */
import type { Page } from '@playwright/test';
import { circleChannel } from '../backend/realtime/channels';
import { demo, failNext, holdNext, releaseHeld, requestLog, storedChat } from './support/backend';
import { chatReady, chatScreen, connectedChannels, heardOnCircle, listenOnCircle, messageWithText } from './support/chat';
import { annaIn, menuOf, quietCircle } from './support/chat_writing';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

/** The chips under a message, as "<reaction>:<count>" with "+" for the user's own. */
async function chips(page: Page, text: string): Promise<string[]> {
  // The anchored pattern leaves out the message's other buttons, such as a quote.
  const buttons = messageWithText(page, text).getByRole('button', { name: /^Реакция \d+: -?\d+$/ });
  // The labels are read in one pass without waiting, so callers poll when a change is due. A
  // pressed chip labelled "Реакция 5: 2" becomes "5:2+".
  return buttons.evaluateAll((all) =>
    all.map((b) => `${(b.getAttribute('aria-label') ?? '').replace(/^Реакция (\d+): (-?\d+)$/, '$1:$2')}${b.getAttribute('aria-pressed') === 'true' ? '+' : ''}`),
  );
}

/** Boris's message in the quiet circle, with anna's and vera's reaction 5 on it. */
async function borisMessageWithFives(circleId: number): Promise<number> {
  const id = (await storedChat(circleId)).messages.find((m) => m.message === 'Сообщение 2 из 3')?.id ?? 0;
  for (const from of ['anna', 'vera']) await seed.reaction({ circleId, messageId: id, from, reactionId: 5 });
  return id;
}

test("picking 3 over her 5 of count 2 leaves 5 at 1 and gives her 3; a refused pick puts the chips back", async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  const id = await borisMessageWithFives(quiet.id);
  await annaIn(page, signedInAs, quiet.id);
  const text = 'Сообщение 2 из 3';
  await expect.poll(() => chips(page, text)).toEqual(['5:2+']);

  // Refuses one pick; the second pick of the same reaction below goes through.
  await failNext({ method: 'POST', host: 'messages', path: `messages/${id}/reaction/3`, status: 500 });
  await (await menuOf(page, text)).getByRole('toolbar', { name: 'Реакции' }).getByRole('button', { name: 'Реакция 3' }).tap();
  // The chips look the same before the pick and after the refusal, so the request must be seen
  // before they are compared.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `messages/${id}/reaction/3` })).length).toBe(1);
  await expect.poll(() => chips(page, text)).toEqual(['5:2+']);

  await (await menuOf(page, text)).getByRole('toolbar', { name: 'Реакции' }).getByRole('button', { name: 'Реакция 3' }).tap();
  // Her reaction moves instead of adding up: 5 falls from 2 to 1, and 3 starts at 1 as her own.
  await expect.poll(() => chips(page, text)).toEqual(['5:1', '3:1+']);
  const posted = await requestLog({ method: 'POST', host: 'messages', path: `messages/${id}/reaction/3` });
  // Both picks are logged, the refused one included. The reaction is named in the path, so the
  // bodies are empty.
  expect(posted.map((r) => r.body)).toEqual([{}, {}]);
  // The order counts here: anna's was seeded first, but her new reaction now stands after vera's.
  await expect.poll(async () => (await storedChat(quiet.id)).messages.find((m) => m.id === id)?.reactions).toEqual([
    { id_user: demo.vera.id, id_reaction: 5 },
    { id_user: demo.anna.id, id_reaction: 3 },
  ]);
  // Anything arriving late that counted her pick a second time would show by now.
  await page.clock.runFor(500);
  expect(await chips(page, text)).toEqual(['5:1', '3:1+']);
});

test('her own chip tapped goes by DELETE, shows 0 until the answer, then leaves', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  const id = (await storedChat(quiet.id)).messages.find((m) => m.message === 'Сообщение 3 из 3')?.id ?? 0;
  await seed.reaction({ circleId: quiet.id, messageId: id, from: 'anna', reactionId: 7 });
  await annaIn(page, signedInAs, quiet.id);
  const text = 'Сообщение 3 из 3';
  await expect.poll(() => chips(page, text)).toEqual(['7:1+']);

  // Holding the answer makes the state in between last long enough to be checked.
  await holdNext({ method: 'DELETE', host: 'messages', path: `messages/${id}/reaction` });
  await messageWithText(page, text).getByRole('button', { name: 'Реакция 7: 1' }).tap();
  // The count drops at once, 1 - 1 = 0, and the chip loses its own mark but stays until the answer
  // comes.
  await expect.poll(() => chips(page, text)).toEqual(['7:0']);
  await expect.poll(async () => (await requestLog({ method: 'DELETE', path: `messages/${id}/reaction` })).length).toBe(1);
  await page.clock.runFor(500);
  expect(await chips(page, text)).toEqual(['7:0']);
  await releaseHeld();
  await expect.poll(() => chips(page, text)).toEqual([]);
  expect((await storedChat(quiet.id)).messages.find((m) => m.id === id)?.reactions).toEqual([]);
});

test.describe("a personal reaction to boris from his avatar's menu", () => {
  for (const refused of [false, true]) {
    test(refused ? 'refused: nothing reaches his phone' : "goes to the server and then to his phone's chat", async ({ page, signedInAs, openPage }) => {
      const circle = await quietCircle(page);
      const boris = await openPage();
      await chatReady(boris, (await signedInAs('boris', { page: boris })).id);
      await listenOnCircle(boris, circle.id, circle.iv, [{ id: demo.anna.id, nickname: demo.anna.nickname, avatar: '' }]);
      // Boris must be connected before the reaction is sent, or a message on the channel could
      // pass him by and the refused case would prove nothing.
      await expect.poll(() => connectedChannels(boris)).toContain(circleChannel(circle.id));
      await annaIn(page, signedInAs, circle.id);
      await expect.poll(() => connectedChannels(page)).toContain(circleChannel(circle.id));
      // The path names the person who receives the reaction and then its number; the sender is not
      // in it.
      const path = `circles/${circle.id}/user/${demo.boris.id}/reaction/4`;
      if (refused) await failNext({ method: 'POST', host: 'messages', path, status: 500 });

      // Right of the strip at the left edge where a back swipe starts.
      await chatScreen(page).getByRole('button', { name: `Аватар: ${demo.boris.name}` }).tap({ position: { x: 22, y: 14 } });
      const menu = page.getByRole('dialog', { name: 'Меню автора' });
      await menu.getByRole('button', { name: 'Реакция 4' }).tap();
      await expect.poll(async () => (await requestLog({ method: 'POST', host: 'messages', path })).map((r) => r.body)).toEqual([{}]);
      if (refused) {
        // Silence cannot be polled for, so his page is given half a second of real time before the
        // list is found empty.
        await boris.waitForTimeout(500);
        expect((await heardOnCircle(boris)).personalEmotions).toEqual([]);
      } else {
        await expect.poll(async () => (await heardOnCircle(boris)).personalEmotions).toEqual([`4 from ${demo.anna.id} to ${demo.boris.id}`]);
      }
    });
  }
});
