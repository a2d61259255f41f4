// @vitest-environment node
import { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import { UserModel } from '../../../models/user_model/user_model';
import { ImageSource } from '../../../project_utils/pj_image_picker/image_source';
import { refusal, send } from '../../circles_screen/guarded_requests.test_support';
import type { GuardedOutcome } from '../../settings_screen/guarded_send';
import { EditProfileController, EditProfileGroups, type EditProfileWork } from './edit_profile_controller';

const anna = UserModel.fromJson({ id: 1, nickname: 'anna', name: 'Анна', about: 'о себе', url: 'anna.example', avatar: 'https://media/u1.svg' });
const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });

/**
 * Builds an initialized controller over fakes, of which a test replaces only those it needs. A
 * sessionUser override that returns null still takes effect, because ?? looks at the function and
 * not at its result. Passing send or tell changes nothing: send is the shared helper and tell a
 * bare spy.
 */
function setUp(work: Partial<EditProfileWork> = {}) {
  const save = vi.fn<EditProfileWork['save']>(work.save ?? (async () => undefined));
  const tell = vi.fn<EditProfileWork['tell']>();
  const controller = new EditProfileController({
    sessionUser: work.sessionUser ?? (() => anna),
    pickImage: work.pickImage ?? (async () => photo),
    uploadImage: work.uploadImage ?? (async () => new UploadImageModel('https://media/uploads/new.jpg', 1, 1)),
    save,
    send,
    tell,
  });
  controller.initialize();
  return { controller, save, tell };
}


