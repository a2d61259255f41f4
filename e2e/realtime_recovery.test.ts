import type { Page, WebSocketRoute } from '@playwright/test';
import { userChannel as userChannelOf } from '../backend/realtime/channels';
import { demo, failNext, realtimeSockets, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

/** What of the dev build's realtime handle (src/project_utils/pusher/realtime_test_hook.ts) this flow uses. */
interface RealtimeTestHook {
  cacheDialog(json: Record<string, unknown>): Promise<void>;
  connectedChannels(): string[];
}

const userChannel = userChannelOf(demo.anna.id);

/** Anna's dialog with Boris as her dialogs list caches it, so that his messages raise the alert. */
const annaBorisDialog = { id: demo.annaBorisDialog.id, iv: demo.annaBorisDialog.iv, title: demo.boris.name, personal: 1, notifications: 1 };

const heldByApp = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tristlyRealtime?: RealtimeTestHook }).__tristlyRealtime?.connectedChannels());

async function heldByService(channel: string): Promise<boolean> {
  return (await realtimeSockets()).some((socket) => socket.channels.includes(channel));
}

/**
 * The app's realtime connections pass through the test, so that one can be cut as a lost network
 * would cut it; the app then connects again on its own.
 */
async function cuttableRealtime(page: Page): Promise<{ cut(): Promise<void>; opened(): number }> {
  const routes: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/app\//, (route) => {
    route.connectToServer();
    routes.push(route);
  });
  return {
    opened: () => routes.length,
    async cut() {
      const route = routes.at(-1);
      // 4200: the protocol's "reconnect at once", so the flow does not wait out the client's back-off.
      await route?.close({ code: 4200, reason: 'network lost' });
    },
  };
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('after the connection comes back, one failed signing of the user channel is tried again and alerts arrive', async ({ page, signedInAs }) => {
  const realtime = await cuttableRealtime(page);
  await signedInAs('anna');
  await expect.poll(() => heldByService(userChannel)).toBe(true);
  await page.clock.runFor(1000);
  await page.evaluate(
    (dialog) => (window as unknown as { __tristlyRealtime?: RealtimeTestHook }).__tristlyRealtime?.cacheDialog(dialog),
    annaBorisDialog,
  );

  await failNext({ host: 'messages', path: 'circles/access', status: 500 });
  await realtime.cut();
  await expect.poll(() => realtime.opened()).toBe(2);
  await expect.poll(async () => (await requestLog({ host: 'messages', path: 'circles/access' })).length).toBe(2);
  // Refused: not held, and the app does not claim it.
  expect(await heldByService(userChannel)).toBe(false);
  await expect.poll(() => heldByApp(page)).toEqual([]);

  await page.clock.runFor(2000);
  await expect.poll(() => heldByService(userChannel)).toBe(true);
  await expect.poll(() => heldByApp(page)).toEqual([userChannel]);

  await seed.message({ circleId: demo.annaBorisDialog.id, from: demo.boris.nickname, text: 'Ты вернулась?' });
  await expect(page.getByTestId('new-message-alert')).toContainText('Ты вернулась?');
});
