// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { authorise, call, signIn, withAnnaAndBoris, withSockets, type TestSession } from '../testing';
import { CLOSED_CIRCLE, QUIET_EVENING_CIRCLE, SHARED_CIRCLE } from './fixtures';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});
const { joined } = withSockets(() => b);

interface Answer {
  status: number;
  json: { data?: unknown; err?: number[] };
}

/**
 * Calls the API host as the session's user; the cast only names the fields these tests read and
 * checks nothing at run time.
 */
const api = async (session: TestSession, method: string, path: string, body?: unknown): Promise<Answer> =>
  (await call(b, 'api', method, path, { token: session.access_token, body })) as Answer;

/**
 * Keeps the server's order of ids, so the array comparisons below check order as well as presence.
 */
const onlineIds = async (session: TestSession, circleId: number) =>
  ((await api(session, 'GET', `circles/${circleId}/users?status=online`)).json.data as { id: number }[]).map((u) => u.id);

const channel = `private-${SHARED_CIRCLE}`;

describe('who is online in a chat', () => {
  // Presence is counted per user, not per socket: boris's second socket must raise no second
  // "join", and closing the first must raise no "left" while the second still holds the channel.
  it('tells the others of a user’s first socket and of their last one, never the user', async () => {
    const annaSocket = await joined(anna, channel);
    const first = await joined(boris, channel);
    const join = await annaSocket.next((f) => f.event === 'join');
    expect(JSON.parse(join.data as string)).toEqual({ id_user: 2, nickname: 'boris', avatar: `${b.urls.media}avatars/u2.png` });
    await joined(boris, channel);
    first.close();
    // The next check proves that something was not sent, so frames already on their way have to be
    // in before they are counted.
    await annaSocket.sync();
    expect(annaSocket.frames.filter((f) => f.event === 'join' || f.event === 'left')).toHaveLength(1);
    expect(await onlineIds(anna, SHARED_CIRCLE)).toEqual([1, 2]);
    // Boris's own first socket stays without a "join", both for his arrival and for his second
    // socket.
    expect(first.frames.some((f) => f.event === 'join')).toBe(false);
  });

  it('says "left" when the last socket unsubscribes or drops', async () => {
    const annaSocket = await joined(anna, channel);
    const borisSocket = await joined(boris, channel);
    // Leaves the channel with the connection still open, the first of the two ways to go offline;
    // closing the socket below is the second.
    borisSocket.send({ event: 'pusher:unsubscribe', data: { channel } });
    expect(JSON.parse((await annaSocket.next((f) => f.event === 'left')).data as string)).toMatchObject({ id_user: 2 });
    expect(await onlineIds(anna, SHARED_CIRCLE)).toEqual([1]);
    // Marks where the later searches start. Without it the final wait would be satisfied by the
    // "left" already received from the unsubscribe, and the drop would go untested.
    const since = annaSocket.frames.length;
    await borisSocket.subscribe(channel, ((await authorise(b, borisSocket, channel, boris)).json as { auth: string }).auth);
    // A fresh "join" shows that the unsubscribe really ended his presence, and it has to come
    // before the close so that the next "left" belongs to this stay.
    await annaSocket.next((f) => f.event === 'join', since);
    borisSocket.close();
    await annaSocket.next((f) => f.event === 'left', since);
    expect(await onlineIds(anna, SHARED_CIRCLE)).toEqual([1]);
  });

  it('lists the online users to visitors of open circles, not to outsiders of closed ones', async () => {
    await joined(boris, `private-${QUIET_EVENING_CIRCLE}`);
    expect(await onlineIds(anna, QUIET_EVENING_CIRCLE)).toEqual([2]);
    // The right to read is checked before the status parameter is looked at, so an outsider gets
    // 403 and no list.
    const refused = await api(anna, 'GET', `circles/${CLOSED_CIRCLE}/users?status=online`);
    expect(refused.status).toBe(403);
    expect(refused.json.err).toEqual([403]);
  });
});

describe('joining a circle', () => {
  it('makes a visitor of an open circle a participant, once', async () => {
    // The second round finds anna already a member; `join` then returns early, and the answer is
    // the same.
    for (let i = 0; i < 2; i++) {
      expect((await api(anna, 'POST', `circles/${QUIET_EVENING_CIRCLE}/enjoy`, {})).json).toEqual({ data: true });
    }
    const circle = (await api(anna, 'GET', `circles/${QUIET_EVENING_CIRCLE}`)).json.data as Record<string, unknown>;
    // The circle starts with two members, so 3 means anna was added once; a duplicate entry would
    // give 4. Role 2 is the participant's.
    expect(circle).toMatchObject({ in_circle: 1, can_post_msg: 1, user_role: 2, users: 3, privacy: 0 });
  });

  it('refuses a closed circle and keeps a member as they are', async () => {
    expect((await api(anna, 'POST', `circles/${CLOSED_CIRCLE}/enjoy`, {})).status).toBe(403);
    const vera = await signIn(b, 'vera');
    expect((await api(vera, 'POST', `circles/${QUIET_EVENING_CIRCLE}/enjoy`, {})).status).toBe(200);
    // Role 0 shows that vera's ownership was not overwritten by a participant's entry. The count
    // of 2, after the previous test brought it to 3, shows that the tests rely on the demo circles
    // being restored in between.
    expect((await api(vera, 'GET', `circles/${QUIET_EVENING_CIRCLE}`)).json.data).toMatchObject({ user_role: 0, users: 2 });
  });
});

describe('the circle as its owner sees it', () => {
  it('counts the pending join requests for the owner only', async () => {
    expect((await api(boris, 'GET', `circles/${CLOSED_CIRCLE}`)).json.data).toMatchObject({ requests_count: 3, privacy: 1 });
    expect((await api(anna, 'GET', `circles/${SHARED_CIRCLE}`)).json.data).toMatchObject({ requests_count: 0, privacy: 0 });
    const vera = await signIn(b, 'vera');
    // The same circle has three requests waiting, yet vera reads 0: the number is hidden, not
    // missing.
    expect((await api(vera, 'GET', `circles/${CLOSED_CIRCLE}`)).json.data).toMatchObject({ requests_count: 0 });
  });
});

describe('a personal reaction', () => {
  // Each row breaks one rule: the first aims at anna's own id with reaction 5, the second aims at
  // boris with reaction 21.
  it.each([
    ['aimed at the sender', 1, 5],
    ['outside the built-in ones', 2, 21],
  ])('is refused %s', async (_, target, reaction) => {
    // This route lives on the messages host, so the `api` helper above cannot be used.
    const path = `circles/${SHARED_CIRCLE}/user/${target}/reaction/${reaction}`;
    const answer = await call(b, 'messages', 'POST', path, { token: anna.access_token, body: {} });
    expect(answer.status).toBe(400);
    expect((answer.json as { err: number[] }).err).toEqual([400]);
  });
});
