// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { ChatCipher } from '../cipher';
import { MediaStore } from '../media/public';
import { PostStore } from '../posts/public';
import { call, signIn, withAnnaAndBoris, withSockets, type TestSession } from '../testing';
import { ANNA, UserStore } from '../users/public';
import { MOMENT_CIRCLE, SHARED_CIRCLE } from './fixtures';

/**
 * These are assigned by the callback given to `withAnnaAndBoris`, not here, so read them inside
 * tests or closures. A value taken while the module loads, such as in an `it.each` table, could
 * still be undefined.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});
/**
 * The backend goes in as a getter so that it is looked up when a socket is wanted, since `b` may
 * not be assigned when this line runs.
 */
const { joined } = withSockets(() => b);

/**
 * `data` is optional because a refusal need not carry it. `id_circle` is read from the top level
 * of `json`, beside `data`, when a dialog was addressed as circle 0.
 */
interface Answer {
  status: number;
  json: Record<string, unknown> & { data?: Record<string, unknown> };
}

const messages = async (session: TestSession, method: string, path: string, body?: unknown): Promise<Answer> =>
  (await call(b, 'messages', method, path, { token: session.access_token, body })) as Answer;

/**
 * A `circleId` of 0 stands for the personal dialog with `body.id_user`, which the route finds or
 * creates.
 */
const send = (session: TestSession, circleId: number, body: Record<string, unknown>) => messages(session, 'POST', `circles/${circleId}/messages`, body);

interface StoredChat {
  messages: { id: number; id_user: number; message: string; reply_to: number | null; attachments: unknown[]; edited: boolean }[];
  complaints: { id_message: number; id_user: number; type: number }[];
}

/**
 * Reads through the control route with no token, so a test can see what was stored even in a chat
 * its user may not read, such as circle 12.
 */
const stored = async (circleId: number): Promise<StoredChat> =>
  ((await call(b, 'api', 'GET', `__test/chat?circle_id=${circleId}`)).json as { data: StoredChat }).data;

/**
 * Relies on the chat being listed oldest first. An empty chat gives undefined, hence the optional
 * chaining where a field is read.
 */
const newest = async (circleId: number) => (await stored(circleId)).messages.at(-1);

/**
 * Puts the picture straight into the store as anna's, without an upload request. The URL is built
 * from the running backend's own media address, which is what sets it apart from the refused
 * foreign picture below.
 */
async function uploaded(): Promise<string> {
  const name = await b.use(MediaStore).save(Buffer.from('picture'), 'png', ANNA);
  return `${b.urls.media}uploads/${name}`;
}

