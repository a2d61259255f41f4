// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { PostStore } from '../posts/public';
import { SecretStore } from '../secrets/public';
import { call, signIn, withTestBackend, type TestSession } from '../testing';
import { PEOPLE_FROM } from '../users/public';

/**
 * The index signature leaves the other keys open, because each type carries its own, such as url
 * for a picture or id_post for a post.
 */
interface Attachment {
  type: string;
  [key: string]: unknown;
}

interface Row {
  id: number;
  user_role: number;
  last_message: { message: string; user: { id: number }; attachments: Attachment[] } | null;
}

let b: RunningBackend;
let anna: TestSession;
withTestBackend((backend) => {
  b = backend;
});
// Needs b to be set already, so it is registered after the backend hook.
beforeEach(async () => {
  anna = await signIn(b, 'anna');
});

/**
 * Generated circles start at id 100, so the filter drops the demo ones, whose ids are lower.
 */
const listRows = async () => {
  const answer = await call(b, 'messages', 'GET', 'dialogs?limit=100', { token: anna.access_token });
  return (answer.json as { data: Row[] }).data.filter((row) => row.id >= 100);
};

/**
 * Rows come newest first and each generated circle is an hour older than the one before, so the
 * lowest index wins: 101 for a picture, 102 for a post, 103 for a secret, 105 for a sticker.
 */
const lastAttachment = async (type: string) => (await listRows()).find((row) => row.last_message?.attachments[0]?.type === type)?.last_message?.attachments[0];

/** What the chat keeps of the same attachment when anna sends it herself. */
const sentAttachment = async (attachment: Record<string, unknown>) => {
  // Circle 10 lies below the id filter of listRows, so sending here does not change the rows under
  // test.
  const answer = await call(b, 'messages', 'POST', 'circles/10/messages', { token: anna.access_token, body: { message: '', attachments: [attachment] } });
  expect(answer.status).toBe(200);
  return (answer.json as { data: { attachments: Attachment[] } }).data.attachments[0];
};

describe("anna's long dialogs list", () => {
  it('ends its last messages in a text, a photo, a post, a secret, a sticker, and one circle has none', async () => {
    const rows = await listRows();
    // Text is checked before attachments, so a row counts by its attachment type only when its
    // message is empty.
    const kinds = rows.map((row) => (row.last_message === null ? 'none' : row.last_message.message !== '' ? 'text' : row.last_message.attachments.map((a) => a.type).join()));
    expect(new Set(kinds)).toEqual(new Set(['text', 'img', 'post', 'secret', 'reaction', 'none']));
    // This is circle 123, the last generated one, which is given no messages.
    expect(kinds.filter((kind) => kind === 'none')).toHaveLength(1);
    const photo = await lastAttachment('img');
    expect(photo).toMatchObject({ w: 640, h: 480 });
    // Fetches the address to prove that the media host really serves the picture, not just that a
    // URL was stored.
    expect((await fetch(String(photo?.url))).status).toBe(200);
    expect(await lastAttachment('reaction')).toEqual({ type: 'reaction', id_reaction: 5 });
  });

  it('has circles of the people of "Люди" besides boris\'s and vera\'s, their owners writing last', async () => {
    // Collects the senders of the last messages; the circle without one is skipped. Indexes 1, 5,
    // 9, 13, 17 and 21 give PEOPLE_FROM + 0 to + 5, the rest boris or vera.
    const owners = (await listRows()).flatMap((row) => (row.last_message ? [row.last_message.user.id] : []));
    expect(owners.some((id) => id >= PEOPLE_FROM)).toBe(true);
    expect(owners.some((id) => id < PEOPLE_FROM)).toBe(true);
  });

  // The record is looked up through a function because this table is built during collection,
  // before b exists, and because it has to be read again after the reset.
  it.each([
    ['post', 'id_post', 'text', () => b.use(PostStore).fixturePost('first-snow')],
    ['secret', 'id_secret', 'secret', () => b.use(SecretStore).fixtureSecret('first-autumn')],
  ] as const)('shares a %s as a sent one is kept, with its record as it is after the reset', async (type, idKey, textKey, record) => {
    const changed = record();
    if (changed === undefined) throw new Error('no such fixture record');
    const text = changed.text;
    // Edits the stored record in place. Had the fixture messages taken their copy before the posts
    // and secrets were restored, the shared data would show this text.
    changed.text = 'Изменено до сброса';
    await b.reset();
    anna = await signIn(b, 'anna');

    const shared = await lastAttachment(type);
    expect(shared).toMatchObject({ [idKey]: record()?.id, data: { [textKey]: text } });
    // Compares the whole attachment, so the fixture path and the sending path must build the same
    // shape, not merely the same text.
    expect(shared).toEqual(await sentAttachment({ type, [idKey]: record()?.id }));
  });
});
