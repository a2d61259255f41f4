// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withAnnaAndBoris, withSockets, type TestSession } from '../testing';
import { LONG_CHAT_MARKS } from './long_chat_fixture';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});
/**
 * Takes a function because b has to be read when a socket is opened, not when this line runs.
 */
const { joined } = withSockets(() => b);

/**
 * A message as one viewer gets it: "my", here and in the reactions, depends on whose token asked.
 * A quoted message in "reply_msg" has the same shape.
 */
interface MessageJson {
  id: number;
  message: string;
  nickname: string;
  my: number;
  edited: number;
  system: number;
  links: string[];
  reactions: { id: number; count: number; my: number }[];
  reply_msg: MessageJson | null;
}

/**
 * Both cursors are optional because the sort decides which are sent: "last_msg_id" leads to older
 * messages, "last_down_msg_id" to newer ones.
 */
interface PageJson {
  data: MessageJson[];
  last_msg_id?: number;
  last_down_msg_id?: number;
}

/** Ids of the long chat's messages: the fixture's index plus one, as its messages are the oldest of all. */
const idOf = (index: number) => index + 1;

/**
 * Hands back the status unchecked, so that tests of refusals can use it too. Without a query it
 * asks for the newest 20 messages.
 */
const page = async (session: TestSession, circleId: number, query = '') => {
  const answer = await call(b, 'messages', 'GET', `circles/${circleId}/messages${query}`, { token: session.access_token });
  return { status: answer.status, json: answer.json as PageJson };
};

describe('a circle as its viewer sees it', () => {
  it("gives a member the IV, the last read message and their own unread actions", async () => {
    const answer = await call(b, 'api', 'GET', 'circles/13', { token: anna.access_token });
    expect(answer.status).toBe(200);
    const { data } = answer.json as { data: Record<string, unknown> };
    expect(data).toMatchObject({ id: 13, in_circle: 1, can_post_msg: 1, iv: 'tristly-iv-00013', last_read_msg_id: idOf(LONG_CHAT_MARKS.lastRead) });
    // Message 71 has two actions of different types, so actions are counted apart and not merged
    // by message. The ids 1 to 4 matter again in the test that marks action 1 seen.
    expect(data.actions).toEqual([
      { id: 1, id_message: idOf(70), type: 3 },
      { id: 2, id_message: idOf(70), type: 1 },
      { id: 3, id_message: idOf(84), type: 3 },
      { id: 4, id_message: idOf(88), type: 2 },
    ]);
    // The same circle asked with another token carries none of anna's actions.
    const borisView = (await call(b, 'api', 'GET', 'circles/13', { token: boris.access_token })).json as { data: { actions: unknown[] } };
    expect(borisView.data.actions).toEqual([]);
  });

  it('shows a visitor an open circle with its IV and a closed one without, never as a member', async () => {
    // Made for this test with boris and vera in it, so that anna is surely a visitor; its IV is
    // known from the answer that created it.
    const open = (await call(b, 'api', 'POST', '__test/circle', { body: { owner: 'boris', members: ['vera'], title: 'Открытый' } }))
      .json as { data: { id: number; iv: string } };
    for (const [id, iv] of [
      [open.data.id, open.data.iv],
      [12, null],
    ] as const) {
      // Circle 12 is closed, yet the request succeeds: a visitor may see the circle itself,
      // without its IV, while its messages are refused in a later test.
      const answer = await call(b, 'api', 'GET', `circles/${id}`, { token: anna.access_token });
      expect((answer.json as { data: unknown }).data).toMatchObject({ id, in_circle: 0, can_post_msg: 0, iv, last_read_msg_id: 0, actions: [] });
    }
  });

  // 99 is a well-formed id that no circle has, whereas "x1" fails the digits check before any
  // circle is looked up.
  it.each([
    ['an unknown circle', 'circles/99', 404],
    ['a broken id', 'circles/x1', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await call(b, 'api', 'GET', path, { token: anna.access_token })).status).toBe(status);
  });

  // A personal dialog is stricter than a closed circle: an outsider may not even see that it is
  // there in outline, and gets 403 instead of a reduced view.
  it('refuses the personal dialog of others with an error body', async () => {
    const vera = await signIn(b, 'vera');
    const answer = await call(b, 'api', 'GET', 'circles/11', { token: vera.access_token });
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ err: [403] });
  });
});