describe('sending a message', () => {
  it('stores it, answers it and spreads it enciphered to the circle and to the members', async () => {
    // Both sockets have to join before the message is sent, or its event could go out with nobody
    // listening.
    const circle = await joined(boris, `private-${SHARED_CIRCLE}`);
    const own = await joined(boris, 'private-user-2');
    const answer = await send(anna, SHARED_CIRCLE, { message: 'Я тут.' });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ message: 'Я тут.', my: 1, canDelete: 1, id_circle: SHARED_CIRCLE, attachments: [] });
    // The top-level `id_circle` is added only when the path said 0; here the writer already named
    // the circle.
    expect(answer.json).not.toHaveProperty('id_circle');
    for (const socket of [circle, own]) {
      // The frame's `data` is itself a JSON string, so it is parsed a second time. The id inside
      // is compared as it stands, while the text has to be deciphered first.
      const event = JSON.parse((await socket.next((f) => f.event === 'msg')).data as string) as { message: string; id: number };
      expect(event.id).toBe(answer.json.data?.id);
      expect(b.use(ChatCipher).decipher(event.message, 'tristly-iv-00010')).toBe('Я тут.');
    }
    expect(await newest(SHARED_CIRCLE)).toMatchObject({ id_user: 1, message: 'Я тут.', reply_to: null });
  });

  it('takes an answer to a message of the same chat only', async () => {
    const asked = (await stored(SHARED_CIRCLE)).messages[0].id;
    const answer = await send(anna, SHARED_CIRCLE, { message: 'Да', reply_to: asked });
    expect(answer.json.data).toMatchObject({ reply_msg: { id: asked } });
    // This id does exist, but the reply is looked up within the target circle, so a message of
    // another chat counts as missing and gives 400.
    const foreign = (await stored(MOMENT_CIRCLE)).messages[0].id;
    expect((await send(anna, SHARED_CIRCLE, { message: 'Да', reply_to: foreign })).status).toBe(400);
  });

  it.each([
    ['a visitor of an open circle', 'vera', 403],
    ['an outsider of a closed circle', 'anna', 403],
  ])('refuses %s', async (_, who, status) => {
    const open = (await call(b, 'api', 'POST', '__test/circle', { body: { owner: 'boris', title: 'Открытый' } })).json as { data: { id: number } };
    // The new open circle serves only vera's row; anna's row goes to circle 12, which she is not
    // in. Both get 403 from the same check, because writing asks for membership and being able to
    // read is not enough.
    const target = who === 'vera' ? open.data.id : 12;
    expect((await send(await signIn(b, who), target, { message: 'привет' })).status).toBe(status);
  });

  it('refuses a message with neither text nor attachments', async () => {
    expect((await send(anna, SHARED_CIRCLE, { message: '' })).status).toBe(400);
  });
});

describe('attachments of a message', () => {
  it('keeps an uploaded picture, a sticker, and the backend\'s own record of a shared post', async () => {
    const url = await uploaded();
    const post = b.use(PostStore).entries().find((e) => e.kind === 'post');
    // `find` does not narrow the entry's type, so this check does, and it also stops the test
    // early if the fixtures hold no post.
    if (post?.kind !== 'post') throw new Error('no post in the fixtures');
    const answer = await send(anna, SHARED_CIRCLE, {
      message: '',
      attachments: [
        { type: 'img', url, h: 150, w: 300 },
        { type: 'reaction', id_reaction: 7 },
        { type: 'post', id_post: post.post.id, data: { id: post.post.id, text: 'подделка' } },
      ],
    });
    expect(answer.status).toBe(200);
    const [picture, sticker, shared] = answer.json.data?.attachments as Record<string, unknown>[];
    // `toEqual` is exact, so this also proves that no extra field is added to the picture.
    expect(picture).toEqual({ type: 'img', url, h: 150, w: 300 });
    expect(sticker).toEqual({ type: 'reaction', id_reaction: 7 });
    // The request sent its own `text` for the post, yet the answer carries the stored post's text
    // and URL: of what the client says, the id decides.
    expect(shared).toMatchObject({ type: 'post', id_post: post.post.id, data: { id: post.post.id, text: post.post.text, url: post.post.url } });
  });

  // Each attachment is built by a function because `uploaded` needs a running backend, which is
  // not there yet when the table is evaluated. The `await` in the test takes plain and promised
  // values alike.
  it.each([
    ['a picture not uploaded here', () => ({ type: 'img', url: 'https://elsewhere.example/a.png', h: 1, w: 1 })],
    ['a picture without its size', async () => ({ type: 'img', url: await uploaded() })],
    ['a post that does not exist', () => ({ type: 'post', id_post: 99999, data: {} })],
    ['a secret that does not exist', () => ({ type: 'secret', id_secret: 99999, data: {} })],
    ['a reaction that is not built in', () => ({ type: 'reaction', id_reaction: 21 })],
    ['a kind of its own', () => ({ type: 'video', url: 'x' })],
  ])('refuses %s', async (_, attachment) => {
    expect((await send(anna, SHARED_CIRCLE, { message: 'с вложением', attachments: [await attachment()] })).status).toBe(400);
    // Attachments are read before anything is sent, so a refused one must leave no message behind,
    // not even its text.
    expect((await newest(SHARED_CIRCLE))?.message).not.toBe('с вложением');
  });
});

