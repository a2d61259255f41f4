// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from './backend';
import type { HostName } from './core/http';
import { call, withAnnaAndBoris, type Answer, type TestSession } from './testing';
import { CHROMIUM_TAKE } from './testing_sounds';

let b: RunningBackend;
let anna: TestSession;
// Fills the variables during setup, after the tables below are built. Whatever needs the running
// backend or anna's token must therefore sit inside a function that runs within a test.
withAnnaAndBoris((members) => {
  ({ b, anna } = members);
});

/**
 * Just the start of a PNG, with no pixel data: these 24 bytes are the least `imageInfo` accepts,
 * enough for it to check the signature and read the width and height.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d494844520000000400000003', 'hex');

const as = (host: HostName, method: string, path: string, body: unknown) => call(b, host, method, path, { token: anna.access_token, body });
/**
 * Some routes answer with one record and others with a list, so the type is both at once and each
 * caller picks the half it needs. It is a cast, not a check.
 */
const dataOf = async (answer: Promise<Answer>) => ((await answer).json as { data: Record<string, unknown> & Record<string, unknown>[] }).data;

/**
 * Sends the bytes as a multipart form and returns the address the media host gives them, which
 * later requests name as a picture or sound.
 */
async function upload(path: string, bytes: Buffer, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  // No Content-Type is set, because fetch must write it itself with the boundary of the form.
  const res = await fetch(`${b.urls.media}${path}`, { method: 'POST', body: form, headers: { 'Access-Token': anna.access_token } });
  return ((await res.json()) as { data: string }).data;
}

const annasPost = async () => (await dataOf(as('api', 'GET', 'posts?id_user=1&limit=1', undefined)))[0].id as number;
/**
 * Picks a secret with `comment_off` 0 among the first ten; the rest of the test depends on finding
 * one.
 */
const openSecret = async () => (await dataOf(as('api', 'GET', 'secrets?limit=10', undefined))).find((s) => s.comment_off === 0)!.id as number;
/**
 * Writes a new short comment so that the PUT case has one of anna's own to edit.
 */
const annasComment = async (post: number) => (await dataOf(as('api', 'POST', `posts/${post}/comments`, { comment: 'Коротко', reply_to: null }))).id as number;
const annasMessage = async () => (await dataOf(as('messages', 'POST', 'circles/10/messages', { message: 'Коротко' }))).id as number;
/**
 * A valid post with one fresh picture and no text. `extra` is spread last, so a case replaces just
 * the field it tests: `{ text }` keeps the picture, while `{ media }` puts its own list in place
 * of it.
 */
const publish = async (extra: Record<string, unknown>) => as('api', 'POST', 'posts', { media: [await upload('cors_msg.php', PNG, 'a.png')], text: '', filter: 1, ...extra });

/**
 * A complete, acceptable form. Each case overrides one field, so a 400 can be traced to that
 * field.
 */
const profile = { avatar: '', nickname: 'anna', name: 'Анна', about: '', url: '' };
/** Circle 10 as its owner anna saves it from the form. */
const circle = { title: 'Осенняя грусть', nickname: 'osennyaya_grust', desc: '', url: null, can_write: 1, privacy: 0, tags: [], moment: 0, hide: 0 };
const secret = 'Мне нужно рассказать кому-нибудь о том, что со мной было.';

/**
 * The letter takes two bytes in UTF-8 but counts as one character, so a limit measured in bytes
 * would wrongly refuse a text of exactly the permitted length.
 */
const text = (n: number) => 'я'.repeat(n);
/**
 * The part before the x's is 24 characters long, so the whole address has exactly `n`: for 2048 it
 * is 24 + 2024. `n` must be at least 24, as `repeat` throws on a negative count.
 */
const address = (n: number) => `https://tristly.example/${'x'.repeat(n - 24)}`;
/**
 * The tags all differ, so their number stays `n` even where equal tags are merged.
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => `тема${i}`);
/**
 * A list of a single tag, so that the length of the tag is tested and not the number of tags.
 */
