/*
 * These tests cover the store of messages not yet sent: separation by account and chat, encryption
 * at rest, removal, and forgetting a whole account. They save through one store object, restart,
 * and read through a newly opened one, so the result comes from the device. The box opens through
 * ready, which the helper checks before a test goes on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnsentAttachmentModel, UnsentMessageModel, UnsentPictureModel } from '../../models/unsent_message_model/unsent_message_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { freshDevice, rawRecords, restart } from '../../platform/storage/storage.test_support';
import { AppUnsentMessagesLocalStorage } from './app_unsent_messages_local_storage';

/**
 * The chat and the creation time have defaults, so a test names only what it is about. The id is
 * part of the default text, which keeps messages distinguishable.
 */
function unsent(id: string, chat = 'circle-11', text = `Не потеряй меня ${id}`, createdAt = 1000): UnsentMessageModel {
  return new UnsentMessageModel({ id, chat, text, replyToId: null, reply: null, user: null, attachments: [], createdAt });
}

const texts = (store: AppUnsentMessagesLocalStorage, userId: number, chat = 'circle-11') => store.messages(userId, chat).map((m) => m.text);

async function opened(): Promise<AppUnsentMessagesLocalStorage> {
  const store = new AppUnsentMessagesLocalStorage();
  // ready reports a box that cannot be opened as false instead of rejecting, so the result has to
  // be checked here.
  expect(await store.ready()).toBe(true);
  return store;
}

beforeEach(async () => {
  await freshDevice();
  Get.reset();
});

describe('AppUnsentMessagesLocalStorage', () => {
  it('keeps each account’s messages of each chat apart, oldest first, across a restart', async () => {
    const store = await opened();
    // Saved newest first on purpose: the expected order can only come from sorting by createdAt,
    // 1000 before 2000.
    await store.save(5, unsent('b', 'circle-11', 'второе', 2000));
    await store.save(5, unsent('a', 'circle-11', 'первое', 1000));
    await store.save(5, unsent('c', 'dialog-7', 'в новый диалог'));
    await store.save(6, unsent('d', 'circle-11', 'чужое'));
    await restart();
    const again = await opened();
    expect(texts(again, 5)).toEqual(['первое', 'второе']);
    expect(texts(again, 5, 'dialog-7')).toEqual(['в новый диалог']);
    expect(texts(again, 6)).toEqual(['чужое']);
  });

  it('never holds a text or a picture in the clear on the device', async () => {
    const store = await opened();
    const picture = new UnsentPictureModel({ type: 'image/png', name: 'photo.png', data: btoa('PNG-bytes-of-the-photo') });
    await store.save(5, new UnsentMessageModel({ ...unsent('a'), attachments: [new UnsentAttachmentModel({ attachment: { type: 'img' }, w: 2, h: 1, picture })] }));
    const { keys, records } = await rawRecords('boxes');
    expect(keys).toContainEqual(['app_unsent_messages_box', '5/a']);
    // JSON.stringify turns an ArrayBuffer into an empty object, which would hide the stored bytes
    // and let the checks below pass whatever they held. The replacer decodes the bytes to text so
    // that they are searched too.
    const raw = JSON.stringify(records, (_, value: unknown) => (value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value));
    expect(raw).not.toContain('Не потеряй меня');
    expect(raw).not.toContain(picture.data);
    await restart();
    expect((await opened()).messages(5, 'circle-11')[0].attachments[0].picture?.data).toBe(picture.data);
  });

  it('a removed message is gone; removing one that is not there changes nothing', async () => {
    const store = await opened();
    await store.save(5, unsent('a'));
    await store.save(5, unsent('b'));
    await store.remove(5, 'a');
    await store.remove(5, 'zzz');
    await restart();
    expect((await opened()).messages(5, 'circle-11').map((m) => m.id)).toEqual(['b']);
  });

  it('forgetting an account deletes its messages alone, also from a box not open yet, and drops its saves begun before', async () => {
    const store = await opened();
    await store.save(5, unsent('a'));
    await store.save(6, unsent('b'));
    // The mark is 0, since nothing has been forgotten yet. The counts live in the store object, so
    // the new store below also starts at 0 and forgetUser raises it to 1. The save carrying 0 then
    // no longer matches and is dropped before it reaches the box.
    const late = store.epoch(5);
    await restart();
    const forgetting = new AppUnsentMessagesLocalStorage();
    const heard: number[] = [];
    forgetting.addForgetListener((id) => heard.push(id));
    // Called without ready, so forgetUser has to open the box itself before it can find the keys
    // that start with "5/".
    await forgetting.forgetUser(5);
    expect(heard).toEqual([5]);
    await forgetting.save(5, unsent('c'), late);
    await restart();
    const again = await opened();
    expect(again.messages(5, 'circle-11')).toEqual([]);
    expect(texts(again, 6)).toEqual(['Не потеряй меня b']);
  });

  it('leaves out a record it can no longer read', async () => {
    const store = await opened();
    await store.save(5, unsent('a'));
    // The key carries the prefix of account 5, so reading that account's messages meets this
    // record and has to pass over it.
    await BoxStore.box('app_unsent_messages_box').put('5/broken', { id: 7 });
    expect(store.messages(5, 'circle-11').map((m) => m.id)).toEqual(['a']);
  });

  it('counts the bytes of the pictures it keeps', async () => {
    const store = await opened();
    // Base64 makes 400 characters of 300 bytes and 800 of 600. The expected 900 therefore counts
    // decoded bytes, not the 1200 characters held as text.
    const picture = (bytes: number) => new UnsentPictureModel({ type: 'image/png', name: 'p.png', data: btoa('x'.repeat(bytes)) });
    const withPicture = (id: string, bytes: number) =>
      new UnsentMessageModel({ ...unsent(id), attachments: [new UnsentAttachmentModel({ attachment: { type: 'img' }, w: 1, h: 1, picture: picture(bytes) })] });
    await store.save(5, withPicture('a', 300));
    // Saved for another account, because the total covers the pictures of all accounts together.
    await store.save(6, withPicture('b', 600));
    expect(store.pictureBytes).toBe(900);
  });
});
