// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { ChatCipher } from '../cipher';
import { call, withAnnaAndBoris, withSockets, type TestSession } from '../testing';

let b: RunningBackend;
let anna: TestSession;

// The callback fills both variables, and the parentheses make the braces a destructuring
// assignment instead of a block.
withAnnaAndBoris((members) => {
  ({ b, anna } = members);
});
/**
 * `b` is handed over as a getter because it has no value yet while this module loads.
 */
const { joined } = withSockets(() => b);

describe('a member\'s message through the control API', () => {
  // Anna listens on two channels and boris opens no socket, so `delivered` is 2: one for the
  // circle's channel and one for her own.
  it('spreads a member\'s message enciphered with the circle IV to the circle and to the members\' own channels', async () => {
    const circle = await joined(anna, 'private-11');
    const own = await joined(anna, 'private-user-1');
    const answer = await call(b, 'api', 'POST', '__test/message', { body: { circle_id: 11, from: 'boris', text: 'Ты где? Скучаю.' } });
    expect(answer.json).toMatchObject({ data: { message: 'Ты где? Скучаю.', id_circle: 11, my: 1 }, delivered: 2 });

    for (const socket of [circle, own]) {
      const data = JSON.parse((await socket.next((f) => f.event === 'msg')).data as string) as Record<string, unknown>;
      expect(data).toMatchObject({ id_circle: 11, nickname: 'boris', user: { id: 2 }, preview: false });
      expect(data.message).not.toBe('Ты где? Скучаю.');
      expect(b.use(ChatCipher).decipher(data.message as string, 'tristly-iv-00011')).toBe('Ты где? Скучаю.');
    }
    // `type=1` keeps personal dialogs only, and the destructuring takes the first row, the one
    // with the newest last message. The count of 2 is this message plus one that was already
    // unread.
    const [dialog] = ((await call(b, 'messages', 'GET', 'dialogs?type=1', { token: anna.access_token })).json as { data: { new_msg_count: number; last_message: { message: string } }[] }).data;
    expect(dialog).toMatchObject({ new_msg_count: 2, last_message: { message: 'Ты где? Скучаю.' } });
  });

  it('refuses a message from someone outside the circle', async () => {
    expect((await call(b, 'api', 'POST', '__test/message', { body: { circle_id: 12, from: 1, text: 'привет' } })).status).toBe(400);
  });
});
