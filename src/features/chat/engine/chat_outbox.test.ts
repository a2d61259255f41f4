/*
 * Runs the outbox alone, without a chat around it, to see which messages it keeps, posts, marks as
 * failed or forgets. A published message goes into the store first, then its pictures are
 * uploaded, then it is posted, and its record is removed once the server has taken it. The store
 * outlives the boxes of one test, so building a second box over it plays the part of a new run of
 * the app. The host answers only when told to, and the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel } from '../../../models/message_model/message_model';
import type { UnsentMessageModel } from '../../../models/unsent_message_model/unsent_message_model';
import { fakeHost, fakeOutbox, type FakeHost } from '../chat_engine.test_support';
import { UPLOAD_DELAY_MS, type ChatOutbox, type ChatOutboxOptions, type OutboxStore } from './chat_outbox';
import { MAX_KEPT_PICTURE_BYTES } from './unsent_records';

/** The account's store in memory, as the encrypted box keeps it. */
function memoryStore(): OutboxStore & { records: Map<string, UnsentMessageModel> } {
  const records = new Map<string, UnsentMessageModel>();
  return {
    records,
    ready: async () => true,
    // Summed anew at each read, so it follows each save and removal.
    get pictureBytes() {
      return [...records.values()].reduce((sum, r) => sum + r.pictureBytes, 0);
    },
    // The slash after the account's id keeps account 1 from matching the keys of account 12.
    messages: (userId, chat) => [...records.entries()].filter(([key, r]) => key.startsWith(`${userId}/`) && r.chat === chat).map(([, r]) => r),
    epoch: () => 0,
    // Saving the same id again replaces the record, so a message has one at most.
    save: async (userId, message) => void records.set(`${userId}/${message.id}`, message),
    remove: async (userId, id) => void records.delete(`${userId}/${id}`),
  };
}

let host: FakeHost;
let toasts: string[];
let store: ReturnType<typeof memoryStore>;

/**
 * The options come after the shared store, so a test could pass its own.
 */
function outbox(options: Partial<ChatOutboxOptions> = {}): ChatOutbox {
  return fakeOutbox(host, toasts, { store, ...options });
}

const stored = (id: number, text: string) => MessageModel.fromJson({ id, message: text, my: 1, created_at: 1 });
const picture = (file: Blob) => new MessageAttachment({ type: AttachmentType.img, url: null, w: 600, h: 300, file });
const kept = () => [...store.records.values()].map((r) => r.text);

