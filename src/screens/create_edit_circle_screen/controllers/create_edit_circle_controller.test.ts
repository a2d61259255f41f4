/*
 * Checks the circle form's controller without a server, by replacing the functions it uses for
 * requests. The make helper builds a started controller with a recorded toast function, and
 * answers gives promises that a test settles by hand to put replies out of order. The cases cover
 * the request body, the empty-field marks, stale replies, repeated taps, failed saves, the picture
 * upload, and deleting or clearing. Results are read from the controller's fields, its returned
 * values and the recorded toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CircleCanWriteStatus } from '../../../models/circle_model/circle_can_write_status';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { CirclePrivacyType } from '../../../models/circle_model/circle_privacy_type';
import { TagModel } from '../../../models/tag_model/tag_model';
import { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import { refusal, send } from '../../circles_screen/guarded_requests.test_support';
import { CreateEditCircleController, type CircleFormWork } from './create_edit_circle_controller';

/**
 * Serves both as the answer to a creation and as the circle being edited; toBe compares it by
 * identity, so the controller must return this very object.
 */
const created = new CircleModel({ id: 40, title: 'Новый', nickname: 'novy', avatar: '', personal: false, canPostMessage: true, inCircle: true });

/**
 * The test's own work is spread last, so a createCircle given there replaces the default and the
 * returned create mock then stays uncalled. Functions not given here fall back to the controller's
 * server work. With a null circle initialize returns at once and the form keeps its defaults.
 */
function make(work: Partial<CircleFormWork> = {}, circle: CircleModel | null = null) {
  const tell = vi.fn();
  const create = vi.fn(async () => created);
  const controller = new CreateEditCircleController({ circle, send, tell, work: { createCircle: create, ...work } });
  controller.initialize();
  return { controller, tell, create };
}

/** Answers the test gives itself, in any order. */
function answers<T>() {
  // Resolvers are kept in the order of asking, so waiting[0] settles the first request and
  // waiting[1] the second, whichever is called first.
  const waiting: ((value: T) => void)[] = [];
  const ask = () => new Promise<T>((resolve) => waiting.push(resolve));
  return { ask, waiting };
}

