// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, withAnnaAndBoris, type TestSession } from '../testing';
import { ANNA, BORIS, HAND_OF_90, LONG_HAND, VERA } from '../users/public';
import { HandStore } from './store';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
// The tests need fresh data each time: the last row of the status table puts anna's hand out with
// a 200, yet the test after it still expects hand 40 on top.
withAnnaAndBoris((members) => {
  // The parentheses make this a destructuring assignment; a statement starting with a bare brace
  // would be parsed as a block.
  ({ b, anna, boris } = members);
});

interface HandJson {
  id: number;
  my: number;
  intro: string;
  user: { id: number; nickname: string; id_circle: number };
}

const hands = async (session: TestSession, query: string) => {
  const answer = await call(b, 'api', 'GET', `hands?${query}`, { token: session.access_token });
  return answer.json as { data: HandJson[]; last_hand_id?: number };
};
const saveHand = (session: TestSession, body: unknown) => call(b, 'api', 'PUT', 'users/self', { token: session.access_token, body });

describe('hands', () => {
  it('pages the open hands newest first with the cursor while more follow, vera\'s on top and without a dialog with anna', async () => {
    const first = await hands(anna, 'limit=15');
    expect(first.data).toHaveLength(15);
    expect(first.data[0]).toMatchObject({ id: 40, my: 0, user: { id: VERA, id_circle: 0 } });
    // The cursor is the id of the last hand given, and the next page takes ids strictly below it,
    // so no hand is repeated or skipped.
    expect(first.last_hand_id).toBe(first.data[14].id);
    const rest = await hands(anna, `limit=15&last_hand_id=${first.last_hand_id}`);
    // No cursor means nothing follows, so the two pages together are the whole list: 15 hands and
    // at most 15 more.
    expect(rest.last_hand_id).toBeUndefined();
    const all = [...first.data, ...rest.data];
    expect(all.length).toBeGreaterThanOrEqual(20);
    expect(all.map((hand) => hand.id)).toEqual([...all.map((hand) => hand.id)].sort((x, y) => y - x));
    expect(all.find((hand) => hand.user.id === BORIS)).toMatchObject({ id: 7, user: { id_circle: 11 } });
    const intros = all.map((hand) => hand.intro);
    expect(Array.from(HAND_OF_90)).toHaveLength(90);
    expect(Array.from(LONG_HAND).length).toBeGreaterThan(90);
    expect(LONG_HAND).toMatch(/#грусть.*#sad/);
    expect(intros).toEqual(expect.arrayContaining([HAND_OF_90, LONG_HAND]));
  });

  it('puts the own hand out on top, marked as one\'s own, keeps its text when it is put down, and answers the record', async () => {
    const saved = await saveHand(anna, { hand_text: 'Поговорим о дожде?', hand_on: 1 });
    expect(saved.status).toBe(200);
    // The new hand gets 41, one above the highest id so far, and that alone brings it to the top
    // of a list sorted by id.
    expect((saved.json as { data: Record<string, unknown> }).data).toMatchObject({ hand_text: 'Поговорим о дожде?', hand_on: 1, hand_id: 41 });
    expect((await hands(anna, 'limit=1')).data[0]).toMatchObject({ id: 41, my: 1, intro: 'Поговорим о дожде?', user: { id: ANNA } });
    expect((await hands(boris, 'limit=1')).data[0]).toMatchObject({ id: 41, my: 0 });

    // Just `hand_on` is sent: a field left out keeps its value, so the text stays while `hand_id`
    // turns null.
    await saveHand(anna, { hand_on: 0 });
    expect((await hands(anna, 'limit=1')).data[0].id).toBe(40);
    const self = await call(b, 'api', 'GET', 'users/self', { token: anna.access_token });
    expect((self.json as { data: Record<string, unknown> }).data).toMatchObject({ hand_text: 'Поговорим о дожде?', hand_on: 0, hand_id: null });

    // An explicit null, unlike a missing field, clears the text.
    await saveHand(anna, { hand_text: null, hand_on: 0 });
    expect(((await call(b, 'api', 'GET', 'users/self', { token: anna.access_token })).json as { data: Record<string, unknown> }).data.hand_text).toBeNull();
  });

  it('keeps who saw a hand and the complaints about it', async () => {
    expect((await call(b, 'api', 'POST', 'hands/40/view', { token: anna.access_token, body: {} })).status).toBe(200);
    expect((await call(b, 'api', 'POST', 'hands/40/complaint', { token: anna.access_token, body: { type: 2 } })).status).toBe(200);
    // Both routes answer with an empty object, so the test reads the store to see what they kept.
    const store = b.use(HandStore);
    expect(store.seenBy(40)).toEqual([ANNA]);
    expect(store.complaints).toEqual([{ handId: 40, by: ANNA, type: 2 }]);
  });

  // The page size is tried one step outside its range of 1 to 50, with 0 and 51. Texts are counted
  // in code points: 1001 Cyrillic letters are refused, while 1000 emoji pass although they take
  // 2000 UTF-16 units.
  it.each([
    ['GET', 'hands?limit=0', undefined, 400],
    ['GET', 'hands?limit=51', undefined, 400],
    ['GET', 'hands?last_hand_id=abc', undefined, 400],
    ['POST', 'hands/999/view', {}, 404],
    ['POST', 'hands/abc/view', {}, 400],
    ['POST', 'hands/40/complaint', { type: 3 }, 400],
    ['POST', 'hands/999/complaint', { type: 1 }, 404],
    ['PUT', 'users/self', { hand_on: 2 }, 400],
    ['PUT', 'users/self', { hand_on: true }, 400],
    ['PUT', 'users/self', { hand_text: 5 }, 400],
    ['PUT', 'users/self', { hand_text: 'я'.repeat(1001), hand_on: 1 }, 400],
    ['PUT', 'users/self', { hand_text: '😔'.repeat(1000), hand_on: 1 }, 200],
  ] as const)('%s %s %j answers %i', async (method, path, body, status) => {
    expect((await call(b, 'api', method, path, { token: anna.access_token, body })).status).toBe(status);
  });

  it('changes nothing when a part of the save is refused', async () => {
    // The hand fields are valid and the privacy value is the refused part. Were the hand written
    // before the whole body was checked, hand 41 would be on top.
    await saveHand(anna, { hand_text: 'новая', hand_on: 1, privacy: { msg_me: 7 } });
    expect((await hands(anna, 'limit=1')).data[0].id).toBe(40);
  });
});