/**
 * Runs what is due now without passing any time, so waits such as the one before an upload go on.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  host = fakeHost();
  toasts = [];
  store = memoryStore();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ChatOutbox', () => {
  it('keeps a message from its first try until the server took it, then hands on the stored one', async () => {
    const box = outbox();
    const arrived: (number | null)[] = [];
    box.addArrivalListener((m) => arrived.push(m.id));
    box.publish('Не потеряй меня', null, [], null);
    await settle();
    // Kept while the post is still unanswered: were the app to stop here, the message would not be
    // lost.
    expect(kept()).toEqual(['Не потеряй меня']);
    const post = host.next('sendMessage');
    expect(post.args).toEqual([7, { message: 'Не потеряй меня' }]);
    post.answer({ message: stored(9, 'Не потеряй меня'), circleId: null });
    await settle();
    expect([box.messages, kept(), arrived, toasts]).toEqual([[], [], [9], []]);
  });

  it.each([
    ['a server error', new APIException(500, ''), 'Что-то пошло не так..'],
    ['no connection', new APIException(0, ''), 'нет соединения с сервером'],
  ])('a send refused by %s is marked, told once and kept; a resend goes with the same body', async (_, error, text) => {
    const box = outbox();
    const copy = box.publish('Утром', null, [], null);
    await settle();
    host.next('sendMessage').fail(error);
    await settle();
    expect([copy?.sendFailed, toasts, kept()]).toEqual([true, [text], ['Утром']]);
    // The copy may be null by its type, as publishing can turn a message down; the cast relies on
    // the earlier check that it was marked.
    expect(box.resend(copy as MessageModel)).toBe(true);
    await settle();
    const again = host.next('sendMessage');
    expect(again.args).toEqual([7, { message: 'Утром' }]);
    again.answer({ message: stored(9, 'Утром'), circleId: null });
    await settle();
    // The text is there once, from the refusal; the resend that went through adds nothing and
    // clears the record.
    expect([box.messages, kept(), toasts]).toEqual([[], [], [text]]);
  });

  it('brings back what another run kept, marked as not sent and resendable, with its picture', async () => {
    const first = outbox();
    const photo = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
    first.publish('С картинкой', null, [picture(photo)], null);
    // No time passes, so the first box saves the message but has not begun its upload.
    await settle();
    expect(kept()).toEqual(['С картинкой']);

    const second = outbox();
    await second.restore();
    const [back] = second.messages;
    expect([back.message, back.sendFailed]).toEqual(['С картинкой', true]);
    expect(second.resend(back)).toBe(true);
    await vi.advanceTimersByTimeAsync(UPLOAD_DELAY_MS);
    // The first box waits on the same clock, and its wait runs out in this step too, so the last
    // upload is read, which belongs to the resend.
    const upload = host.uploads.at(-1);
    expect([upload?.file.name, upload?.file.type, new Uint8Array(await (upload?.file as File).arrayBuffer())]).toEqual(['photo.png', 'image/png', new Uint8Array([1, 2, 3])]);
  });

  it('keeps no picture larger than it may hold: the copy shows it lost and a resend sends the rest', async () => {
    const first = outbox();
    // One byte over the limit, the smallest picture that is not kept.
    const large = new Blob([new Uint8Array(MAX_KEPT_PICTURE_BYTES + 1)], { type: 'image/png' });
    first.publish('Большая', null, [picture(large)], null);
    await settle();
    const second = outbox();
    await second.restore();
    const [back] = second.messages;
    // The attachment stays in its place with neither address nor file, which is how the copy can
    // show that a picture was there.
    expect(back.attachments.map((a) => [a.type, a.url, a.file])).toEqual([[AttachmentType.img, null, null]]);
    second.resend(back);
    // A step of 0 ms is enough here: with no file left to upload, the post does not wait for the
    // upload delay.
    await settle();
    expect(host.uploads).toHaveLength(0);
    expect(host.next('sendMessage').args).toEqual([7, { message: 'Большая' }]);
  });

  it('reports the share sent of a picture going up; the cancel aborts it, forgets the message and tells nothing', async () => {
    const box = outbox();
    const file = new Blob(['x'], { type: 'image/png' });
    box.publish('', null, [picture(file)], null);
    await vi.advanceTimersByTimeAsync(UPLOAD_DELAY_MS);
    const upload = host.uploads[0];
    upload.watch.onProgress(0.4);
    // Shares are looked up by the file object itself, so a view holding the attachment can find
    // its own progress.
    expect(box.uploadShares.value.get(file)).toBe(0.4);

    box.cancelUploads();
    expect(upload.watch.signal.aborted).toBe(true);
    // The abort reaches the outbox as a rejection, which must end quietly and not as a failed
    // send.
    upload.fail(new DOMException('aborted', 'AbortError'));
    await settle();
    expect([box.messages, kept(), toasts, box.uploadShares.value.size]).toEqual([[], [], [], 0]);
    expect(host.writes).toEqual([]);
  });

  it('a refused upload sends no message without its picture and tells the upload’s failure', async () => {
    const box = outbox();
    const copy = box.publish('Подпись', null, [picture(new Blob(['x']))], null);
    await vi.advanceTimersByTimeAsync(UPLOAD_DELAY_MS);
    host.uploads[0].fail(new APIException(0, ''));
    await settle();
    // The toast speaks of the connection because the upload failed with status 0; the post was
    // never tried.
    expect([copy?.sendFailed, toasts, host.writes]).toEqual([true, ['нет соединения с сервером'], []]);
  });

  it('sends nothing as the account signed in after it, and tells nothing: the screens are that account’s now', async () => {
    let inUse = 1;
    const box = outbox({ accountInUse: () => inUse });
    const copy = box.publish('Моё', null, [picture(new Blob(['x']))], null);
    // Changed between publishing and the end of the upload delay; the outbox asks for the account
    // again before it sends, so it sees 2 and stops.
    inUse = 2;
    await vi.advanceTimersByTimeAsync(UPLOAD_DELAY_MS);
    expect([host.uploads, host.writes, toasts, copy?.sendFailed]).toEqual([[], [], [], true]);
    // The record stays with the account that wrote it, ready to be brought back.
    expect(kept()).toEqual(['Моё']);
  });

  it('a first message of a new dialog moves the rest to the circle it made', async () => {
    const box = outbox({ address: { circleId: 0, dialogUserId: 4 } });
    const made: number[] = [];
    box.addCircleCreatedListener((id) => made.push(id));
    box.publish('Привет', null, [], null);
    await settle();
    const first = host.next('sendMessage');
    expect(first.args).toEqual([0, { id_user: 4, message: 'Привет' }]);
    first.answer({ message: stored(9, 'Привет'), circleId: 31 });
    await settle();
    // The answer's circle 31 becomes the box's own address, so the next message goes there without
    // id_user and makes no second dialog.
    expect([made, box.chat]).toEqual([[31], 'circle-31']);
    box.publish('Ещё', null, [], null);
    await settle();
    expect(host.next('sendMessage').args).toEqual([31, { message: 'Ещё' }]);
  });
});