describe('profile editing', () => {
  it('saves the five values copied from the session user when nothing changed', async () => {
    const { controller, save } = setUp();
    expect(await controller.saveUser()).toBe(true);
    // Comparing the whole call list also proves that save ran once, with a single argument.
    expect(save.mock.calls).toEqual([[{ avatar: 'https://media/u1.svg', nickname: 'anna', name: 'Анна', about: 'о себе', url: 'anna.example' }]]);
  });

  it('sends a deleted photo as "", and an uploaded one only on save', async () => {
    const { controller, save } = setUp();
    await controller.pickImage(ImageSource.gallery);
    expect(controller.avatar).toBe('https://media/uploads/new.jpg');
    expect(save).not.toHaveBeenCalled();
    controller.deleteImage();
    controller.changeName('Анна Тихая');
    await controller.saveUser();
    expect(save.mock.calls[0][0]).toMatchObject({ avatar: '', name: 'Анна Тихая' });
  });

  it('sends the photo from before an upload that still runs', async () => {
    // Does nothing until the promise executor below swaps in the real resolve, which lets the test
    // decide when the upload ends.
    let finish: (model: UploadImageModel) => void = () => undefined;
    const { controller, save } = setUp({ uploadImage: () => new Promise((resolve) => (finish = resolve)) });
    const picking = controller.pickImage(ImageSource.camera);
    // One microtask turn lets pickImage get past its await of the already resolved file, raise the
    // uploading flag and start the upload. Without it the next check would still read false.
    await Promise.resolve();
    expect(controller.uploading).toBe(true);
    // The body is built from the avatar held at the moment of the call, and pickImage replaces
    // that avatar only after the upload resolves, so the old address goes out.
    await controller.saveUser();
    expect(save.mock.calls[0][0].avatar).toBe('https://media/u1.svg');
    finish(new UploadImageModel('https://media/uploads/late.jpg', 1, 1));
    await picking;
    expect(controller.uploading).toBe(false);
  });

  // The three cases leave pickImage at different points: a null file returns before the uploading
  // flag is raised, while a null model and a rejection raise and lower it. The rejection is caught
  // inside pickImage, so awaiting it does not throw.
  it.each([
    ['a cancelled pick', { pickImage: async () => null }],
    ['a failed upload', { uploadImage: async () => null }],
    ['an unreadable upload answer', { uploadImage: () => Promise.reject(new TypeError('no "data"')) }],
  ])('keeps the photo after %s', async (_name, work) => {
    const { controller } = setUp(work);
    await controller.pickImage(ImageSource.gallery);
    expect(controller.avatar).toBe('https://media/u1.svg');
    expect(controller.uploading).toBe(false);
  });

  it('gives false on a failed save and keeps the values; a second tap meanwhile sends nothing', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { controller, save, tell } = setUp({ save: () => new Promise((_resolve, reject) => (fail = reject)) });
    controller.changeAbout('новое');
    // Must not be awaited yet: saveUser raises its saving flag before its first await, so the
    // second call returns false at once while this one is still pending.
    const first = controller.saveUser();
    expect(await controller.saveUser()).toBe(false);
    fail(refusal(500));
    expect(await first).toBe(false);
    expect(save).toHaveBeenCalledOnce();
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
    expect(controller.about).toBe('новое');
  });

  // Each row gives the outcome, the toast and the text under the nickname, and exactly one of the
  // two texts is set. Code 101 shows the order of the choice: with status 400 it is looked up
  // among the nickname refusals, with status 500 the lookup is skipped and the toast speaks.
  it.each<[string, GuardedOutcome, string | null, string | null]>([
    ['a server error', refusal(500), 'Что-то пошло не так..', null],
    ['a dropped connection or a hung host', refusal(0), 'нет соединения с сервером', null],
    ['an answer that is no answer of the route', refusal(200), 'Что-то пошло не так..', null],
    ['a failure outside the request', refusal(-1), 'Что-то пошло не так..', null],
    ['a refusal with another code', refusal(400, 7), 'Что-то пошло не так..', null],
    ['a taken nickname', refusal(400, 101), null, 'никнейм уже занят. грустно.'],
    ['a malformed nickname', refusal(400, 111), null, 'Никнейм должен содержать латинские буквы, цифры, _ и точки, но не более двух подряд и без точки в начале'],
    ['a code of a nickname with another status', refusal(500, 101), 'Что-то пошло не так..', null],
  ])('says once what %s means, in a toast or under the nickname', async (_name, outcome, toast, refusal) => {
    const { controller, tell } = setUp({ save: () => Promise.reject(outcome) });
    controller.changeNickname('boris');
    expect(await controller.saveUser()).toBe(false);
    expect(tell.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(controller.nicknameRefusal).toBe(refusal);
    expect(controller.nickname).toBe('boris');
  });

  // A signedOut outcome is neither 'failed', which would lead to a message, nor 'done', which
  // would give true.
  it('says nothing when the session ended: the sign-in is already open', async () => {
    const { controller, tell } = setUp({ save: () => Promise.reject({ kind: 'signedOut' }) });
    expect(await controller.saveUser()).toBe(false);
    expect(tell).not.toHaveBeenCalled();
  });

  it('drops the refusal once the nickname is edited or a save starts again, rebuilding its field each time', async () => {
    const answers: (GuardedOutcome | null)[] = [refusal(400, 101), refusal(400, 101), null];
    const { controller } = setUp({
      save: () => {
        const answer = answers.shift();
        return answer ? Promise.reject(answer) : Promise.resolve();
      },
    });
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt, EditProfileGroups.nickname);
    await controller.saveUser();
    expect(controller.nicknameRefusal).toBe('никнейм уже занят. грустно.');
    controller.changeNickname('anna2');
    expect(controller.nicknameRefusal).toBeNull();
    await controller.saveUser();
    expect(await controller.saveUser()).toBe(true);
    expect(controller.nicknameRefusal).toBeNull();
    // The four updates are the first refusal, its removal by the edit, the second refusal and its
    // removal as the third save starts. The first two saves begin with the refusal already null,
    // and setting an equal value notifies nobody.
    expect(rebuilt).toHaveBeenCalledTimes(4);
  });

  it('without a session user starts empty and saves nothing', async () => {
    // With no user, initialize returns before copying anything, and saveUser stops at its first
    // check.
    const { controller, save } = setUp({ sessionUser: () => null });
    expect([controller.nickname, controller.name, controller.avatar]).toEqual([null, null, null]);
    expect(await controller.saveUser()).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});
