// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend';
import { call, signIn, TEST_CONFIG, withTestBackend } from '../testing';
import { MAX_PAYLOAD_BYTES } from './control';
import type { PushDelivery } from './sender';
import { PushReceiver, vapidClaims } from './received_push';

/** A push service on loopback: takes every push with the status it is set to, and keeps what it got. */
class FakePushService {
  /**
   * In the order the requests ended. The list outlives a single test, so it is emptied before each
   * one.
   */
  readonly received: { path: string; headers: IncomingHttpHeaders; body: Buffer }[] = [];
  /**
   * Read when a request ends, so a test sets it before it pushes.
   */
  status = 201;
  private readonly server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Kept before the answer is written, so once the backend has its answer the push is already
      // in the list. The chunks are joined as bytes, since the body is encrypted and not text.
      this.received.push({ path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      res.writeHead(this.status).end();
    });
  });

  async start(): Promise<void> {
    // Port 0 lets the system pick a free one, so `endpoint` works only after this has resolved.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  endpoint(device: string): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/push/${device}`;
  }

  close(): Promise<void> {
    // The callback ignores its argument, so closing a server that isn't running resolves as well.
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * Set by the callback below; the helpers read it when called, not when the module loads.
 */
let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

const service = new FakePushService();
beforeAll(() => service.start());
afterAll(() => service.close());

let phone: PushReceiver;
beforeEach(() => {
  phone = new PushReceiver(randomBytes(16));
  // Emptied in place, as the service is shared by the whole run of tests and the field is
  // readonly.
  service.received.length = 0;
  service.status = 201;
});

/** The push token the app sends: its subscription's JSON text. */
const tokenOf = (endpoint: string, receiver = phone) => JSON.stringify({ endpoint, expirationTime: null, keys: receiver.keys });

/**
 * A null `fcmid` opens a session that has no device to push to.
 */
async function signInWith(login: string, fcmid: string | null) {
  const answer = await call(b, 'api', 'POST', 'sessions', { body: { email: login, password: 'demo1234', fcmid, v: 3, version: null, sessions: [] } });
  return (answer.json as { data: { access_token: string } }).data;
}

/**
 * `sent` falls back to an empty list, so a refused push and a push to a user without devices look
 * alike there; `status` tells them apart. `user` may be a login or a number.
 */
async function push(user: unknown, payload: unknown) {
  const answer = await call(b, 'api', 'POST', '__test/push', { body: { user, payload } });
  return { status: answer.status, sent: (answer.json as { sent?: PushDelivery[] }).sent ?? [] };
}

/**
 * The Cyrillic text takes two bytes a letter, so a mix-up of characters and bytes on the way would
 * show in the decrypted payload.
 */
const payload = { notification: { title: 'Новый комментарий', body: 'boris: грустно' }, data: { type: 'comment', url: 'many-likes', id_comment: '1020', id_user: '1' } };

describe('a push to a user', () => {
  it('goes to the subscription of the sign-in, encrypted to its keys and signed with the backend\'s VAPID pair', async () => {
    const endpoint = service.endpoint('anna-phone');
    await signInWith('anna', tokenOf(endpoint));
    const { status, sent } = await push('anna', payload);
    expect(status).toBe(200);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ endpoint, payload: JSON.stringify(payload), delivered: true, status: 201, error: null });

    const [got] = service.received;
    expect(got.path).toBe('/push/anna-phone');
    expect(got.headers).toMatchObject({ 'content-encoding': 'aes128gcm', 'content-type': 'application/octet-stream', ttl: '3600' });
    expect(phone.decrypt(got.body)).toBe(JSON.stringify(payload));
    // The answer reports the very bytes that went out, which lets a caller deliver the push from
    // the report alone.
    expect(got.body.toString('base64')).toBe(sent[0].request.body);

    const { key, claims } = vapidClaims(String(got.headers.authorization));
    expect(key).toBe(TEST_CONFIG.push?.publicKey);
    // The audience is the origin alone, without the `/push/anna-phone` path.
    expect(claims).toMatchObject({ aud: new URL(endpoint).origin, sub: TEST_CONFIG.push?.subject });
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    // The claim is in seconds, and the VAPID standard allows at most 24 hours ahead.
    expect(claims.exp).toBeLessThanOrEqual(Date.now() / 1000 + 24 * 3600);
  });

  it('goes to the token a session sent later, once per device, and to no one else', async () => {
    const session = await signInWith('anna', null);
    // The session exists but holds no subscription yet, so there is nothing to send and no error
    // either.
    expect((await push('anna', payload)).sent).toEqual([]);
    await call(b, 'api', 'POST', 'sessions/fcmid', { token: session.access_token, body: { fcmid: tokenOf(service.endpoint('anna-phone')) } });
    // The same phone signed in once more, and boris on a phone of his own.
    await signInWith('anna', tokenOf(service.endpoint('anna-phone')));
    // Boris needs an endpoint of his own: devices are told apart by endpoint, and his path would
    // appear in `received` if the push spilled over to other users.
    await signInWith('boris', tokenOf(service.endpoint('boris-phone'), new PushReceiver(randomBytes(16))));
    const { sent } = await push(1, payload);
    // Anna now has two sessions with one endpoint; the route keys its map by endpoint, so the pair
    // shrinks to one send.
    expect(sent.map((s) => s.endpoint)).toEqual([service.endpoint('anna-phone')]);
    expect(service.received.map((r) => r.path)).toEqual(['/push/anna-phone']);
  });

  // The tokens are functions because the table is built while tests are being collected, before
  // `beforeAll` has given the service a port and `beforeEach` has made `phone`.
  it.each([
    ['another platform\'s device token', () => 'fcm-device-token-1'],
    ['a subscription without its keys', () => JSON.stringify({ endpoint: service.endpoint('1') })],
    ['a subscription whose key is no P-256 point', () => JSON.stringify({ endpoint: service.endpoint('1'), keys: { ...phone.keys, p256dh: 'AAEC' } })],
    ['a subscription with a short auth secret', () => JSON.stringify({ endpoint: service.endpoint('1'), keys: { ...phone.keys, auth: 'AAEC' } })],
    ['an endpoint that is no web address', () => tokenOf('file:///etc/passwd')],
  ])('skips a session whose token is %s', async (_case, fcmid) => {
    await signInWith('anna', fcmid());
    // An unusable token is passed over quietly: the answer stays 200 with an empty list.
    expect(await push('anna', payload)).toEqual({ status: 200, sent: [] });
  });

  it('goes to no session that signed out', async () => {
    const session = await signInWith('anna', tokenOf(service.endpoint('anna-phone')));
    await call(b, 'api', 'DELETE', 'sessions/current', { token: session.access_token });
    expect((await push('anna', payload)).sent).toEqual([]);
  });

  it('where no push service is reachable, answers what it would have sent', async () => {
    const closed = new FakePushService();
    await closed.start();
    // Taken while the server still listens, since a closed one has no address to read the port
    // from. Closing it then leaves a port that nothing answers on.
    const endpoint = closed.endpoint('offline-phone');
    await closed.close();
    await signInWith('anna', tokenOf(endpoint));
    const [sent] = (await push('anna', payload)).sent;
    // A null `status` means no HTTP answer came at all, unlike a refusal, which carries the
    // service's own status.
    expect(sent).toMatchObject({ endpoint, delivered: false, status: null, error: expect.stringMatching(/^no push service reached/) });
    // The request is complete despite the failure: the body decrypts and the header is signed for
    // the right origin.
    expect(phone.decrypt(Buffer.from(sent.request.body, 'base64'))).toBe(JSON.stringify(payload));
    expect(vapidClaims(sent.request.headers.Authorization).claims.aud).toBe(new URL(endpoint).origin);
  });

  it('reports a push the push service refused', async () => {
    service.status = 410;
    await signInWith('anna', tokenOf(service.endpoint('gone')));
    // The refusal is reported in the entry for that device; it doesn't make the control call
    // itself fail.
    expect((await push('anna', payload)).sent[0]).toMatchObject({ delivered: false, status: 410, error: 'the push service answered 410' });
  });

  // The last row shows that bytes are counted: 3993 / 2 is cut to 1996 letters of two bytes, 3992
  // bytes, and the 20 of JSON around them make 4012, over the limit, though the text has only 2016
  // characters.
  it.each([
    ['no user', { payload }],
    ['an unknown user', { user: 'nobody', payload }],
    ['no payload', { user: 'anna' }],
    ['a payload that is no object', { user: 'anna', payload: 'text' }],
    ['a payload larger than a push carries', { user: 'anna', payload: { data: { body: 'я'.repeat(MAX_PAYLOAD_BYTES / 2) } } }],
  ])('refuses %s', async (_case, body) => {
    // Nobody signs in here, as the body is checked before any session is read.
    expect((await call(b, 'api', 'POST', '__test/push', { body })).status).toBe(400);
  });

  it('takes a payload at the most a push carries', async () => {
    await signInWith('anna', tokenOf(service.endpoint('anna-phone')));
    // The empty wrapper takes 20 bytes, leaving 3993 - 20 = 3973. That is odd, so one "a" and 1986
    // two-byte letters fill it exactly.
    const room = MAX_PAYLOAD_BYTES - '{"data":{"body":""}}'.length;
    const data = { body: 'a'.repeat(room % 2) + 'я'.repeat(Math.floor(room / 2)) };
    const { sent } = await push('anna', { data });
    // The limit itself is still accepted; only more than it is refused.
    expect(Buffer.byteLength(sent[0].payload)).toBe(MAX_PAYLOAD_BYTES);
    // Encryption adds 103 bytes, so a full payload just fits into the 4096 a push service takes.
    expect(service.received[0].body.length).toBeLessThanOrEqual(4096);
  });
});

describe('a backend whose app has no push key', () => {
  it('sends no push', async () => {
    // A second backend beside the shared one, because the push setting is read once, at setup.
    const off = await startBackend({ ...TEST_CONFIG, push: null });
    try {
      await signIn(off, 'anna');
      const answer = await call(off, 'api', 'POST', '__test/push', { body: { user: 'anna', payload } });
      // User and payload are both valid here, so the 400 comes from push being off, which the
      // route checks first.
      expect(answer.status).toBe(400);
    } finally {
      // Runs even when an expectation fails, so the extra backend doesn't stay open.
      await off.close();
    }
  });
});
