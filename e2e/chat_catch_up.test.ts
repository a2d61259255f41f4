import type { Page, WebSocketRoute } from '@playwright/test';
import { demo, requestLog } from './support/backend';
import { chatChannelHeld, chatReady, chatScreen, messageWithText, openChat } from './support/chat';
import { dialogRow, dialogsQueries, openCirclesTab } from './support/circles';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

/** What was written while the connection was down is asked for once it is back: in the open chat and in the dialogs list. */

const dialog = demo.annaBorisDialog;

/**
 * The app's realtime connections pass through the test. `down` cuts the connection and answers the
 * client's next tries with nothing (it stays connecting, as with no network); `up` lets the next
 * one through to the service.
 */
async function realtimeLine(page: Page) {
  let reachable = true;
  const routes: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/app\//, (route) => {
    if (reachable) route.connectToServer();
    routes.push(route);
  });
  // 4200: the protocol's "reconnect at once", so the flow does not wait out the client's back-off.
  const cutLast = () => routes.at(-1)?.close({ code: 4200, reason: 'network lost' });
  return {
    opened: () => routes.length,
    async down() {
      reachable = false;
      const before = routes.length;
      await cutLast();
      await expect.poll(() => routes.length).toBe(before + 1);
    },
    async up() {
      reachable = true;
      await cutLast();
    },
  };
}

const messagePages = () => requestLog({ method: 'GET', host: 'messages', path: `circles/${dialog.id}/messages` });

test('the open chat asks for what is newer than its newest message once the connection is back, and shows it once', async ({ page, signedInAs }) => {
  await page.clock.install();
  const line = await realtimeLine(page);
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, dialog.id);
  await expect(chatScreen(page)).toBeVisible();
  await page.clock.runFor(1500);
  await chatChannelHeld(dialog.id);
  const live = await seed.message({ circleId: dialog.id, from: demo.boris.nickname, text: 'Пока ты тут' });
  await page.clock.runFor(500);
  await expect(messageWithText(page, 'Пока ты тут')).toHaveCount(1);
  const asked = (await messagePages()).length;

  await line.down();
  const missed = await seed.message({ circleId: dialog.id, from: demo.boris.nickname, text: 'Пока тебя не было' });
  expect(missed.delivered).toBe(0);
  await page.clock.runFor(1000);
  await expect(messageWithText(page, 'Пока тебя не было')).toHaveCount(0);

  await line.up();
  await chatChannelHeld(dialog.id);
  await page.clock.runFor(500);
  await expect(messageWithText(page, 'Пока тебя не было')).toHaveCount(1);
  const catchUp = (await messagePages()).slice(asked);
  expect(catchUp.map((r) => r.query)).toEqual([{ limit: '20', sort: 'asc', last_msg_id: String(live.data.id) }]);
  await expect(messageWithText(page, 'Пока ты тут')).toHaveCount(1);
});

test('the open chat catches up also when the browser comes back online', async ({ page, context, signedInAs }) => {
  await page.clock.install();
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, dialog.id);
  await expect(chatScreen(page)).toBeVisible();
  // The chat listens for the connection once its first page is in and its channel is held.
  await chatChannelHeld(dialog.id);
  await page.clock.runFor(1500);
  const asked = (await messagePages()).length;

  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await messagePages()).slice(asked).map((r) => r.query.sort)).toContain('asc');
});

test('the dialogs list reloads its first page once the connection is back, with the message it missed', async ({ page, signedInAs }) => {
  const line = await realtimeLine(page);
  await signedInAs('anna');
  await openCirclesTab(page);
  await expect(dialogRow(page, demo.boris.name)).toBeVisible();
  const asked = (await dialogsQueries()).length;

  await line.down();
  expect((await seed.message({ circleId: dialog.id, from: demo.boris.nickname, text: 'Ты где пропала?' })).delivered).toBe(0);
  await line.up();
  await expect(dialogRow(page, demo.boris.name)).toContainText('Ты где пропала?');
  expect((await dialogsQueries()).slice(asked)).toEqual(['limit=20']);
});