describe('CreateEditCircleController', () => {
  // Both marks are raised by one failed attempt, and each setter lowers its own, so typing a title
  // must leave the nickname's mark standing.
  it('sends nothing without a title and a nickname, and typing clears only its own mark', async () => {
    const { controller, create } = make();
    expect(await controller.createCircle()).toBeNull();
    expect([controller.isTitleEmpty, controller.isNicknameEmpty]).toEqual([true, true]);
    // Validation compares with the empty string and does not trim, so three spaces pass as a title
    // and only the nickname still holds the creation back.
    controller.setTitle('   ');
    expect([controller.isTitleEmpty, controller.isNicknameEmpty]).toEqual([false, true]);
    expect(create).not.toHaveBeenCalled();
    controller.setNickname('krug');
    // A title of spaces is a title.
    expect(await controller.createCircle()).toBe(created);
  });

  it.each<[string, (c: CreateEditCircleController) => void, Record<string, unknown>]>([
    [
      'an open circle with its defaults',
      () => {},
      { title: 'Т', nickname: 'n', desc: null, url: null, can_write: 0, privacy: 0, tags: [], moment: 0, hide: 0 },
    ],
    [
      'a closed one',
      (c) => c.setClosed(true),
      { title: 'Т', nickname: 'n', desc: null, url: null, can_write: 0, privacy: 1, tags: [], moment: 0, hide: 0, privacy_type: 0 },
    ],
    [
      'every choice',
      (c) => {
        // Any status other than all is sent as can_write 1. The circle stays open here, so privacy
        // is 0 and no privacy_type is expected.
        c.setCanWriteStatus(CircleCanWriteStatus.admin);
        c.setDescription('о');
        c.setLink('https://x.example');
        c.saveTags(new Set(['a', 'b', 'c', 'd', 'e', 'f']));
        c.setMoment(true);
        c.setHideInSearch(true);
        c.setAnonimicy(true);
        c.setRequestDescription('требования');
      },
      {
        title: 'Т',
        nickname: 'n',
        desc: 'о',
        url: 'https://x.example',
        can_write: 1,
        privacy: 0,
        tags: ['a', 'b', 'c', 'd', 'e', 'f'],
        moment: 1,
        hide: 1,
        request_desc: 'требования',
        anon: 1,
      },
    ],
  ])('the body of %s', (_name, choose, expected) => {
    const { controller } = make();
    controller.setTitle('Т');
    controller.setNickname('n');
    choose(controller);
    const body = controller.requestBody();
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order in which the body is built needs this second
    // comparison.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // The record has no privacy_type, so initialize falls back to invites, which adds invite_count
  // 3. Closing the circle then adds privacy_type 2. The empty avatar and request_desc are sent
  // too, since only null leaves them out.
  it('editing starts from the circle and repeats it; a record without admission sends it as by invitation', () => {
    const json = { id: 5, title: 'Старый', nickname: 'stary', desc: '', url: '', avatar: '', request_desc: '', privacy: 0, can_write: 0, invite_count: 3, in_circle: 1 };
    const { controller } = make({}, CircleModel.fromJson(json));
    expect(controller.privacyType).toBe(CirclePrivacyType.invites);
    controller.setClosed(true);
    expect(controller.requestBody()).toEqual({
      title: 'Старый',
      nickname: 'stary',
      desc: '',
      url: '',
      can_write: 0,
      privacy: 1,
      tags: [],
      moment: 0,
      hide: 0,
      avatar: '',
      invite_count: 3,
      privacy_type: 2,
      request_desc: '',
    });
  });

  // Only the first code is read: 101 clears the free flag, 111 clears the valid flag, and an empty
  // answer leaves codes[0] undefined, which sets both to true.
  it.each([
    [[101], { isNicknameFree: false, isNicknameValid: true }],
    [[111], { isNicknameFree: true, isNicknameValid: false }],
    [[], { isNicknameFree: true, isNicknameValid: true }],
  ])('a check answering %j', async (codes, flags) => {
    const { controller } = make({ checkCircleNickname: async () => codes });
    // Starting from false shows that an answer without 101 really sets the flag back to true.
    controller.isNicknameFree = false;
    controller.setNickname('x');
    // setNickname has already started a check of its own; this second one is newer, so the first
    // is dropped and the awaited one decides the flags.
    await controller.checkNicknameValidity();
    expect(controller).toMatchObject(flags);
  });

  it('the newest nickname check and theme search win; failures keep what there was', async () => {
    const checks = answers<number[]>();
    const searches = answers<TagModel[]>();
    const { controller } = make({ checkCircleNickname: checks.ask, searchCircleTags: searches.ask });
    controller.setNickname('an');
    controller.setNickname('anx');
    // The newer check answers first with no codes, then the older one reports 101. The older holds
    // query number 1 while the counter is at 2, so its answer is ignored and the nickname stays
    // free.
    checks.waiting[1]([]);
    checks.waiting[0]([101]);
    void controller.loadFilterTags('г');
    void controller.loadFilterTags('гр');
    // The searches are settled in the same reversed order, so the later reply with the older theme
    // must not replace the list.
    searches.waiting[1]([new TagModel(1, 'грусть', 3)]);
    searches.waiting[0]([new TagModel(2, 'гроза', 1)]);
    // A timer fires after the pending promise callbacks have run, so all four answers are handled
    // before the checks below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.isNicknameFree).toBe(true);
    expect(controller.filterTags.value.map((t) => t.tag)).toEqual(['грусть']);
    expect(controller.isTagsLoading.value).toBe(false);

    const failing = make({ checkCircleNickname: () => Promise.reject(new Error('offline')), searchCircleTags: () => Promise.reject(new Error('offline')) }).controller;
    // A failed check returns before touching the flags, so false must survive; treating the
    // failure as an empty answer would turn it to true.
    failing.isNicknameFree = false;
    failing.setNickname('z');
    await failing.checkNicknameValidity();
    await failing.loadFilterTags('г');
    expect(failing.isNicknameFree).toBe(false);
    expect(failing.isTagsLoading.value).toBe(false);
  });

  it('a second tap while creating sends nothing more', async () => {
    const wait = answers<CircleModel>();
    const create = vi.fn(wait.ask);
    const { controller } = make({ createCircle: create });
    controller.setTitle('Т');
    controller.setNickname('n');
    const first = controller.createCircle();
    // The first creation is still waiting, so its 'save' entry in the running set makes this call
    // return null before anything is sent.
    expect(await controller.createCircle()).toBeNull();
    wait.waiting[0](created);
    expect(await first).toBe(created);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the toasts expected and the valid and free flags. A 400 with code 101
  // or 111 marks the nickname field and shows no toast; a 400 with code 7 is treated like any
  // other failure.
  it.each([
    ['a server error', refusal(500), ['Что-то пошло не так..'], [true, true]],
    ['no connection', refusal(0), ['нет соединения с сервером'], [true, true]],
    ['an answer that is no circle', refusal(-1), ['Что-то пошло не так..'], [true, true]],
    ['a taken nickname', refusal(400, 101), [], [true, false]],
    ['a malformed nickname', refusal(400, 111), [], [false, true]],
    ['another refusal', refusal(400, 7), ['Что-то пошло не так..'], [true, true]],
  ])('a create or a save failing with %s keeps the form and says so once', async (_name, failure, told, [valid, free]) => {
    const request = vi.fn(() => Promise.reject(failure));
    // A null circle takes the creating path and an existing one the saving path; both must handle
    // a refusal alike.
    for (const circle of [null, created]) {
      const { controller, tell } = make({ createCircle: request, updateCircle: request }, circle);
      controller.setTitle('Т');
      controller.setNickname('taken');
      expect(await (circle === null ? controller.createCircle() : controller.editCircle())).toBeNull();
      // Comparing the whole list of toasts also proves their number, so a failure told twice would
      // not pass.
      expect(tell.mock.calls.map(([text]) => text)).toEqual(told);
      expect([controller.isNicknameValid, controller.isNicknameFree, controller.title, controller.nickname]).toEqual([valid, free, 'Т', 'taken']);
    }
  });

  // Typing starts check number 1, and the refusal raises the counter to 2. The late empty answer
  // therefore counts as stale and cannot set the free flag back to true.
  it("a nickname check answered after the server's refusal does not clear the mark", async () => {
    const check = answers<number[]>();
    const { controller } = make({ checkCircleNickname: check.ask, createCircle: () => Promise.reject(refusal(400, 101)) });
    controller.setTitle('Т');
    controller.setNickname('taken');
    await controller.createCircle();
    check.waiting[0]([]);
    // One turn of the promise queue is enough for the check to resume and meet the counter
    // comparison.
    await Promise.resolve();
    expect(controller.isNicknameFree).toBe(false);
  });

  it('uploads the picked picture and keeps the old one when the upload fails', async () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const upload = vi.fn(async (): Promise<UploadImageModel | null> => new UploadImageModel('http://media/uploads/a.jpg', 1, 1));
    const { controller } = make({ pickImage: async () => file, uploadImage: upload });
    await controller.pickImage();
    expect(controller.avatar).toBe('http://media/uploads/a.jpg');
    // An upload can fail by answering null as well as by throwing. The first address must stay,
    // and the loading flag must drop, since pickImage returns at once while it is set.
    upload.mockResolvedValueOnce(null);
    await controller.pickImage();
    expect([controller.avatar, controller.isImageLoading]).toEqual(['http://media/uploads/a.jpg', false]);
  });

  it.each([
    ['done', async () => {}, true, []],
    ['refused', () => Promise.reject(500), false, ['Что-то пошло не так..']],
  ])('deleting and clearing the history when %s', async (_name, request, done, told) => {
    // An existing circle is needed, because without one both actions return false and send
    // nothing.
    const { controller, tell } = make({ deleteDialog: vi.fn(request), clearCircleMessages: vi.fn(request) }, created);
    expect(await controller.deleteCircle()).toBe(done);
    expect(await controller.clearChatHistory()).toBe(done);
    // Deleting and clearing each tell their own failure, so the expected toasts appear twice when
    // refused and not at all when done.
    expect(tell.mock.calls.map(([text]) => text)).toEqual([...told, ...told]);
  });
});