describe("a chat's pages", () => {
  it('pages older from the newest end by "last_msg_id"', async () => {
    const first = await page(anna, 13);
    // The chat has 90 messages, indexes 0 to 89, and a page lists the newest first: ids 90 down to
    // 71.
    expect(first.json.data.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => idOf(89 - i)));
    // The cursor is the oldest id on the page, 71, and is itself excluded from the next one, which
    // therefore starts at 70.
    expect(first.json.last_msg_id).toBe(idOf(70));
    // Nothing is newer than the newest end, so the field is absent and not null.
    expect(first.json).not.toHaveProperty('last_down_msg_id');
    const second = await page(anna, 13, `?limit=20&last_msg_id=${first.json.last_msg_id}`);
    expect(second.json.data[0].id).toBe(idOf(69));
  });

  it('pages around the last read message both ways, then newer by "last_down_msg_id"', async () => {
    // One page of 20 holds messages from both sides of the cursor: ids 62 down to 43. Its two ends
    // become the two cursors.
    const around = await page(anna, 13, `?limit=20&sort=both&last_msg_id=${idOf(LONG_CHAT_MARKS.lastRead)}`);
    const ids = around.json.data.map((m) => m.id);
    expect(ids[0]).toBe(idOf(61));
    expect(ids[ids.length - 1]).toBe(idOf(42));
    expect(around.json).toMatchObject({ last_msg_id: idOf(42), last_down_msg_id: idOf(61) });
    const newer = await page(anna, 13, `?limit=20&sort=asc&last_msg_id=${idOf(61)}`);
    // Going newer from 62 yields 63 to 82. The answer still lists the newest first, hence the
    // reverse before comparing.
    expect(newer.json.data.map((m) => m.id).reverse()).toEqual(Array.from({ length: 20 }, (_, i) => idOf(62 + i)));
    // The cursor for the next step is the newest id of this page, 82; the older one is not sent,
    // as the client came from that side.
    expect(newer.json).toMatchObject({ last_down_msg_id: idOf(81) });
    expect(newer.json).not.toHaveProperty('last_msg_id');
  });

  it('brings replies, reactions with the viewer\'s own, edits, system lines and mentioned nicknames', async () => {
    const { json } = await page(anna, 13, `?limit=20&sort=both&last_msg_id=${idOf(51)}`);
    // Finds a message by its fixture index. The cast hides a missing one, so the page requested
    // above has to cover all the indexes used below, 50 to 55.
    const byIndex = (index: number) => json.data.find((m) => m.id === idOf(index)) as MessageJson;
    expect(byIndex(50)).toMatchObject({ links: ['boris'], my: 1 });
    expect(byIndex(52)).toMatchObject({ system: 1 });
    // A quote goes one level deep: the quoted message carries null as its own "reply_msg".
    expect(byIndex(53).reply_msg).toMatchObject({ id: idOf(49), nickname: 'vera', reply_msg: null });
    // Two people reacted and anna is not among them, so the count is 2 while "my" stays 0; message
    // 55 below has one of her own.
    expect(byIndex(53).reactions).toEqual([expect.objectContaining({ id: 3, count: 2, my: 0 })]);
    expect(byIndex(54).reactions).toEqual([expect.objectContaining({ id: 5, count: 1, my: 1 }), expect.objectContaining({ id: 1, count: 1, my: 0 })]);
    expect(byIndex(55)).toMatchObject({ edited: 1 });
  });

  // The default order is asked for by leaving "sort" out; "desc" is not a word for it.
  it.each([
    ['a sort word it does not know', '?sort=desc', 400],
    ['a broken cursor', '?last_msg_id=abc', 400],
  ])('refuses %s', async (_, query, status) => {
    expect((await page(anna, 13, query)).status).toBe(status);
  });

  // The two refusals arise at different points: circle 12 is closed and is stopped by the messages
  // route itself, the personal dialog 11 already while the circle is being looked up.
  it('lets visitors read open circles only', async () => {
    expect((await page(anna, 12)).status).toBe(403);
    const vera = await signIn(b, 'vera');
    expect((await page(vera, 11)).status).toBe(403);
  });

  it('caps the limit at 100', async () => {
    // More messages than the cap, so that exactly 100 can only come from the limit. A limit that
    // is too high is lowered here, whereas the catalogue refuses one.
    await call(b, 'api', 'POST', '__test/seed_chat', { body: { circle_id: 10, count: 150 } });
    expect((await page(anna, 10, '?limit=500')).json.data).toHaveLength(100);
  });
});