describe('the first message of a new personal dialog', () => {
  it('makes the dialog, answers its circle, and goes to it again the next time', async () => {
    const answer = await send(anna, 0, { id_user: 3, message: 'Привет, Вера!' });
    expect(answer.status).toBe(200);
    // The writer asked for circle 0, so this field is how the client learns the new dialog's real
    // id.
    const created = answer.json.id_circle as number;
    expect(answer.json.data).toMatchObject({ id_circle: created, message: 'Привет, Вера!' });
    const dialog = (await call(b, 'api', 'GET', `circles/${created}`, { token: anna.access_token })).json as { data: Record<string, unknown> };
    // The dialog is created with an empty nickname, so the name anna sees here is her partner's.
    expect(dialog.data).toMatchObject({ personal: 1, nickname: 'vera', in_circle: 1 });
    expect((await send(anna, 0, { id_user: 3, message: 'Ещё раз' })).json.id_circle).toBe(created);
  });

  it.each([
    ['nobody', 0, 403],
    ['only the users they follow, whom anna is not', 1, 403],
  ])('is refused when the partner lets %s write', async (_, code, status) => {
    const vera = b.use(UserStore).byId(3);
    // Changes the object `byId` returns, so the test counts on that being the store's own and not
    // a copy. Were vera missing, the send would give 400 and the test would still fail.
    if (vera) vera.privacy.msg_me = code;
    expect((await send(anna, 0, { id_user: 3, message: 'Можно?' })).status).toBe(status);
  });

  it('reaches an existing dialog whatever the partner allows, and needs a partner who is not the writer', async () => {
    // Shadows the outer `boris`: this is the stored user, not the session.
    const boris = b.use(UserStore).byId(2);
    if (boris) boris.privacy.msg_me = 0;
    // An existing dialog is looked up before `msg_me` is consulted, so a value of 0 blocks new
    // dialogs but not this one, circle 11.
    expect((await send(anna, 0, { id_user: 2, message: 'Это снова я' })).json.id_circle).toBe(11);
    expect((await send(anna, 0, { id_user: 1, message: 'Себе' })).status).toBe(400);
  });
});

describe('editing and deleting', () => {
  it("lets only the author change a message, marked edited, or take it away", async () => {
    const id = (await send(anna, SHARED_CIRCLE, { message: 'черновик' })).json.data?.id as number;
    // Boris can read the circle, so he passes the reading check and is stopped by the comparison
    // of author and user.
    expect((await messages(boris, 'PUT', `circles/message/${id}`, { message: 'чужое' })).status).toBe(403);
    expect((await messages(boris, 'DELETE', `circles/message/${id}`)).status).toBe(403);
    expect((await messages(anna, 'PUT', `circles/message/${id}`, { message: 'готово' })).status).toBe(200);
    expect(await newest(SHARED_CIRCLE)).toMatchObject({ id, message: 'готово', edited: true });
    expect((await messages(anna, 'DELETE', `circles/message/${id}`)).status).toBe(200);
    expect((await stored(SHARED_CIRCLE)).messages.map((m) => m.id)).not.toContain(id);
    // The message is looked up before its author is checked, so a second deletion finds nothing
    // and gives 404, not 403.
    expect((await messages(anna, 'DELETE', `circles/message/${id}`)).status).toBe(404);
  });
});

