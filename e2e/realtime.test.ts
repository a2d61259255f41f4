/*
 * Follows the app's realtime connection from both ends: the backend's list of sockets and their
 * channels, and the dev handle on window that tells what the app believes it holds. Most flows
 * sign in, wait in realtimeReady until the user channel is held and the alert installed, then seed
 * a message and watch the alert. The page clock is installed before sign-in so that runFor can
 * carry the app's timers forward. The last flows cover a refused channel that is later signed, and
 * an event passing between two members.
 */
import type { Page } from '@playwright/test';
import { circleChannel, userChannel } from '../backend/realtime/channels';
import { demo, failNext, realtimeSockets } from './support/backend';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

/** The dev build's handle on the realtime controllers (src/project_utils/pusher/realtime_test_hook.ts). */
interface RealtimeTestHook {
  /**
   * An alert needs its dialog cached first: the flow that skips this call expects none.
   */
  cacheDialog(json: Record<string, unknown>): Promise<void>;
  openCircleChannel(circleId: number, iv: string, members: Record<string, unknown>[]): Promise<void>;
  sendTyping(): Promise<void>;
  /**
   * Ids of the users whose typing events reached this page; the page's own event is not among
   * them.
   */
  readonly typing: number[];
  /**
   * The app's own view, which the tests compare with the sockets the backend reports.
   */
  connectedChannels(): string[];
}

/**
 * The handle is declared optional, so calls go through ?. and give undefined when it is absent. A
 * check against [] then fails instead of passing by accident.
 */
declare global {
  interface Window {
    __tristlyRealtime?: RealtimeTestHook;
  }
}

/** The cached record of Anna's dialog with Boris, as the dialogs list would store it. */
const annaBorisDialog = {
  id: demo.annaBorisDialog.id,
  title: demo.boris.name,
  nickname: demo.boris.nickname,
  avatar: '',
  iv: demo.annaBorisDialog.iv,
  personal: 1,
  in_circle: 1,
  can_post_msg: 1,
  notifications: 1,
};

const alert = (page: Page) => page.getByTestId('new-message-alert');

/** Whether any connection of the service holds the channel. */
async function channelHeld(channel: string): Promise<boolean> {
  // This searches the sockets of all pages together, so with two users signed in it tells that a
  // channel is held, not by whose connection.
  return (await realtimeSockets()).some((socket) => socket.channels.includes(channel));
}

/** After sign-in: the user channel confirmed and, 900 ms after the shell started, the alert installed. */
async function realtimeReady(page: Page, account: { id: number }): Promise<void> {
  // The channel is waited for first, as it depends on answers from the backend. The clock then
  // moves 1000 ms, past the 900 ms at which the alert is installed; a message seeded earlier could
  // go unnoticed.
  await expect.poll(() => channelHeld(userChannel(account.id))).toBe(true);
  await page.clock.runFor(1000);
}

test.beforeEach(async ({ page }) => {
  // It has to come before the page loads the app, so that the app's timers are made on the
  // installed clock.
  await page.clock.install();
});

test('after sign-in the app holds the user channel of the signed-in user only', async ({ page, signedInAs }) => {
  await realtimeReady(page, await signedInAs('anna'));
  const sockets = await realtimeSockets();
  // One connection with one channel: no circle's channel is opened by signing in.
  expect(sockets).toHaveLength(1);
  expect(sockets[0].channels).toEqual([userChannel(demo.anna.id)]);
});

test('a new message of a cached dialog shows the alert for 5 seconds, deciphered', async ({ page, signedInAs }) => {
  await realtimeReady(page, await signedInAs('anna'));
  await page.evaluate((dialog) => window.__tristlyRealtime?.cacheDialog(dialog), annaBorisDialog);

  // The text is sent with a line break, and toContainText folds whitespace, so the expected string
  // has a space there.
  await seed.message({ circleId: demo.annaBorisDialog.id, from: demo.boris.nickname, text: 'Ты где?\nСкучаю.' });
  await expect(alert(page)).toBeVisible();
  await expect(alert(page)).toContainText(demo.boris.name);
  await expect(alert(page)).toContainText('Ты где? Скучаю.');

  // 3500 ms is still within the 5 seconds; the further 1600 make 5100, just past them.
  await page.clock.runFor(3500);
  await expect(alert(page)).toBeVisible();
  await page.clock.runFor(1600);
  await expect(alert(page)).toHaveCount(0);
});