describe('seen actions and leaving', () => {
  it("marks an action seen for its owner only", async () => {
    // The order matters: the refused try of boris must leave the action in place for anna, and her
    // success removes it, so her second try finds nothing and gets 404.
    expect((await call(b, 'messages', 'PUT', 'circles/action/1', { token: boris.access_token, body: {} })).status).toBe(403);
    expect((await call(b, 'messages', 'PUT', 'circles/action/1', { token: anna.access_token, body: {} })).status).toBe(200);
    expect((await call(b, 'messages', 'PUT', 'circles/action/1', { token: anna.access_token, body: {} })).status).toBe(404);
    const { data } = (await call(b, 'api', 'GET', 'circles/13', { token: anna.access_token })).json as { data: { actions: { id: number }[] } };
    expect(data.actions.map((a) => a.id)).toEqual([2, 3, 4]);
  });

  it('going home reads the chat up to its newest message', async () => {
    expect((await call(b, 'messages', 'POST', 'circles/13/gohome', { token: anna.access_token, body: {} })).status).toBe(200);
    const { data } = (await call(b, 'api', 'GET', 'circles/13', { token: anna.access_token })).json as { data: { last_read_msg_id: number } };
    // Index 89 is the chat's last message, id 90.
    expect(data.last_read_msg_id).toBe(idOf(89));
  });
});

describe('the chat control routes', () => {
  it('seeds a long talk of the members, newest last, without sending it', async () => {
    const answer = await call(b, 'api', 'POST', '__test/seed_chat', { body: { circle_id: 10, count: 30 } });
    const { ids } = (answer.json as { data: { ids: number[] } }).data;
    expect(ids).toHaveLength(30);
    // A limit of 1 with no cursor returns just the newest message, which must be the last one
    // seeded.
    const newest = (await page(anna, 10, '?limit=1')).json.data[0];
    expect(newest).toMatchObject({ message: 'Сообщение 30 из 30' });
    expect((await call(b, 'api', 'POST', '__test/seed_chat', { body: { circle_id: 10, count: 0 } })).status).toBe(400);
  });

  it('stores a reaction and sends it on the circle channel; taking it back does both again', async () => {
    // Joined before the reaction is sent, since the event goes to the sockets on the channel at
    // that moment; this one socket is the "delivered" of 1.
    const socket = await joined(anna, 'private-13');
    const body = { circle_id: 13, message_id: idOf(55), from: 'vera', reaction_id: 4, action: 'add' };
    const answer = await call(b, 'api', 'POST', '__test/reaction', { body });
    expect(answer.json).toMatchObject({ delivered: 1 });
    const event = await socket.next((f) => f.event === 'reaction');
    // The frame carries its data as JSON text, so it is parsed separately. The sender is named by
    // id: vera is user 3.
    expect(JSON.parse(event.data as string)).toEqual({ id_user: 3, id_message: idOf(55), id_reaction: 4, action: 'add' });
    // Reads the stored reactions back through the messages route, with a page of one message
    // around id 56.
    const chip = async () => (await page(anna, 13, `?limit=1&sort=both&last_msg_id=${idOf(55)}`)).json.data[0].reactions;
    expect(await chip()).toEqual([expect.objectContaining({ id: 4, count: 1, my: 0 })]);

    await call(b, 'api', 'POST', '__test/reaction', { body: { ...body, action: 'remove' } });
    expect(await chip()).toEqual([]);
  });

  // Each request is wrong in one way: anna is not in circle 12, and in circle 13, where she is,
  // reaction 21 lies above the highest id, 20.
  it('refuses a reaction of someone outside the circle or of an unknown reaction', async () => {
    const body = { circle_id: 12, message_id: 1, from: 'anna', reaction_id: 4, action: 'add' };
    expect((await call(b, 'api', 'POST', '__test/reaction', { body })).status).toBe(400);
    expect((await call(b, 'api', 'POST', '__test/reaction', { body: { ...body, circle_id: 13, reaction_id: 21 } })).status).toBe(400);
  });
});
