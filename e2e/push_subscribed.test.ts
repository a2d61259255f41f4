/*
 * Takes a web push the whole way: the browser is given a subscription whose keys the test holds,
 * the backend's push is decrypted with them and handed to the app's service worker, and the
 * notification it shows is tapped. subscribedPhone has to run before sign-in, because the sign-in
 * request already carries the token. pushTo joins the two halves and checks the payload on the way
 * through. The closing cases turn the setup round: with no subscription the token is sent as null
 * and the backend has nowhere to push.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { PushReceiver, vapidClaims } from '../backend/push/received_push';
import type { PushDelivery } from '../backend/push/sender';
import { shellTab } from './support/app';
import { demo, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { appWorker, deliverPush, sendPush, shownNotifications, stubBrowserPushService, stubbedSubscribeCalls, tapShownNotification } from './support/push';
import { addBorisFromSettings, shellIsOf } from './support/settings';

/** Where the phone's push service would be: nothing listens there, as no push service is reachable here. */
const ENDPOINT = 'https://127.0.0.1:9/push/phone-1';

/** A phone whose browser may show notifications and subscribes through the stubbed push service; the flow holds its keys. */
async function subscribedPhone(context: BrowserContext) {
  // The same object gives the browser its subscription keys and later decrypts what was encrypted
  // to them, so it is returned to the test along with the token.
  const phone = new PushReceiver(randomBytes(16));
  const subscription = { endpoint: ENDPOINT, expirationTime: null, keys: phone.keys };
  await context.grantPermissions(['notifications']);
  await stubBrowserPushService(context, subscription);
  // The tests compare the token as text, so the order of the subscription's fields counts:
  // endpoint, expirationTime, keys. Reordering them would fail those checks with the subscription
  // otherwise unchanged.
  return { phone, token: JSON.stringify(subscription) };
}

/** The stand-in's push to the user, read as the phone's browser reads it and handed to the app's worker. */
async function pushTo(page: Page, phone: PushReceiver, user: number, payload: Record<string, unknown>): Promise<PushDelivery> {
  const sent = await sendPush(user, payload);
  // One entry per push sent: the two accounts may share this phone's subscription, yet a push to
  // one user goes out once.
  expect(sent).toHaveLength(1);
  // With nothing listening at the endpoint the attempt gets no status, but the request is still
  // recorded, and its body is what the phone would have received.
  expect(sent[0]).toMatchObject({ endpoint: ENDPOINT, delivered: false, status: null });
  // The recorded body is base64 text and has to become bytes again before decryption. A push
  // encrypted to another subscription's keys would fail here, before the worker is involved.
  const text = phone.decrypt(Buffer.from(sent[0].request.body, 'base64'));
  expect(JSON.parse(text)).toEqual(payload);
  await deliverPush(page, text);
  return sent[0];
}

/**
 * Tokens in the order they were sent: 'sessions' is the sign-in itself, 'sessions/fcmid' the
 * separate request that sends the token again. A null entry means the request was made without a
 * subscription.
 */
const fcmidsSent = async (path: 'sessions' | 'sessions/fcmid') => (await requestLog({ method: 'POST', path })).map((e) => (e.body as { fcmid: unknown }).fcmid);

test('the subscription is the push token; a push shows its notification, and a tap opens the post at the comment', async ({ context, page, signedInAs }) => {
  const { phone, token } = await subscribedPhone(context);
  await signedInAs('anna');
  expect(await fcmidsSent('sessions')).toEqual([token]);
  // The sign-in is already logged when signedInAs returns, while this second request follows in
  // its own time, hence the poll.
  await expect.poll(() => fcmidsSent('sessions/fcmid')).toEqual([token]);

  const title = 'Новый комментарий';
  const data = { type: 'comment', url: 'many-likes', id_comment: '1020', id_user: String(demo.anna.id) };
  const sent = await pushTo(page, phone, demo.anna.id, { notification: { title, body: 'boris: мне тоже грустно' }, data });
  // The app subscribed visible-only, with the key the stand-in signs its pushes with.
  expect(await stubbedSubscribeCalls(page)).toEqual([{ userVisibleOnly: true, applicationServerKey: vapidClaims(sent.request.headers.Authorization).key }]);

  const worker = await appWorker(page);
  await expect.poll(() => shownNotifications(worker)).toEqual([{ title, body: 'boris: мне тоже грустно', data }]);
  // The notification must have been shown first, since the tap finds it by its title.
  expect(await tapShownNotification(worker, title)).toBe('posted');
  await expect(page.getByRole('region', { name: 'Публикация' })).toBeVisible();
  // The cursor is one above the comment the push names: 1020 + 1 = 1021.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: /^posts\/\d+\/comments$/ })).map((e) => e.rawQuery)).toContain('limit=5&last_comment_id=1021');
  // The tap also took the notification away.
  expect(await shownNotifications(worker)).toEqual([]);
});

test('a push for the stored account that is not the current one switches to it, then opens what it names', async ({ context, page, signedInAs }) => {
  const { phone, token } = await subscribedPhone(context);
  await signedInAs('anna');
  // Boris is now the current account, so a push whose id_user is Anna's concerns the other stored
  // one.
  await addBorisFromSettings(page);
  // Both accounts signed in on this phone with its subscription.
  expect(await fcmidsSent('sessions')).toEqual([token, token]);

  const title = 'vera подписалась на вас';
  await pushTo(page, phone, demo.anna.id, {
    notification: { title, body: '' },
    data: { type: 'follow', nickname: demo.vera.nickname, id_user: String(demo.anna.id) },
  });
  const worker = await appWorker(page);
  await expect.poll(async () => (await shownNotifications(worker)).map((n) => n.title)).toEqual([title]);
  await tapShownNotification(worker, title);
  // The shell has to be Anna's again before the profile counts as opened from her account.
  await shellIsOf(page, demo.anna);
  await expect(page.locator(`[data-testid="profile-screen"][data-profile-key="${demo.vera.nickname}"]`)).toBeVisible();
});

test.describe('without a subscription the token stays none, and nothing says so', () => {
  // Each case is its name, what to arrange before sign-in, and a check made after it. The first
  // has no stub that records subscribe calls, so its check is empty; the second expects that
  // subscribing was not even tried.
  const cases: [string, (context: BrowserContext) => Promise<void>, (page: Page) => Promise<void>][] = [
    // The browser's own push service: headless Chromium refuses every subscription.
    ['headless Chromium reaches no push service', (context) => context.grantPermissions(['notifications']), async () => undefined],
    [
      'the notification permission is not given',
      (context) => stubBrowserPushService(context, { endpoint: ENDPOINT, keys: new PushReceiver(randomBytes(16)).keys }),
      async (page) => expect(await stubbedSubscribeCalls(page)).toEqual([]),
    ],
  ];
  for (const [name, arrange, noSubscription] of cases) {
    test(name, async ({ context, page, signedInAs }) => {
      await arrange(context);
      await signedInAs('anna');
      await noSubscription(page);
      expect(await fcmidsSent('sessions')).toEqual([null]);
      await expect.poll(() => fcmidsSent('sessions/fcmid')).toEqual([null]);
      await expect(shellTab(page, 'Лента')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Что-то пошло не так..')).toHaveCount(0);
      // An empty list, not a failed delivery: the backend holds no subscription to send to.
      expect(await sendPush(demo.anna.id, { data: { type: 'newposts' } })).toEqual([]);
    });
  }
});
