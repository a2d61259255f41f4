// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, withAnnaAndBoris, type TestSession } from '../testing';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * Only the fields these tests read. A circle without messages has a null last_message, so rows
 * must be known to have one before it is dereferenced.
 */
interface Dialog {
  id: number;
  title: string;
  nickname: string;
  iv: string;
  personal: number;
  new_msg_count: number;
  last_message: { message: string; id_circle: number; created_at: number; my: number };
}

/**
 * Checks the status here so that each caller can go straight to the data. The last_msg_time cursor
 * is optional because the final page omits it.
 */
const dialogs = async (session: TestSession, query = '') => {
  const answer = await call(b, 'messages', 'GET', `dialogs${query}`, { token: session.access_token });
  expect(answer.status).toBe(200);
  return answer.json as { data: Dialog[]; last_msg_time?: number };
};

describe('dialogs', () => {
  it("lists the user's circles and dialogs, newest first, with their IV and plain last message", async () => {
    const answer = await dialogs(anna, '?limit=20');
    expect(answer.data.map((d) => d.id).slice(0, 4)).toEqual([14, 11, 10, 100]);
    // Skips the first row, circle 14, and takes dialog 11 and circle 10.
    const [, personal, circle] = answer.data;
    expect(personal).toMatchObject({ title: 'Борис Тихонов', nickname: 'boris', personal: 1, iv: 'tristly-iv-00011', new_msg_count: 1 });
    expect(personal.last_message).toMatchObject({ message: 'Привет! Грущу понемногу, а ты?', id_circle: 11, my: 0 });
    expect(circle).toMatchObject({ title: 'Осенняя грусть', personal: 0, new_msg_count: 0 });
    // Pins the number of keys that the circle form sends, so adding or dropping a field there
    // fails this line.
    expect(Object.keys(circle)).toHaveLength(37);
    expect(answer.data).toHaveLength(20);
    // The cursor is the time of the last row on the page, here the twentieth.
    expect(answer.last_msg_time).toBe(answer.data[19].last_message.created_at);
  });

  it('shows the same dialog from the other side', async () => {
    // Boris wrote the last message, so for him it is his own and nothing is unread, and the title
    // is anna's name.
    const [personal] = (await dialogs(boris, '?type=1')).data;
    expect(personal).toMatchObject({ id: 11, title: 'Анна Светлова', nickname: 'anna', new_msg_count: 0 });
    expect(personal.last_message.my).toBe(1);
  });

  // The search ignores case and matches part of a title or the partner's nickname. For "ноч" only
  // 114 is found: circle 12 has a matching title too, but anna is not a member.
  it.each([
    ['?type=1', [11]],
    ['?type=2&q=ноч', [114]],
    ['?q=ОСЕН', [10]],
    ['?q=boris', [11]],
    ['?my=1&q=осен', [10]],
  ])('lists with %s', async (query, ids) => {
    expect((await dialogs(anna, query)).data.map((d) => d.id)).toEqual(ids);
  });

  it('answers the share popup every dialog in one page, whatever the limit', async () => {
    const all = (await dialogs(anna, '?my=1')).data.map((d) => d.id);
    expect(all.slice(0, 4)).toEqual([14, 11, 10, 100]);
    expect(all).toContain(13);
    // With my=1 a limit of 1 must still return the full list.
    expect((await dialogs(anna, '?my=1&limit=1')).data.map((d) => d.id)).toEqual(all);
  });

  it('pages by the time of the last message', async () => {
    const first = await dialogs(anna, '?limit=2');
    expect(first.data.map((d) => d.id)).toEqual([14, 11]);
    expect(first.last_msg_time).toBe(first.data[1].last_message.created_at);
    // The cursor is exclusive: dialog 11, whose time it is, must not appear again on the second
    // page.
    const second = await dialogs(anna, `?limit=2&last_msg_time=${first.last_msg_time}`);
    expect(second.data.map((d) => d.id)).toEqual([10, 100]);
    const rest = await dialogs(anna, `?limit=100&last_msg_time=${second.last_msg_time}`);
    // Anna has 28 dialogs, four of them already paged. What remains is the long chat 13 and
    // circles 101 to 123, including the one without messages.
    expect(rest.data).toHaveLength(24);
    expect(rest).not.toHaveProperty('last_msg_time');
  });

  it('needs a session', async () => {
    // Passes the session's p_token where an access token is expected, which is answered with error
    // 5.
    expect((await call(b, 'messages', 'GET', 'dialogs', { token: anna.p_token })).json).toMatchObject({ err: [5] });
  });
});
