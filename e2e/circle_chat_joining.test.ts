/*
 * Checks how a visitor joins an open circle from inside its chat, and what the chat shows when the
 * join or the read of the circle fails. Each test signs a user in, waits with chatReady and opens
 * the chat, then compares the screen with the backend's request log. The held and failed responses
 * apply to the next matching request, so they are armed just before the step that sends it. One
 * test also compares an owner with pending requests to a member of another circle.
 */
import { demo, failNext, holdNext, releaseHeld, requestLog } from './support/backend';
import { chatBar, chatReady, chatScreen, openChat } from './support/chat';
import { expect, test } from './support/fixtures';

const quiet = demo.quietEvening;
const joinBand = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Вступить в кружок' });
const loader = (page: import('@playwright/test').Page) => page.getByTestId('chat-loader');

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a visitor of an open circle joins from the band and can write then', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, quiet.id);
  await expect(chatScreen(page).getByText('Заходите, здесь тихо.')).toBeVisible();
  await expect(joinBand(page)).toBeVisible();
  await expect(chatBar(page)).toHaveCount(0);
  await expect(page).toHaveScreenshot('circle-chat-join-band.png', { mask: [page.getByTestId('message')] });

  // Armed before the tap: holding the circle's re-read keeps the loader on screen long enough to
  // be seen. Unheld, it could come and go between two checks.
  await holdNext({ method: 'GET', path: `circles/${quiet.id}` });
  await joinBand(page).tap();
  await expect(loader(page)).toBeVisible();
  const [joined] = await requestLog({ method: 'POST', path: `circles/${quiet.id}/enjoy` });
  expect(joined.body).toEqual({});
  await releaseHeld();
  await expect(chatBar(page)).toBeVisible();
  await expect(joinBand(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
});

test('a failed join leaves the band and reads the circle no second time', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, quiet.id);
  await expect(joinBand(page)).toBeVisible();
  await failNext({ method: 'POST', path: `circles/${quiet.id}/enjoy`, status: 500 });
  await joinBand(page).tap();
  // The refused POST is still logged, so waiting for one entry proves the tap reached the backend
  // before anything is asserted about its outcome.
  await expect.poll(async () => (await requestLog({ method: 'POST', path: `circles/${quiet.id}/enjoy` })).length).toBe(1);
  // Gives a wrongly triggered re-read time to be sent, since the checks after it are about things
  // that must not happen.
  await page.clock.runFor(500);
  await expect(joinBand(page)).toBeVisible();
  await expect(chatBar(page)).toHaveCount(0);
  // The single GET is the one made on opening the chat; a successful join would add another.
  expect(await requestLog({ method: 'GET', path: `circles/${quiet.id}` })).toHaveLength(1);
});

test("the owner sees the pending join requests on the circle's avatar, which opens its details", async ({ page, signedInAs, openPage }) => {
  await chatReady(page, (await signedInAs('boris')).id);
  await openChat(page, demo.closedCircle.id);
  const details = chatScreen(page).getByRole('button', { name: 'О кружке' });
  await expect(details.getByLabel('Заявки: 3')).toBeVisible();

  const anna = await openPage();
  // beforeEach installs the clock on the fixture's own page alone, so a page from openPage needs
  // its own.
  await anna.clock.install();
  await chatReady(anna, (await signedInAs('anna', { page: anna })).id);
  await openChat(anna, demo.sharedCircle.id);
  await expect(chatScreen(anna).getByText('3 участников')).toBeVisible();
  // The member count is awaited first, so the missing badge is judged on a loaded circle.
  await expect(chatScreen(anna).getByRole('button', { name: 'О кружке' }).getByTestId('requests-count')).toHaveCount(0);

  await details.tap();
  await expect(page.getByRole('button', { name: 'Заявки на вступление' })).toBeVisible();
});

test('a chat whose circle cannot be read shows what it has, without the loader', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await failNext({ method: 'GET', path: `circles/${demo.sharedCircle.id}`, status: 500 });
  await openChat(page, demo.sharedCircle.id);
  await expect(chatScreen(page).getByText('Давайте встретимся здесь вечером и поговорим.')).toBeVisible();
  // A zero count passes at once on an empty screen; the message awaited above shows that the chat
  // was drawn.
  await expect(loader(page)).toHaveCount(0);
  await expect(chatBar(page)).toHaveCount(0);
  await expect(page.getByText('Что-то пошло не так..')).toHaveCount(0);
});
