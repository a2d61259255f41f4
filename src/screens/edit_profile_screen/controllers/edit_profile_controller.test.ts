// @vitest-environment node
import { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import { UserModel } from '../../../models/user_model/user_model';
import { ImageSource } from '../../../project_utils/pj_image_picker/image_source';
import { EditProfileController, type EditProfileWork } from './edit_profile_controller';

const anna = UserModel.fromJson({ id: 1, nickname: 'anna', name: 'Анна', about: 'о себе', url: 'anna.example', avatar: 'https://media/u1.svg' });
const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });

function setUp(work: Partial<EditProfileWork> = {}) {
  const save = vi.fn<EditProfileWork['save']>(work.save ?? (async () => undefined));
  const controller = new EditProfileController({
    sessionUser: work.sessionUser ?? (() => anna),
    pickImage: work.pickImage ?? (async () => photo),
    uploadImage: work.uploadImage ?? (async () => new UploadImageModel('https://media/uploads/new.jpg', 1, 1)),
    save,
  });
  controller.initialize();
  return { controller, save };
}

describe('profile editing', () => {
  it('saves the five values copied from the session user when nothing changed', async () => {
    const { controller, save } = setUp();
    expect(await controller.saveUser()).toBe(true);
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
    let finish: (model: UploadImageModel) => void = () => undefined;
    const { controller, save } = setUp({ uploadImage: () => new Promise((resolve) => (finish = resolve)) });
    const picking = controller.pickImage(ImageSource.camera);
    await Promise.resolve();
    expect(controller.uploading).toBe(true);
    await controller.saveUser();
    expect(save.mock.calls[0][0].avatar).toBe('https://media/u1.svg');
    finish(new UploadImageModel('https://media/uploads/late.jpg', 1, 1));
    await picking;
    expect(controller.uploading).toBe(false);
  });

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
    const { controller, save } = setUp({ save: () => new Promise((_resolve, reject) => (fail = reject)) });
    controller.changeAbout('новое');
    const first = controller.saveUser();
    expect(await controller.saveUser()).toBe(false);
    fail(new Error('500'));
    expect(await first).toBe(false);
    expect(save).toHaveBeenCalledOnce();
    expect(controller.about).toBe('новое');
  });

  it('without a session user starts empty and saves nothing', async () => {
    const { controller, save } = setUp({ sessionUser: () => null });
    expect([controller.nickname, controller.name, controller.avatar]).toEqual([null, null, null]);
    expect(await controller.saveUser()).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});
