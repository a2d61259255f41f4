/*
 * Runs two signed-in pages against one shared circle and checks what each learns of the other: who
 * is online, who is typing and who has left. Anna's page is the fixture's and Boris's comes from
 * openPage, each with its own installed clock, so time is advanced on the page whose display is
 * being checked. The last test uses one page to compare the results the chat returns when closed
 * by back and by an edge swipe.
 */
import { demo, failNext } from './support/backend';
import { chatField, chatReady, chatResult, chatScreen, openChat } from './support/chat';
import { expect, test } from './support/fixtures';
import { inChat, onlinePlate, typingDots, typingUser, typingUsers } from './support/presence';

const circle = demo.sharedCircle;

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('two members in a circle see each other online, and one who closes the chat goes', async ({ page, signedInAs, openPage }) => {
  await inChat(page, signedInAs, 'anna', circle.id);
  await expect(chatScreen(page).getByRole('heading', { name: 'Осенняя грусть' })).toBeVisible();
  await expect(chatScreen(page).getByText('3 участников')).toBeVisible();
  await expect(onlinePlate(page, 1)).toBeVisible();

  const boris = await openPage();
  await boris.clock.install();
  await inChat(boris, signedInAs, 'boris', circle.id);
  // Anna's page was opened first and is not reloaded, so the step from 1 to 2 has to come from a
  // live update.
  await expect(onlinePlate(page, 2)).toBeVisible();
  await expect(typingUser(page, demo.boris.id)).toBeVisible();
  await expect(onlinePlate(boris, 2)).toBeVisible();

  await chatScreen(boris).getByRole('button', { name: 'Назад' }).tap();
  await expect(onlinePlate(page, 1)).toBeVisible();
  await expect(typingUser(page, demo.boris.id)).toHaveCount(0);
});

test('a member who types shows first with the dots for 3 s', async ({ page, signedInAs, openPage }) => {
  await inChat(page, signedInAs, 'anna', circle.id);
  const boris = await openPage();
  await boris.clock.install();
  await inChat(boris, signedInAs, 'boris', circle.id);
  await expect(onlinePlate(page, 2)).toBeVisible();

  await chatField(boris).pressSequentially('а');
  await expect(typingDots(page)).toBeVisible();
  await expect(typingUsers(page).first()).toHaveAttribute('data-typing', 'true');
  // The avatar's address identifies the first entry as Boris. Being attached is enough here, so
  // the check does not depend on the picture having loaded.
  await expect(typingUsers(page).first().locator(`img[src$="/avatars/u${demo.boris.id}.png"]`)).toBeAttached();
  // The dots are drawn on Anna's page, so her clock is the one moved; moving Boris's would not
  // fire her timers.
  await page.clock.runFor(3000);
  await expect(typingDots(page)).toHaveCount(0);
});

test('when the online users cannot be read, the chat counts the user alone and says nothing', async ({ page, signedInAs, openPage }) => {
  // Boris enters before the failure is armed. In the other order his own read of the users would
  // use it up, and Anna's would succeed.
  const boris = await openPage();
  await boris.clock.install();
  await inChat(boris, signedInAs, 'boris', circle.id);
  await failNext({ method: 'GET', path: `circles/${circle.id}/users`, status: 500 });
  await inChat(page, signedInAs, 'anna', circle.id);
  await expect(onlinePlate(page, 1)).toBeVisible();
  await expect(typingUser(page, demo.boris.id)).toHaveCount(0);
  await expect(page.getByText('Что-то пошло не так..')).toHaveCount(0);
});

test('the edge swipe closes the chat without a result, back with whether messages were loaded', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, circle.id);
  await expect(chatScreen(page).getByText('Давайте встретимся здесь вечером и поговорим.')).toBeVisible();
  await page.goBack();
  await expect(chatScreen(page)).toHaveCount(0);
  // Back returns true here because the messages were on screen before closing; the swipe further
  // down returns undefined for the same loaded chat.
  expect(await chatResult(page)).toBe(true);

  await openChat(page, circle.id);
  await expect(chatScreen(page).getByText('Давайте встретимся здесь вечером и поговорим.')).toBeVisible();
  // The cached messages show as the chat starts sliding in; the edge is pressed where it rests.
  const edgeStrip = page.locator('[data-nav-back-edge]').last();
  // While the chat slides in, the strip's x is above 0, and a missing box gives undefined. Both
  // keep the poll going, which is also why the box can be asserted non-null afterwards.
  await expect.poll(async () => (await edgeStrip.boundingBox())?.x).toBe(0);
  const edge = (await edgeStrip.boundingBox())!;
  await page.mouse.move(edge.x + 2, edge.y + edge.height / 2);
  await page.mouse.down();
  // Five steps send intermediate moves, so the page sees a drag and not a jump: from x = 2 each
  // step covers (300 - 2) / 5 = 59.6 pixels.
  await page.mouse.move(300, edge.y + edge.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(chatScreen(page)).toHaveCount(0);
  expect(await chatResult(page)).toBeUndefined();
});
