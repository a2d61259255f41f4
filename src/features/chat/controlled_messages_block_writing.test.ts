/*
 * Follows what a user does in a chat from the first change on screen to the server's answer:
 * sending, editing, deleting, reacting, complaining and the expiry of short-lived messages. The
 * usual course is to start an action without awaiting it, check what shows at once, take the
 * request from the fake host, answer or fail it, and check what is left. Timers run only as the
 * test moves the faked clock. Toasts and scrolls are gathered in shared lists, and a request taken
 * from the host leaves its list of writes, so an empty list means that nothing more was posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { AttachmentType } from '../../models/message_model/attachment_type';
import { MessageAttachment } from '../../models/message_model/message_attachment';
import { MessageModel } from '../../models/message_model/message_model';
import { ReactionModel } from '../../models/reaction_model/reaction_model';
import { UploadImageModel } from '../../models/upload_image_model/upload_image_model';
import { UserModel } from '../../models/user_model/user_model';
import { fakeChannel, fakeEngine, fakeHost, message, page, type Write } from './chat_engine.test_support';
import type { ControlledMessagesBlockController, ControlledMessagesBlockControllerOptions } from './controlled_messages_block_controller';

let host: ReturnType<typeof fakeHost>;
let realtime: ReturnType<typeof fakeChannel>;
let toasts: string[];
let scrolls: boolean[];

/**
 * Listens for scroll requests before the engine is used, so the first one is caught too. Toasts
 * follow the engine built last, while scrolls gather over a whole test and are emptied before the
 * next.
 */
function engine(options: Partial<ControlledMessagesBlockControllerOptions> = {}) {
  const made = fakeEngine(host, realtime, options);
  made.engine.addScrollDownListener((force) => scrolls.push(force));
  toasts = made.counts.toasts;
  return made.engine;
}

/**
 * The request must be answered before the promise is awaited; the other way round the test would
 * wait for ever.
 */
async function loaded(e: ControlledMessagesBlockController, ids: number[], answer = page(ids)): Promise<void> {
  const done = e.loadMore();
  host.calls[host.calls.length - 1].answer(answer);
  await done;
}

const ids = (e: ControlledMessagesBlockController) => e.loadedMessages.map((m) => m.id);
const shown = (e: ControlledMessagesBlockController) => e.messages.filter((m) => !m.time).map((m) => (m.preview ? m.message : m.id));
/** The send the engine posts once its copy is shown. */
async function posted(): Promise<Write> {
  // The post leaves only after the copy is shown, so the clock is stepped by 0 ms before the
  // request is looked for.
  await vi.advanceTimersByTimeAsync(0);
  return host.next('sendMessage');
}
const stored = (id: number, text = 'текст') => MessageModel.fromJson({ id, message: text, my: 1, created_at: Math.floor(Date.now() / 1000) });
/**
 * Holds a file and no address, which is what makes the engine upload it before it posts.
 */
const picked = () => new MessageAttachment({ type: AttachmentType.img, file: new File(['x'], 'photo.png', { type: 'image/png' }), w: 600, h: 300 });
/**
 * Status 500 stands for a server that answered with an error; tests that need a lost connection
 * use status 0, which is told in other words.
 */
const refused = () => new APIException(500, '{"err":[500]}');