describe('reactions', () => {
  it('keeps one per reader and spreads each change; a new one goes out as the old one taken back, then itself', async () => {
    const socket = await joined(anna, `private-${SHARED_CIRCLE}`);
    const id = (await stored(SHARED_CIRCLE)).messages[0].id;
    expect((await messages(boris, 'POST', `messages/${id}/reaction/5`, {})).status).toBe(200);
    expect((await messages(boris, 'POST', `messages/${id}/reaction/3`, {})).status).toBe(200);
    expect((await messages(boris, 'DELETE', `messages/${id}/reaction`)).status).toBe(200);
    // `frames` is a plain list that waits for nothing, so the sync comes first to let the events
    // of all three requests arrive.
    await socket.sync();
    const events = socket.frames.filter((f) => f.event === 'reaction').map((f) => JSON.parse(f.data as string) as Record<string, unknown>);
    // Three requests make four events: reacting with 5 gives `add 5`, changing to 3 gives `remove
    // 5` then `add 3`, and deleting gives `remove 3`.
    expect(events.map((e) => `${e.action} ${e.id_reaction}`)).toEqual(['add 5', 'remove 5', 'add 3', 'remove 3']);
    expect(events.every((e) => e.id_user === 2 && e.id_message === id)).toBe(true);
  });

  it('takes built-in reactions of readers only', async () => {
    const id = (await stored(SHARED_CIRCLE)).messages[0].id;
    // Reaction ids in the path run from 1 to 20, so 21 is the first one above the range.
    expect((await messages(boris, 'POST', `messages/${id}/reaction/21`, {})).status).toBe(400);
    const closed = (await stored(12)).messages[0].id;
    // Reaction 1 is valid, so the 403 can only come from anna not being able to read circle 12.
    expect((await messages(anna, 'POST', `messages/${closed}/reaction/1`, {})).status).toBe(403);
  });

  it('sends a personal reaction between members only', async () => {
    expect((await messages(anna, 'POST', `circles/${SHARED_CIRCLE}/user/2/reaction/4`, {})).status).toBe(200);
    // The sender and the target must both be members: here user 4 is not, and in the next request
    // anna herself is not.
    expect((await messages(anna, 'POST', `circles/${SHARED_CIRCLE}/user/4/reaction/4`, {})).status).toBe(403);
    expect((await messages(anna, 'POST', `circles/12/user/2/reaction/4`, {})).status).toBe(403);
    // The reaction id is checked before membership, and 0 lies just below the range.
    expect((await messages(anna, 'POST', `circles/${SHARED_CIRCLE}/user/2/reaction/0`, {})).status).toBe(400);
  });
});

describe('a complaint about a message', () => {
  it('is taken on the API host with its type, and told by the control API', async () => {
    const id = (await stored(SHARED_CIRCLE)).messages[0].id;
    const answer = await call(b, 'api', 'POST', `circles/message/${id}/complaint`, { token: anna.access_token, body: { type: 2 } });
    expect(answer.status).toBe(200);
    // Comparing the whole list shows that exactly one complaint was stored, which also needs the
    // chat to start the test with none.
    expect((await stored(SHARED_CIRCLE)).complaints).toEqual([{ id_message: id, id_user: 1, type: 2 }]);
    expect((await call(b, 'api', 'POST', `circles/message/${id}/complaint`, { token: anna.access_token, body: { type: 3 } })).status).toBe(400);
  });
});

describe('the short-lived circle', () => {
  it("is anna's, marked moment, with a message written 200 s before the reset", async () => {
    const circle = (await call(b, 'api', 'GET', `circles/${MOMENT_CIRCLE}`, { token: anna.access_token })).json as { data: Record<string, unknown> };
    expect(circle.data).toMatchObject({ moment: 1, user_role: 0, in_circle: 1 });
    // The cast goes through `unknown` because `StoredChat` does not declare `created_at`.
    const [only] = (await stored(MOMENT_CIRCLE)).messages as unknown as { created_at: number }[];
    // `created_at` is in seconds, so the clock's milliseconds are divided down. Time passes
    // between the reset and this line, so the age may be 200 or a little more, never an exact
    // figure to test for.
    expect(Math.floor(Date.now() / 1000) - only.created_at).toBeGreaterThanOrEqual(200);
  });
});