test('a message of a dialog that is not cached shows no alert', async ({ page, signedInAs }) => {
  await realtimeReady(page, await signedInAs('anna'));
  // The shared circle was not cached in this flow, and that is the one thing that sets it apart
  // from the flow above.
  await seed.message({ circleId: demo.sharedCircle.id, from: demo.boris.nickname, text: 'Всем привет' });
  await page.clock.runFor(500);
  await expect(alert(page)).toHaveCount(0);
});

test("a tap on the alert opens that chat, and the open chat's messages raise no alert", async ({ page, signedInAs }) => {
  await realtimeReady(page, await signedInAs('anna'));
  await page.evaluate((dialog) => window.__tristlyRealtime?.cacheDialog(dialog), annaBorisDialog);
  await seed.message({ circleId: demo.annaBorisDialog.id, from: demo.boris.nickname, text: 'Привет!' });

  await alert(page).getByRole('button').tap();
  await expect(alert(page)).toHaveCount(0);
  await page.clock.runFor(500);
  const chat = page.getByRole('region', { name: 'Чат' });
  await expect(chat.getByRole('heading', { name: demo.boris.name })).toBeVisible();
  await expect(chat.getByText('Привет!', { exact: true })).toBeVisible();

  // The dialog is still cached, so it is the open chat that keeps this second message from raising
  // an alert.
  await seed.message({ circleId: demo.annaBorisDialog.id, from: demo.boris.nickname, text: 'Ещё одно' });
  await page.clock.runFor(500);
  await expect(alert(page)).toHaveCount(0);
});

test('a user channel the messages host refuses leaves the app running without it, until the host signs it', async ({ page, signedInAs }) => {
  // The first attempt and its one retry.
  await failNext({ host: 'messages', path: 'circles/access', status: 500, times: 2 });
  await signedInAs('anna');
  // The socket opens even though the channel on it is refused.
  await expect.poll(async () => (await realtimeSockets()).length).toBe(1);
  await page.clock.runFor(1000);
  await expect.poll(() => page.evaluate(() => window.__tristlyRealtime?.connectedChannels())).toEqual([]);
  expect(await channelHeld(userChannel(demo.anna.id))).toBe(false);

  const circlesTab = page.getByRole('tab', { name: 'Круги' });
  // The shell still answers to taps while the channel is missing.
  await circlesTab.tap();
  await expect(circlesTab).toHaveAttribute('aria-selected', 'true');

  // Asked for again after a pause, the channel is signed and held.
  await page.clock.runFor(2000);
  // Both armed failures are used up by now, so the next signing request succeeds.
  await expect.poll(() => channelHeld(userChannel(demo.anna.id))).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__tristlyRealtime?.connectedChannels())).toEqual([userChannel(demo.anna.id)]);
});

test('a client event on a shared circle reaches the other member and not the sender', async ({ page, signedInAs, openPage }) => {
  const borisPage = await openPage();
  // The beforeEach hook installs a clock on the first page alone; realtimeReady needs one on this
  // page too.
  await borisPage.clock.install();
  await realtimeReady(page, await signedInAs('anna'));
  await realtimeReady(borisPage, await signedInAs('boris', { page: borisPage }));

  const circle = demo.sharedCircle;
  const members = [demo.anna, demo.boris, demo.vera].map((u) => ({ id: u.id, nickname: u.nickname, name: u.name, avatar: '' }));
  for (const p of [page, borisPage]) {
    // evaluate takes a single argument, so the three travel as one array, and as const keeps it a
    // tuple whose elements fit the parameters of openCircleChannel.
    await p.evaluate(([id, iv, known]) => window.__tristlyRealtime?.openCircleChannel(id, iv, known), [circle.id, circle.iv, members] as const);
  }
  // Boris must hold the channel before the event is sent, since a client event reaches just those
  // subscribed at that moment.
  await expect.poll(() => borisPage.evaluate(() => window.__tristlyRealtime?.connectedChannels())).toContain(circleChannel(circle.id));

  await page.evaluate(() => window.__tristlyRealtime?.sendTyping());
  await expect.poll(() => borisPage.evaluate(() => window.__tristlyRealtime?.typing)).toEqual([demo.anna.id]);
  // Read after Boris has received the event, so the service has already passed it on by the time
  // Anna's list is checked.
  expect(await page.evaluate(() => window.__tristlyRealtime?.typing)).toEqual([]);
});