const longTag = (n: number) => ['я'.repeat(n)];

/**
 * The value is unknown because sizes become strings, lists or plain numbers. Where a row passes
 * the number through, its request builds the real value, for example by uploading that many
 * pictures.
 */
type Send = (value: unknown) => Promise<Answer>;

/** Each limit: the field and route, the limit, a value of a given size, and the request sending it. */
const limits: [string, number, (n: number) => unknown, Send][] = [
  ['a post\'s text, POST posts', 6000, text, (value) => publish({ text: value })],
  ['a post\'s text, PUT posts/<id>', 6000, text, async (value) => as('api', 'PUT', `posts/${await annasPost()}`, { text: value })],
  ['a post\'s pictures, POST posts "media"', 10, (n) => n, async (n) => publish({ media: await Promise.all(Array.from({ length: n as number }, () => upload('cors_msg.php', PNG, 'a.png'))) })],
  ['a post sound\'s levels, POST posts "audio.sound_graph"', 3002, (n) => n, async (n) =>
    publish({ audio: { url: await upload('cors_sound.php', CHROMIUM_TAKE, 'record.webm'), sound_graph: Array(n as number).fill(-30), duration: 300_100 } })],
  ['a comment, POST posts/<id>/comments', 2000, text, async (value) => as('api', 'POST', `posts/${await annasPost()}/comments`, { comment: value, reply_to: null })],
  ['a comment, PUT comments/<id>', 2000, text, async (value) => as('api', 'PUT', `comments/${await annasComment(await annasPost())}`, { comment: value })],
  ['a comment on a secret, POST secrets/<id>/comments', 2000, text, async (value) => as('api', 'POST', `secrets/${await openSecret()}/comments`, { comment: value, reply_to: null })],
  ['a comment\'s attachments', 10, (n) => Array(n).fill({ type: 'reaction', id_reaction: 1 }), async (value) =>
    as('api', 'POST', `posts/${await annasPost()}/comments`, { comment: '', reply_to: null, attachments: value })],
  ['a chat message, POST circles/<id>/messages', 4096, text, (value) => as('messages', 'POST', 'circles/10/messages', { message: value })],
  ['a chat message, PUT circles/message/<id>', 4096, text, async (value) => as('messages', 'PUT', `circles/message/${await annasMessage()}`, { message: value })],
  ['a profile\'s name, PUT users/self', 100, text, (value) => as('api', 'PUT', 'users/self', { ...profile, name: value })],
  ['a profile\'s about, PUT users/self', 1000, text, (value) => as('api', 'PUT', 'users/self', { ...profile, about: value })],
  ['a profile\'s url, PUT users/self', 2048, address, (value) => as('api', 'PUT', 'users/self', { ...profile, url: value })],
  ['an address, PUT users/self "email"', 254, (n) => `${'a'.repeat(n - 12)}@example.com`, (value) => as('api', 'PUT', 'users/self', { email: value })],
  ['a new password, PUT users/self', 128, (n) => 'p'.repeat(n), (value) => as('api', 'PUT', 'users/self', { old_password: 'demo1234', new_password: value })],
  ['a password, POST users', 128, (n) => 'p'.repeat(n), (value) =>
    call(b, 'api', 'POST', 'users', { body: { email: 'new@example.com', password: value, nickname: 'novaya', fcmid: null, v: 3, version: null } })],
  ['a circle\'s title, PUT circles/<id>', 100, text, (value) => as('api', 'PUT', 'circles/10', { ...circle, title: value })],
  ['a circle\'s description, PUT circles/<id>', 500, text, (value) => as('api', 'PUT', 'circles/10', { ...circle, desc: value })],
  ['a circle\'s url, PUT circles/<id>', 2048, address, (value) => as('api', 'PUT', 'circles/10', { ...circle, url: value })],
  ['a circle\'s requirements, PUT circles/<id>', 500, text, (value) => as('api', 'PUT', 'circles/10', { ...circle, privacy: 1, request_desc: value })],
  ['a circle\'s themes, POST circles', 5, tags, (value) => as('api', 'POST', 'circles', { ...circle, nickname: 'novy_krug', tags: value })],
  ['a circle\'s theme', 50, longTag, (value) => as('api', 'PUT', 'circles/10', { ...circle, tags: value })],
  ['a circle\'s invitations, PUT circles/<id> "invite_count"', 1000, (n) => n, (value) => as('api', 'PUT', 'circles/10', { ...circle, privacy: 1, privacy_type: 2, invite_count: value })],
  ['a secret\'s tags, POST secrets', 10, tags, (value) => as('api', 'POST', 'secrets', { secret, tags: value, comment_off: 0 })],
  ['a secret\'s tag', 50, longTag, (value) => as('api', 'POST', 'secrets', { secret, tags: value, comment_off: 0 })],
  ['a push token, POST sessions/fcmid', 4096, (n) => 'f'.repeat(n), (value) => as('api', 'POST', 'sessions/fcmid', { fcmid: value })],
  ['a push token, POST sessions "fcmid"', 4096, (n) => 'f'.repeat(n), (value) =>
    call(b, 'api', 'POST', 'sessions', { body: { email: 'anna', password: 'demo1234', fcmid: value, v: 3, version: null, sessions: [] } })],
];

