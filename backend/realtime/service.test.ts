// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningBackend } from '../backend';
import { authorise, call, withAnnaAndBoris, withSockets, type TestSession, type TestSocket } from '../testing';
import { channelAuth } from './signature';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;

withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});
/**
 * Takes a function because `b` is still unset when this line runs; the sockets look the backend up
 * when they are opened.
 */
const { open, joined } = withSockets(() => b);

describe('connection', () => {
  it('establishes with a socket id and an activity time-out, and answers pings', async () => {
    const socket = await open();
    expect(socket.frames[0].event).toBe('pusher:connection_established');
    expect(JSON.parse(socket.frames[0].data as string)).toEqual({ socket_id: socket.socketId, activity_timeout: 120 });
    expect(socket.socketId).toMatch(/^\d+\.\d+$/);
    // After sync() the pong is the newest frame. A WebSocket keeps its order, so whatever the
    // server sent on this connection before the pong has arrived too. Later tests rely on this to
    // show that an event did not come.
    await socket.sync();
    expect(socket.frames.at(-1)).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  // The code comes twice, in the error frame and as the close code. Codes from 4000 to 4099 tell a
  // Pusher client not to reconnect with the same settings.
  it.each([
    ['an unknown app key', 'other-key', '7', 4001],
    ['an old protocol', undefined, '6', 4007],
  ])('refuses %s and closes', async (_case, key, protocol, code) => {
    const socket = await open(key, protocol);
    expect(socket.frames[0]).toMatchObject({ event: 'pusher:error', data: { code } });
    const closed = await new Promise<number>((resolve) => socket.ws.on('close', (c) => resolve(c)));
    expect(closed).toBe(code);
  });
});

describe('private channels', () => {
  it('subscribes with the signature the messages host gave', async () => {
    const socket = await joined(anna, 'private-user-1');
    // Picks out this test's socket by its id, so other open connections do not matter.
    const [info] = ((await call(b, 'api', 'GET', '__test/sockets')).json as { socket_id: string; channels: string[] }[]).filter(
      (s) => s.socket_id === socket.socketId,
    );
    expect(info.channels).toEqual(['private-user-1']);
  });

  // The second case has the right key and a wrong signature; the third is a well-formed HMAC, but
  // made with another secret and for socket "1.1".
  it.each([
    ['no auth', undefined],
    ['a forged signature', 'test-realtime-key:00'],
    ['a signature with another secret', channelAuth('test-realtime-key', 'guessed-secret', '1.1', 'private-10')],
  ])('refuses %s with a subscription error', async (_case, auth) => {
    const socket = await open();
    const frame = await socket.subscribe('private-10', auth);
    expect(frame.event).toBe('pusher:subscription_error');
    expect(JSON.parse(frame.data as string)).toMatchObject({ type: 'AuthError' });
  });

  // The signature is genuine, but the signed text begins with the first socket's id. The grant is
  // stored under that id as well, so neither fits the second socket.
  it("refuses another socket's signature", async () => {
    const first = await open();
    const auth = ((await authorise(b, first, 'private-10', anna)).json as { auth: string }).auth;
    const second = await open();
    expect((await second.subscribe('private-10', auth)).event).toBe('pusher:subscription_error');
  });

  it('refuses a validly signed channel that the backend never granted', async () => {
    const socket = await open();
    // Key, secret, socket id and channel are all right here, so the signature holds. What is
    // missing is the call to circles/access that would have stored a grant.
    const auth = channelAuth('test-realtime-key', 'test-realtime-secret', socket.socketId, 'private-12');
    expect((await socket.subscribe('private-12', auth)).event).toBe('pusher:subscription_error');
  });

  // Grants are kept by socket and channel, not by socket alone, so the second account's grant does
  // not replace the first one's.
  it('keeps the sessions of two accounts apart on one connection', async () => {
    const socket = await open();
    for (const [session, channel] of [
      [anna, 'private-user-1'],
      [boris, 'private-user-2'],
    ] as const) {
      const auth = ((await authorise(b, socket, channel, session)).json as { auth: string }).auth;
      expect((await socket.subscribe(channel, auth)).event).toBe('pusher_internal:subscription_succeeded');
    }
  });
});

describe('client events', () => {
  it('relays a client event to the other subscribers and never back to the sender', async () => {
    const sender = await joined(anna, 'private-10');
    const receiver = await joined(boris, 'private-10');
    // Belongs to the same user as the receiver but sits on another channel, which shows that
    // delivery goes by channel and not by account.
    const bystander = await joined(boris, 'private-user-2');
    const data = { avatar: 'a.svg', id_user: 1 };
    sender.send({ event: 'client-typing', channel: 'private-10', data });

    expect(await receiver.next((f) => f.event === 'client-typing')).toEqual({ event: 'client-typing', channel: 'private-10', data });
    // An absence can be checked only once both connections have caught up; without these syncs the
    // checks below could pass too early.
    await sender.sync();
    await bystander.sync();
    expect(sender.frames.some((f) => f.event === 'client-typing')).toBe(false);
    expect(bystander.frames.some((f) => f.event === 'client-typing')).toBe(false);
  });

  const typing = (socket: TestSocket) => socket.frames.filter((f) => f.event === 'client-typing');
  const errors = (socket: TestSocket) => socket.frames.filter((f) => f.event === 'pusher:error').map((f) => f.data);

  it('refuses a client event whose data is over 10 KB with the protocol error, and relays one of 10 KB', async () => {
    const sender = await joined(anna, 'private-10');
    const receiver = await joined(boris, 'private-10');
    // Size counts in UTF-8 bytes: 5120 letters of two bytes make 10240, and the 11 bytes of
    // {"text":""} take it over the limit, although it is only 5131 characters long.
    sender.send({ event: 'client-typing', channel: 'private-10', data: { text: 'ё'.repeat(5 * 1024) } });
    sender.send({ event: 'client-typing', channel: 'private-10', data: 'x'.repeat(10 * 1024 + 1) });
    // Exactly 10240 bytes, the largest that passes. A string is measured without its JSON quotes,
    // which would add two bytes and push it over.
    sender.send({ event: 'client-typing', channel: 'private-10', data: 'y'.repeat(10 * 1024) });
    await sender.sync();
    await receiver.sync();
    expect(errors(sender)).toEqual([
      { code: 4300, message: expect.stringContaining('10 KB') },
      { code: 4300, message: expect.stringContaining('10 KB') },
    ]);
    expect(typing(receiver).map((f) => f.data)).toEqual(['y'.repeat(10 * 1024)]);
  });

  describe('with the clock held', () => {
    // Restores the clock even when an expectation fails, so a held Date does not leak into later
    // tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('relays at most 10 client events a second from one connection, refusing the rest with the protocol error', async () => {
      const sender = await joined(anna, 'private-10');
      const receiver = await joined(boris, 'private-10');
      // Only Date is held. Real timers and socket traffic go on, so the awaits still finish while
      // the allowance gets no refill.
      vi.useFakeTimers({ toFake: ['Date'] });
      const burst = async (from: number, count: number) => {
        for (let i = from; i < from + count; i++) sender.send({ event: 'client-typing', channel: 'private-10', data: { i } });
        // The sender's sync shows that the server has handled the whole burst; the receiver's then
        // collects what was relayed. The order matters, since the two connections have no order
        // between them.
        await sender.sync();
        await receiver.sync();
      };

      // All 12 fall on one instant with a full allowance of 10, so events 0 to 9 pass and the last
      // two are refused. Refused events are dropped, not queued: they do not turn up after the
      // clock moves.
      await burst(0, 12);
      expect(typing(receiver).map((f) => (f.data as { i: number }).i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(errors(sender)).toEqual([
        { code: 4301, message: expect.stringContaining('rate limit') },
        { code: 4301, message: expect.stringContaining('rate limit') },
      ]);

      // Another connection keeps its own allowance.
      receiver.send({ event: 'client-typing', channel: 'private-10', data: { from: 'boris' } });
      expect((await sender.next((f) => f.event === 'client-typing')).data).toEqual({ from: 'boris' });

      // 200 ms at 10 a second gives back 2, so 2 of the next 3 pass and the total is 12. The full
      // second after that refills all 10, which makes 22.
      vi.advanceTimersByTime(200);
      await burst(12, 3);
      expect(typing(receiver)).toHaveLength(12);
      vi.advanceTimersByTime(1000);
      await burst(15, 10);
      expect(typing(receiver)).toHaveLength(22);
    });
  });

  it.each([
    ['a channel the sender is not subscribed to', 'private-10'],
    ['a public channel', 'public-chat'],
  ])('rejects a client event on %s', async (_case, channel) => {
    const receiver = await joined(boris, 'private-10');
    const sender = await open();
    // Only the public channel is subscribed to, so that case is refused for the kind of channel
    // and the other for the missing subscription.
    if (!channel.startsWith('private-')) await sender.subscribe(channel);
    sender.send({ event: 'client-typing', channel, data: {} });
    // This refusal carries a null code, unlike the numbered ones for size (4300) and rate (4301).
    expect((await sender.next((f) => f.event === 'pusher:error')).data).toMatchObject({ code: null });
    await sender.sync();
    await receiver.sync();
    expect(receiver.frames.some((f) => f.event === 'client-typing')).toBe(false);
  });

  it('stops relaying after an unsubscribe', async () => {
    const sender = await joined(anna, 'private-11');
    const receiver = await joined(boris, 'private-11');
    receiver.send({ event: 'pusher:unsubscribe', data: { channel: 'private-11' } });
    // The unsubscribe has to be handled before the sender's event goes out on its own connection,
    // or the event could still be relayed rightly.
    await receiver.sync();
    sender.send({ event: 'client-personal-emotion', channel: 'private-11', data: { id_reaction: 3 } });
    await sender.sync();
    await receiver.sync();
    expect(receiver.frames.some((f) => f.event === 'client-personal-emotion')).toBe(false);
  });
});

describe('server events through the control API', () => {
  it('sends an event to the subscribers of a channel, an object as its JSON text', async () => {
    const socket = await joined(anna, 'private-10');
    const answer = await call(b, 'api', 'POST', '__test/event', {
      body: { channel: 'private-10', event: 'join', data: { id_user: 2, nickname: 'boris', avatar: 'b.svg' } },
    });
    expect(answer.json).toEqual({ ok: true, delivered: 1 });
    const frame = await socket.next((f) => f.event === 'join');
    // Server events carry their data as JSON text, whereas a relayed client event keeps the value
    // as it was sent.
    expect(frame).toEqual({ event: 'join', channel: 'private-10', data: '{"id_user":2,"nickname":"boris","avatar":"b.svg"}' });
  });

  it('drops every connection on reset', async () => {
    const socket = await joined(anna, 'private-user-1');
    // Listens before the reset is asked for, so the close cannot slip by unnoticed.
    const closed = new Promise<number>((resolve) => socket.ws.on('close', (c) => resolve(c)));
    await call(b, 'api', 'POST', '__test/reset');
    // Codes from 4200 to 4299 tell a Pusher client to reconnect at once, so a reset does not shut
    // clients out for good.
    expect(await closed).toBe(4200);
    expect((await call(b, 'api', 'GET', '__test/sockets')).json).toEqual([]);
  });
});
