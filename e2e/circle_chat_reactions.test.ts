/*
 * Follows reactions between members of a shared circle: emotions shown to the whole chat, and
 * personal ones sent to one member through the picker on the online screen. The tests start from
 * bothInChat, which leaves Anna on the fixture's page and returns Boris's page. Events come either
 * from real taps or from claimedEvent, which sends a payload naming its own sender and so can
 * claim a member who is not there. Results are read from both pages, their separate clocks and the
 * request log.
 */
import type { Page } from '@playwright/test';
import { demo, failNext, requestLog, tokensCarried } from './support/backend';
import { chatField, chatScreen } from './support/chat';
import { expect, test } from './support/fixtures';
import {
  claimedEvent,
  emotion,
  inChat,
  onlineCell,
  onlinePlate,
  onlineScreen,
  personalChips,
  pick,
  reactionPicker,
  typingDots,
  typingHeader,
} from './support/presence';

const circle = demo.sharedCircle;
/**
 * Target and reaction both travel in the path, which is why the body of the request is expected to
 * be empty. Boris and reaction 5 give a path ending in his id and then /reaction/5.
 */
const personalReactionPath = (target: number, reaction: number) => `circles/${circle.id}/user/${target}/reaction/${reaction}`;

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/** Anna and Boris, each in the shared circle's chat, each seeing the other online. */
async function bothInChat(page: Page, signedInAs: Parameters<typeof inChat>[1], openPage: () => Promise<Page>): Promise<Page> {
  await inChat(page, signedInAs, 'anna', circle.id);
  const boris = await openPage();
  await boris.clock.install();
  await inChat(boris, signedInAs, 'boris', circle.id);
  // Both sides are awaited because an event naming a member the page does not yet count as online
  // is ignored, so sending earlier could make a test fail by chance.
  await expect(onlinePlate(page, 2)).toBeVisible();
  await expect(onlinePlate(boris, 2)).toBeVisible();
  return boris;
}

test("an online member's emotion floats for 1500 ms and stays as their badge; one claiming an offline member shows nothing", async ({ page, signedInAs, openPage }) => {
  await bothInChat(page, signedInAs, openPage);
  await claimedEvent(circle.id, 'client-emotion', { id_user: demo.boris.id, id_reaction: 5 });
  await expect(emotion(page, 5)).toBeVisible();
  const box = await emotion(page, 5).boundingBox();
  // The emotion's left edge must lie beyond 375 / 2 = 187.5, in the right half. A missing box
  // gives undefined, which fails the comparison too.
  expect(box?.x).toBeGreaterThan(375 / 2);
  await page.clock.runFor(1500);
  await expect(emotion(page, 5)).toHaveCount(0);

  // Vera never enters the chat in this test. She is claimed once as the author of an emotion and
  // once as the sender of a personal one, and reaction 6 keeps these apart from the 5 shown
  // earlier.
  await claimedEvent(circle.id, 'client-emotion', { id_user: demo.vera.id, id_reaction: 6 });
  await claimedEvent(circle.id, 'client-personal-emotion', { id_user: demo.anna.id, id_sender: demo.vera.id, id_reaction: 6, nickname: 'vera' });
  // Leaves time for a wrongly accepted event to be drawn before its absence is checked.
  await page.clock.runFor(100);
  await expect(emotion(page, 6)).toHaveCount(0);
  await expect(personalChips(page)).toHaveCount(0);

  await typingHeader(page).tap();
  await expect(onlineCell(page, demo.boris).getByRole('img', { name: 'Последняя эмоция 5' })).toBeVisible();
  await expect(onlineCell(page, demo.anna).getByRole('img')).toHaveCount(0);
});

test('a personal reaction from the online screen reaches the member, who answers from its chip', async ({ page, signedInAs, openPage }) => {
  const boris = await bothInChat(page, signedInAs, openPage);
  await typingHeader(page).tap();
  await expect(onlineScreen(page)).toBeVisible();
  // Tapping one's own cell must not open the picker. Boris's cell is tried next and does open it,
  // so the cells are known to respond.
  await onlineCell(page, demo.anna).tap();
  await expect(reactionPicker(page)).toHaveCount(0);

  await onlineCell(page, demo.boris).tap();
  await pick(page, 5);
  await expect(reactionPicker(page)).toHaveCount(0);
  const chip = personalChips(boris);
  await expect(chip).toHaveCount(1);
  const [sent] = await requestLog({ method: 'POST', host: 'messages', path: personalReactionPath(demo.boris.id, 5) });
  expect(sent.body).toEqual({});
  // Names are lowercased before counting, so the same header sent twice in different letter case
  // would give 2 and fail.
  expect(Object.keys(sent.headers).filter((name) => name.toLowerCase() === 'access-token')).toHaveLength(1);
  expect((await tokensCarried(sent, 'anna')).header).toBe('access_token');

  await page.getByRole('button', { name: 'Вернуться к сообщениям' }).tap();
  await chatField(page).pressSequentially('а');
  await expect(typingDots(boris)).toBeVisible();
  // The messages' times follow the clock of the run, so they are masked.
  await expect(boris).toHaveScreenshot('circle-chat-typing-header-with-chip.png', { mask: [boris.getByTestId('message')] });

  // The answer goes the other way: Boris picks from the chip on his page, and the chip on Anna's
  // page names him as the sender.
  await chip.getByRole('button').tap();
  await pick(boris, 7);
  await expect(personalChips(page)).toHaveCount(1);
  await expect(chatScreen(page).getByRole('button', { name: 'Реакция 7 от boris' })).toBeVisible();

  // Boris's clock is advanced because the chip expected to go is on his page; Anna's clock is not
  // moved.
  await boris.clock.runFor(15_000);
  await expect(personalChips(boris)).toHaveCount(0);
});

test('a personal reaction the server refused reaches nobody', async ({ page, signedInAs, openPage }) => {
  const boris = await bothInChat(page, signedInAs, openPage);
  // The armed path contains both Boris's id and reaction 5, so the pick below has to be the same
  // pair for the failure to apply.
  await failNext({ method: 'POST', host: 'messages', path: personalReactionPath(demo.boris.id, 5), status: 500 });
  await typingHeader(page).tap();
  await onlineCell(page, demo.boris).tap();
  await pick(page, 5);
  await expect.poll(async () => (await requestLog({ path: personalReactionPath(demo.boris.id, 5) })).length).toBe(1);
  // The refusal is already logged by now; the extra 500 ms would let a chip appear on Boris's page
  // if one had been sent anyway.
  await boris.clock.runFor(500);
  await expect(personalChips(boris)).toHaveCount(0);
});

test('back with the picker open closes only the picker', async ({ page, signedInAs, openPage }) => {
  await bothInChat(page, signedInAs, openPage);
  await claimedEvent(circle.id, 'client-emotion', { id_user: demo.boris.id, id_reaction: 3 });
  await typingHeader(page).tap();
  await expect(onlineCell(page, demo.boris).getByRole('img', { name: 'Последняя эмоция 3' })).toBeVisible();
  // Taken once the chat underneath is covered, when the screen has come in.
  await expect(chatScreen(page)).toBeHidden();
  await expect(page).toHaveScreenshot('circle-online-users-with-badge.png');
  await onlineCell(page, demo.boris).tap();
  await expect(reactionPicker(page)).toBeVisible();
  // The picker takes the first back and the online screen the second, so the chat is visible again
  // only after two.
  await page.goBack();
  await expect(reactionPicker(page)).toHaveCount(0);
  await expect(onlineScreen(page)).toBeVisible();
  await page.goBack();
  await expect(onlineScreen(page)).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();
});