// Every row gives two tests, one on each side of its limit: a post's text of 6000 characters must
// pass and one of 6001 must fail. This also fixes the limits as inclusive.
describe.each(limits)('%s', (_field, limit, value, send) => {
  it(`takes ${limit}`, async () => {
    expect((await send(value(limit))).status).toBe(200);
  });

  it(`refuses ${limit + 1} with a 400 in the error form`, async () => {
    const answer = await send(value(limit + 1));
    // `toMatchObject` compares array lengths too, so exactly one code and one message are
    // expected, and the code repeats the HTTP status.
    expect(answer).toMatchObject({ status: 400, json: { err: [400], err_msg: [expect.any(String)] } });
  });
});

describe('a circle\'s form', () => {
  // Spreads the tested fields over a form that is otherwise acceptable, so the refusal comes from
  // them.
  const save = (body: Record<string, unknown>) => as('api', 'PUT', 'circles/10', { ...circle, ...body });

  // The bodies are functions because the table is built before the backend starts: reading
  // `b.urls.media` straight away would fail on an undefined `b`.
  it.each([
    ['a link of another scheme', () => ({ url: 'javascript:alert(1)' })],
    ['a link that is no address', () => ({ url: 'tristly.example' })],
    ['a picture of another host', () => ({ avatar: 'https://elsewhere.example/a.png' })],
    ['a picture the media host never gave out', () => ({ avatar: `${b.urls.media}uploads/0123456789abcdef0123456789abcdef.png` })],
    ['a negative count of invitations', () => ({ privacy: 1, privacy_type: 2, invite_count: -1 })],
  ])('refuses %s', async (_case, body) => {
    expect((await save(body())).status).toBe(400);
  });

  it('takes an uploaded picture, and the one the circle has', async () => {
    const avatar = await upload('cors_msg.php', PNG, 'a.png');
    // The same address is saved twice: first as a new upload, then as the picture the circle
    // already has.
    expect((await save({ avatar })).status).toBe(200);
    expect((await save({ avatar })).status).toBe(200);
    // Circle 13 gets back the very address it answered with, as happens when a form is saved
    // without touching the picture.
    const current = (await dataOf(as('api', 'GET', 'circles/13', undefined))).avatar;
    expect((await as('api', 'PUT', 'circles/13', { ...circle, title: 'Разговоры до утра', nickname: 'razgovory', avatar: current })).status).toBe(200);
  });
});