beforeEach(() => {
  vi.useFakeTimers();
  host = fakeHost();
  realtime = fakeChannel();
  scrolls = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sending a message', () => {
  it('shows the copy at once, scrolls down with force 60 and 120 ms later, and puts the stored message in its place', async () => {
    const e = engine();
    await loaded(e, [3]);
    expect(e.publishMessage('Привет', null, null, [])).toBe(true);
    const [copy] = e.pendingMessages;
    expect(copy).toMatchObject({ preview: true, my: true, message: 'Привет', sendFailed: false });
    // Copies are numbered below zero, which keeps them apart from stored messages such as 3 and
    // 50.
    expect(copy.id).toBeLessThan(0);
    expect(shown(e)).toEqual(['Привет', 3]);
    // The post is left unanswered through both steps, so the scrolls at 60 and 120 ms are shown
    // not to wait for the server.
    await vi.advanceTimersByTimeAsync(60);
    expect(scrolls).toEqual([true]);
    await vi.advanceTimersByTimeAsync(60);
    expect(scrolls).toEqual([true, true]);
    const post = host.next('sendMessage');
    // The first argument is the circle the message goes to, 7 unless a test sets another; the
    // second is the request body.
    expect(post.args).toEqual([7, { message: 'Привет' }]);
    post.answer({ message: stored(50, 'Привет'), circleId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(e.pendingMessages).toEqual([]);
    expect(ids(e)).toEqual([50, 3]);
  });

  it('keeps a refused message, marked, tells it once, and a tap sends the same body again as the newest', async () => {
    const e = engine();
    await loaded(e, [3]);
    // The reply is given by the id 3 alone; the copy carries the loaded message of that id, and
    // the body names it as reply_to.
    e.publishMessage('Ответ', 3, null, []);
    (await posted()).fail(refused());
    await vi.advanceTimersByTimeAsync(0);
    const [failed] = e.pendingMessages;
    expect(failed).toMatchObject({ sendFailed: true, message: 'Ответ' });
    expect(failed.replyMessage?.id).toBe(3);
    expect(toasts).toEqual(['Что-то пошло не так..']);

    e.resendMessage(failed);
    // The mark goes as soon as the resend starts, on the very same copy, before anything is
    // posted.
    expect(failed.sendFailed).toBe(false);
    const again = await posted();
    expect(again.args).toEqual([7, { message: 'Ответ', reply_to: 3 }]);
    again.answer({ message: stored(51, 'Ответ'), circleId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(e)).toEqual([51, 3]);
    // Still the one toast from the refusal: a resend that succeeds adds none.
    expect(toasts).toHaveLength(1);
  });

  // Only status 0 is told as a missing connection; a refusal and an answer that could not be read
  // share the general words.
  it.each<[string, unknown, string]>([
    ['a refusal', refused(), 'Что-то пошло не так..'],
    ['no connection', new APIException(0, ''), 'нет соединения с сервером'],
    ['an answer without the message', new Error('"data": expected a message'), 'Что-то пошло не так..'],
  ])('a send that fails for %s is told once in the error view\'s words', async (_, error, told) => {
    const e = engine();
    e.publishMessage('x', null, null, []);
    (await posted()).fail(error);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([told]);
    expect(e.pendingMessages[0].sendFailed).toBe(true);
  });

  it('uploads pictures 900 ms after the copy shows and sends them in order with their addresses', async () => {
    const e = engine();
    // A sticker has no file, so it waits for no upload and is sent by its id, in its place after
    // the picture.
    const sticker = new MessageAttachment({ type: AttachmentType.reaction, idReaction: 7 });
    e.publishMessage('', null, null, [picked(), sticker]);
    // The two steps meet the edge exactly: nothing at 899 ms, the upload at 899 + 1 = 900 ms.
    await vi.advanceTimersByTimeAsync(899);
    expect(host.uploads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.uploads[0].file.name).toBe('photo.png');
    host.uploads[0].answer(new UploadImageModel('https://media.test/uploads/a.png', 600, 300));
    await vi.advanceTimersByTimeAsync(0);
    // The body takes the address from the upload's answer, so the post cannot be built before the
    // upload is done.
    expect(host.next('sendMessage').args[1]).toEqual({
      message: '',
      attachments: [
        { type: 'img', url: 'https://media.test/uploads/a.png', h: 300, w: 600 },
        { type: 'reaction', id_reaction: 7 },
      ],
    });
  });

  it.each<[string, number, string]>([
    ['refused', 500, 'Что-то пошло не так..'],
    ['without a connection', 0, 'нет соединения с сервером'],
  ])('stops at a picture whose upload was %s: the copy stays marked, it is told once, and nothing is posted', async (_, status, told) => {
    const e = engine();
    e.publishMessage('', null, null, [picked()]);
    await vi.advanceTimersByTimeAsync(900);
    // Fails the upload itself, before any message is posted, so an empty list of writes proves
    // that the caption or the rest is not sent without its picture.
    host.uploads[0].fail(new APIException(status, ''));
    await vi.advanceTimersByTimeAsync(0);
    expect(e.pendingMessages[0].sendFailed).toBe(true);
    expect(toasts).toEqual([told]);
    expect(host.writes).toHaveLength(0);
  });

  it('a cancel while the pictures wait takes the copy away and posts nothing', async () => {
    const e = engine();
    e.publishMessage('', null, null, [picked()]);
    await vi.advanceTimersByTimeAsync(500);
    e.cancelImagesUpload();
    expect(e.messages).toEqual([]);
    // Brings the clock to 1500 ms, well past the 900 ms at which the upload would have begun, so a
    // timer left running would show.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.uploads).toHaveLength(0);
    expect(host.writes).toHaveLength(0);
  });

  it('a cancel while a picture goes up aborts its request; the copy goes, nothing is posted or told', async () => {
    const e = engine();
    e.publishMessage('', null, null, [picked()]);
    await vi.advanceTimersByTimeAsync(900);
    const [upload] = host.uploads;
    upload.watch.onProgress(0.4);
    // One share for the one picture going up; once the upload has ended the map must be empty
    // again, which the last check covers.
    expect([...(e.uploadShares?.value.values() ?? [])]).toEqual([0.4]);
    e.cancelImagesUpload();
    expect(upload.watch.signal.aborted).toBe(true);
    expect(e.messages).toEqual([]);
    // Rejects as an aborted request does. The engine has to tell this from a real failure, or the
    // user would get a toast for their own cancel.
    upload.fail(new DOMException('aborted', 'AbortError'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.writes).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(e.uploadShares?.value.size).toBe(0);
  });

  // A message is taken when it has somewhere to go: a circle with an id, or circle 0 together with
  // the user to open a dialog with. With circle 0 or null and no such user, it is turned down at
  // once.
  it.each<[string, number | null, number | null, boolean]>([
    ['a circle', 7, null, true],
    ['a dialog to make', 0, 3, true],
    ['neither', 0, null, false],
    ['no circle at all', null, null, false],
  ])('to %s is taken: %s', (_, circleId, dialogUserId, taken) => {
    expect(engine({ circleId, dialogUserId }).publishMessage('Привет', null, null, [])).toBe(taken);
  });

  it.each<[string, number | null, number[]]>([
    ['a dialog that answers its new circle opens that chat', 57, [57]],
    ['an answer that names no circle leaves the chat as it is', null, []],
  ])('%s', async (_, answered, created) => {
    const made: number[] = [];
    const e = engine({ circleId: 0, dialogUserId: 3, onCircleCreated: (id) => made.push(id) });
    e.publishMessage('Привет', null, null, []);
    const post = await posted();
    // With no circle yet the request goes to circle 0 and names the user in id_user; the circle's
    // id comes back with the answer.
    expect(post.args).toEqual([0, { id_user: 3, message: 'Привет' }]);
    post.answer({ message: stored(60), circleId: answered });
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toEqual(created);
  });

  it('an edit sends its text alone and no message', async () => {
    const e = engine();
    await loaded(e, [3]);
    // The third argument, 3, turns the call into an edit of that message, and the picture passed
    // along is left out.
    e.publishMessage('Исправлено', null, 3, [picked()]);
    expect(e.loadedMessages[0]).toMatchObject({ message: 'Исправлено', edited: true });
    expect(host.next('editMessage').args).toEqual([3, 'Исправлено']);
    // Longer than the wait before an upload, so a send begun by mistake would have been posted by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.writes).toHaveLength(0);
    expect(e.pendingMessages).toEqual([]);
  });
});

describe('editing and deleting', () => {
  it('a refused edit brings the old text back and hands the new one on', async () => {
    const failed: [number | null, string][] = [];
    const e = engine();
    // Keeps the message's id and the refused text, since the message itself has its old text back
    // by the time this is checked.
    e.addEditFailedListener((m, text) => failed.push([m.id, text]));
    await loaded(e, [3]);
    const edit = e.editMessage('Новое', 3);
    host.next('editMessage').fail(refused());
    await edit;
    // The mark of an edited message goes back together with the text; m3 is the text the loaded
    // message 3 had.
    expect(e.loadedMessages[0]).toMatchObject({ message: 'm3', edited: false });
    expect(failed).toEqual([[3, 'Новое']]);
  });

  it('an edit of a message not loaded sends nothing', async () => {
    // The await ends although no request was answered, so the edit gives up before it asks the
    // server.
    await engine().editMessage('x', 99);
    expect(host.writes).toHaveLength(0);
  });

  it('a deletion takes the message away once the server agreed, keeps it when refused, and asks once for two taps', async () => {
    const e = engine();
    await loaded(e, [4, 3]);
    const first = e.deleteMessage(e.loadedMessages[1]);
    // The second tap comes while the first request is open. The message still shows, so nothing on
    // screen stops it; the engine has to.
    void e.deleteMessage(e.loadedMessages[1]);
    expect(ids(e)).toEqual([4, 3]);
    host.next('deleteMessage').answer();
    await first;
    expect(ids(e)).toEqual([4]);
    // The first request was taken out above, so a second one from the other tap would still be in
    // the list.
    expect(host.writes).toHaveLength(0);
    const second = e.deleteMessage(e.loadedMessages[0]);
    host.next('deleteMessage').fail(refused());
    await second;
    expect(ids(e)).toEqual([4]);
  });

  it('a failed message is taken away here alone', async () => {
    const e = engine();
    e.publishMessage('x', null, null, []);
    (await posted()).fail(refused());
    await vi.advanceTimersByTimeAsync(0);
    // The server never stored this message, so there is nothing to ask it; the await ends without
    // any answer.
    await e.deleteMessage(e.pendingMessages[0]);
    expect(e.messages).toEqual([]);
    expect(host.writes).toHaveLength(0);
  });
});

describe('reactions', () => {
  // Writes a chip as id, count and the own mark, so 5:2 own is reaction 5 given twice, once by the
  // user.
  const chips = (e: ControlledMessagesBlockController) => e.loadedMessages[0].reactions.map((r) => `${r.id}:${r.count}${r.my ? ' own' : ''}`);

  async function withChip(count: number) {
    const e = engine();
    const m = message(1);
    m.reactions = [new ReactionModel({ id: 5, count, my: true })];
    await loaded(e, [], { messages: [m], lastMsgId: null, lastDownMsgId: null });
    return e;
  }

  // Each row gives the count of chip 5 before the pick, the server's outcome and the chips
  // afterwards. From 2 it drops to 1 and stays; from 1 it drops to 0 and goes after success. A
  // refusal restores the count and the own mark in both cases.
  it.each<[string, number, 'answer' | 'fail', string[]]>([
    ['picking another reaction moves the own mark; after success both chips stay', 2, 'answer', ['5:1', '3:1 own']],
    ['the own earlier chip of one goes after success', 1, 'answer', ['3:1 own']],
    ['a refusal leaves the chips as they were', 2, 'fail', ['5:2 own']],
    ['a refusal brings back an earlier chip of one', 1, 'fail', ['5:1 own']],
  ])('%s', async (_, count, outcome, after) => {
    const e = await withChip(count);
    const done = e.handleReaction(e.loadedMessages[0], ReactionModel.copy(new ReactionModel({ id: 3 })));
    // Checked before any answer: the old chip has lost one and the new one is there. An earlier
    // chip of one shows as 5:0 and is not removed yet.
    expect(chips(e)).toEqual([`5:${count - 1}`, '3:1 own']);
    const request = host.next('addReaction');
    expect(request.args).toEqual([1, 3]);
    if (outcome === 'answer') request.answer();
    else request.fail(refused());
    await done;
    expect(chips(e)).toEqual(after);
  });

  it('taking the own reaction back shows it at 0 until the server agreed, then takes it away; refused, it comes back', async () => {
    const e = await withChip(1);
    const own = e.loadedMessages[0].reactions[0];
    const done = e.handleReaction(e.loadedMessages[0], own);
    expect(chips(e)).toEqual(['5:0']);
    host.next('removeReaction').answer();
    await done;
    expect(chips(e)).toEqual([]);

    // A second engine on the same host, because the first one's chip is gone for good.
    const again = await withChip(1);
    const back = again.handleReaction(again.loadedMessages[0], again.loadedMessages[0].reactions[0]);
    host.next('removeReaction').fail(refused());
    await back;
    expect(chips(again)).toEqual(['5:1 own']);
  });

  it('a refusal that comes after a newer change of the message undoes nothing', async () => {
    const e = await withChip(1);
    const first = e.handleReaction(e.loadedMessages[0], new ReactionModel({ id: 3 }));
    const second = e.handleReaction(e.loadedMessages[0], new ReactionModel({ id: 8 }));
    // Requests of one name are handed out oldest first, so the first pick can be refused while the
    // second is still open.
    const [older, newer] = [host.next('addReaction'), host.next('addReaction')];
    older.fail(refused());
    await first;
    newer.answer();
    await second;
    // Undoing the first pick would have brought back 5:1 own over the second; the message has
    // changed since, so the late refusal is passed over.
    expect(chips(e)).toEqual(['8:1 own']);
  });

  it('a copy on its way takes no reaction', async () => {
    const e = engine();
    e.publishMessage('x', null, null, []);
    // The copy has no id on the server to react to, so the call ends with the send as the only
    // request.
    await e.handleReaction(e.pendingMessages[0], new ReactionModel({ id: 3 }));
    expect(host.writes.map((w) => w.name)).toEqual(['sendMessage']);
  });
});

describe('personal reactions and complaints', () => {
  const boris = new UserModel({ id: 2, nickname: 'boris' });

  it.each<[string, 'answer' | 'fail', string[]]>([
    ['the channel hears of a personal reaction the server took', 'answer', ['personal 4 to 2']],
    ['and of none it refused', 'fail', []],
  ])('%s', async (_, outcome, events) => {
    const e = engine();
    const done = e.sendPersonalReaction(boris, new ReactionModel({ id: 4 }));
    const request = host.next('sendPersonalReaction');
    // Circle, receiver and reaction, in that order; the event the channel hears names the reaction
    // first and then the user.
    expect(request.args).toEqual([7, 2, 4]);
    if (outcome === 'answer') request.answer();
    else request.fail(refused());
    await done;
    expect(realtime.events.filter((x) => x.startsWith('personal'))).toEqual(events);
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['a complaint the server took', undefined, true, []],
    ['one refused is told by the toast', refused(), false, ['Что-то пошло не так..']],
    ['one without a connection says so', new APIException(0, ''), false, ['нет соединения с сервером']],
  ])('%s', async (_, error, taken, told) => {
    const e = engine();
    await loaded(e, [3]);
    const done = e.complaint(e.loadedMessages[0], 2);
    const request = host.next('complainAboutMessage');
    expect(request.args).toEqual([3, 2]);
    // No error in the row means that the server agrees; the promise then gives true, and false
    // after either failure.
    if (error === undefined) request.answer();
    else request.fail(error);
    expect(await done).toBe(taken);
    expect(toasts).toEqual(told);
  });
});

describe('a short-lived chat', () => {
  it('takes a message away 108 s after it was written: at once when that is past, later for a new one', async () => {
    // A whole second, so rounding the clock down for created_at loses nothing and the expiry falls
    // on the exact millisecond checked below.
    vi.setSystemTime(new Date('2025-03-03T12:00:00Z'));
    const e = engine({ moment: true });
    const now = Math.floor(Date.now() / 1000);
    // Written 200 s ago, past the 108 s limit, so it goes as soon as the timers run.
    const old = MessageModel.fromJson({ id: 1, message: 'давно', created_at: now - 200 });
    const fresh = MessageModel.fromJson({ id: 2, message: 'сейчас', created_at: now });
    await loaded(e, [], { messages: [fresh, old], lastMsgId: null, lastDownMsgId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(e)).toEqual([2]);
    e.addMessageCallback(MessageModel.fromJson({ id: 3, message: 'пришло', created_at: now }));
    // Messages 2 and 3 are both dated now, so both stay at 107,999 ms and go together at 108,000
    // ms.
    await vi.advanceTimersByTimeAsync(107_999);
    expect(ids(e)).toEqual([3, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids(e)).toEqual([]);
  });
});
