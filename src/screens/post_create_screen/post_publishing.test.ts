/*
 * Drives the post wizard's controller against in-memory storage, requests and sound record, to pin
 * down how it starts and how a press of publish ends. A case builds its own wizard with the
 * helper, sets the account, destinations, picture or take, and then compares the outcome, the
 * progress told and the recorded request calls. Requests that must stay open or fail are replaced
 * on the mocks before the controller reaches them.
 */
import { FormatError } from '../../models/json_read';
import { APIException } from '../../corvane_api/api_exception';
import { CircleModel } from '../../models/circle_model/circle_model';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { UploadAudioModel } from '../../models/upload_audio_model/upload_audio_model';
import { makeTake } from './audio_record/audio_take';
import { CHOOSE_CIRCLE_TEXT, PostCreateController } from './post_create_controller';
import type { PostCreateWork } from './post_create_work';
import { memoryAudioRecord, memoryPublishing } from './post_create_work.test_support';
import { deferred } from '../../platform/deferred.test_support';

/**
 * The token carries the nickname, so an assertion on `token-boris` shows whose account a request
 * went out as.
 */
const session = (id: number, nickname: string) => new UserSessionModel({ idUser: id, accessToken: `token-${nickname}`, user: new UserModel({ id, nickname }) });
const anna = session(1, 'anna');
const boris = session(2, 'boris');
const circle = (id: number, title: string) => CircleModel.fromJson({ id, title, nickname: `c${id}`, avatar: '', personal: 0, can_post_message: 1, in_circle: 1 });

/**
 * Anna is the active account unless `options` says otherwise. The in-memory publishing is spread
 * last, so its members win over any stub of the same name above it.
 */
function wizard(options: Parameters<typeof memoryPublishing>[0] = {}) {
  const publishing = memoryPublishing({ sessions: [anna, boris], activeToken: 'token-anna', ...options });
  const work: PostCreateWork = {
    pickImage: async () => null,
    codec: { start: async () => {}, close: async () => {}, reencode: async () => null, renderFinal: async () => null },
    decodeSize: async () => ({ width: 4, height: 3 }),
    wait: async () => {},
    screen: () => ({ size: { width: 375, height: 812 }, pixelRatio: 1 }),
    ...publishing,
  };
  const audio = memoryAudioRecord();
  const controller = new PostCreateController(work, audio);
  // A press without a picture ends as `skipped`, so the helper supplies three bytes that stand for
  // the rendered image.
  controller.finalImage = new Uint8Array([1, 2, 3]);
  return { controller, publishing, audio };
}

describe('the wizard\'s start', () => {
  it('restores the draft with the cursor at its end and chooses the account of the active token, selecting its first circle', async () => {
    const { controller, publishing } = wizard({ draft: 'Привет', circles: async () => [circle(10, 'Осенняя грусть'), circle(14, 'Мгновения')] });
    await controller.initialize();
    // Polling lets the check hold whether or not `initialize` waits for the circles to load.
    // Circle 10 is the first of the two given, hence the selected one.
    await vi.waitFor(() => expect(controller.circle?.id).toBe(10));
    // "Привет" has six letters, so a collapsed selection at 6 is the end of the text.
    expect(controller.descriptionController.value).toEqual({ text: 'Привет', selection: { start: 6, end: 6 } });
    expect([controller.description, controller.account]).toEqual(['Привет', anna]);
    expect(publishing.loadCircles).toHaveBeenCalledWith('token-anna');
  });

  it('drops the circles of an account no longer chosen, and keeps the list when a load fails', async () => {
    const annas = deferred<CircleModel[]>();
    const { controller, publishing } = wizard();
    // Anna's load stays open until the test resolves it while boris's answers at once, so the
    // older request is the one that answers last.
    vi.mocked(publishing.loadCircles).mockImplementation((token) => (token === 'token-anna' ? annas.promise : Promise.resolve([circle(12, 'Ночные стихи')])));
    // Left unawaited so that the switch to boris happens while anna's circles are still on their
    // way.
    const first = controller.setSession(anna);
    await controller.setSession(boris);
    annas.resolve([circle(10, 'Осенняя грусть')]);
    await first;
    expect(controller.circles.map((c) => c.id)).toEqual([12]);
    expect(controller.circle?.id).toBe(12);

    // This replaces the answers by token above, so the reload for boris fails; circle 12 must
    // survive it, and `loadCircles` itself must not reject.
    vi.mocked(publishing.loadCircles).mockRejectedValue(new APIException(500, '{}'));
    await controller.loadCircles();
    expect(controller.circles.map((c) => c.id)).toEqual([12]);
  });
});

describe('sendPost', () => {
  // The circle is set in all three rows, so a missing `id_circle` in the first comes from the
  // switch, not from having no circle. `circle_only` appears just when the profile is off.
  // Comparing the arrays of keys checks their order too.
  it.each([
    ['profile only', true, false, ['media', 'text', 'filter']],
    ['circle only', false, true, ['media', 'text', 'filter', 'circle_only', 'id_circle']],
    ['both', true, true, ['media', 'text', 'filter', 'id_circle']],
  ])('sends the members of %s in order', async (_case, profile, inCircle, keys) => {
    const { controller, publishing } = wizard();
    controller.setPublishToProfile(profile);
    controller.setPublishToCircle(inCircle);
    controller.setCircle(circle(10, 'Осенняя грусть'));
    expect(await controller.sendPost()).toEqual({ kind: 'published', url: 'new-post' });
    const [body] = vi.mocked(publishing.createPost).mock.calls[0];
    expect(Object.keys(body)).toEqual(keys);
  });

  it('sends every request with the chosen account\'s token, the sound between the picture and the post, and then drops the take and the draft', async () => {
    const { controller, publishing, audio } = wizard({ draft: 'draft' });
    const upload = vi.spyOn(audio, 'uploadAudioRecord');
    audio.setAudioParams(makeTake(new Blob(['x'], { type: 'audio/webm' }), [-30, -20], 200));
    // The active token is still anna's here; `publishPost` prefers the chosen account's token, so
    // picture, sound and post must all carry boris's.
    await controller.setSession(boris);
    controller.setDescription('Осень');
    await controller.sendPost();
    expect(vi.mocked(publishing.uploadImage).mock.calls[0][1]).toBe('token-boris');
    expect(upload.mock.calls[0][1]).toBe('token-boris');
    const [body, token] = vi.mocked(publishing.createPost).mock.calls[0];
    expect(token).toBe('token-boris');
    // The audio address can only come from the upload's answer, so the sound has to be sent before
    // the post. The graph and the duration are those of the held take.
    expect(body).toEqual({
      media: ['https://media.example/uploads/a.png'],
      text: 'Осень',
      filter: 1,
      audio: { url: 'https://media.example/uploads/s.webm', sound_graph: [-30, -20], duration: 200 },
    });
    // `publishPost` starts deleting the take without waiting for it, so the take may still be
    // there when `sendPost` resolves.
    await vi.waitFor(() => expect(audio.take).toBeNull());
    expect(publishing.stored.draft).toBeNull();
  });

  it('tells the share of the picture\'s and the sound\'s bytes sent, in the order they go out', async () => {
    const { controller, publishing, audio } = wizard();
    // With 300 bytes of picture and 100 of sound, the picture's 0, 200 and 400 of 400 give 0,
    // 150/400 = 0.375 and 300/400 = 0.75. The sound's 60 of 120 gives (300 + 50)/400 = 0.875. The
    // weights come from the file sizes, not from the totals the requests report.
    controller.finalImage = new Uint8Array(300);
    audio.setAudioParams(makeTake(new Blob([new Uint8Array(100)], { type: 'audio/webm' }), [], 100));
    vi.mocked(publishing.uploadImage).mockImplementation(async (_file, _token, onProgress) => {
      onProgress(0, 400);
      onProgress(200, 400);
      onProgress(400, 400);
      return 'https://media.example/uploads/a.png';
    });
    vi.spyOn(audio, 'uploadAudioRecord').mockImplementation(async (_take, _token, options) => {
      options?.onProgress?.(60, 120);
      // The empty graph and zero duration of this answer do not reach the post, which takes both
      // from the held take.
      return new UploadAudioModel('https://media.example/uploads/s.webm', [], 0);
    });
    const shares: number[] = [];
    expect(await controller.sendPost((share) => shares.push(share))).toEqual({ kind: 'published', url: 'new-post' });
    expect(shares).toEqual([0, 0.375, 0.75, 0.875]);
  });

  // `as const` keeps the request names as literal types, which lets `publishing[request]` be
  // indexed with them.
  it.each([
    ['the picture', 'uploadImage'],
    ['the post', 'createPost'],
  ] as const)('keeps the take and the draft when %s fails, and says how', async (_case, request) => {
    const { controller, publishing, audio } = wizard({ draft: 'Осень' });
    audio.setAudioParams(makeTake(new Blob(['x'], { type: 'audio/webm' }), [], 100));
    vi.mocked(publishing[request]).mockRejectedValueOnce(new APIException(0, new TypeError('offline')));
    expect(await controller.sendPost()).toEqual({ kind: 'failed', message: 'нет соединения с сервером' });
    // `isPublishing` has to fall back to false after a failure, or every later press would be
    // skipped as a second run.
    expect([audio.take, publishing.stored.draft, controller.isPublishing]).toEqual([expect.anything(), 'Осень', false]);
  });

  // The two errors take different ways to the same text: the first is an `APIException` whose code
  // 200 must not pass for success, the second is no `APIException` at all and gets the general
  // text directly.
  it.each([
    ['a success status with a page', new APIException(200, '<html>portal</html>')],
    ['an answer of another form', new FormatError('data', 'an object')],
  ])('keeps the draft when the post is answered with %s, which is no answer of the route', async (_case, error) => {
    const { controller, publishing } = wizard({ draft: 'Осень' });
    vi.mocked(publishing.createPost).mockRejectedValueOnce(error);
    expect(await controller.sendPost()).toEqual({ kind: 'failed', message: 'Что-то пошло не так..' });
    expect(publishing.stored.draft).toBe('Осень');
  });

  it('stops before the post when the sound cannot be uploaded', async () => {
    const { controller, publishing, audio } = wizard();
    audio.setAudioParams(makeTake(new Blob(['x'], { type: 'audio/webm' }), [], 100));
    // The picture has been uploaded by the time this fails; the rejection leaves the `try` before
    // `createPost` is reached.
    vi.spyOn(audio, 'uploadAudioRecord').mockRejectedValue(new APIException(500, '{}'));
    expect(await controller.sendPost()).toEqual({ kind: 'failed', message: 'Что-то пошло не так..' });
    expect(publishing.createPost).not.toHaveBeenCalled();
  });

  // Anna's token equals the active one, so her lost session leads to sign-in. Boris's differs, so
  // the active session is left alone and the message names the account to sign in to again.
  it.each([
    ['the active account', anna, { kind: 'signIn' }],
    ['another chosen account', boris, { kind: 'failed', message: 'Войдите в аккаунт boris заново' }],
  ])('answers a session error of %s', async (_case, account, outcome) => {
    const { controller, publishing } = wizard();
    await controller.setSession(account);
    vi.mocked(publishing.createPost).mockRejectedValue(new APIException(400, '{"err":[5]}'));
    expect(await controller.sendPost()).toEqual(outcome);
  });

  it('runs once at a time, refuses a circle-only post without a circle, and publishes nothing without a destination', async () => {
    const { controller, publishing } = wizard();
    const answer = deferred<string | null>();
    vi.mocked(publishing.createPost).mockReturnValue(answer.promise);
    // Awaiting here would hang, since the post's answer is only given after the second press has
    // been checked.
    const first = controller.sendPost();
    expect(await controller.sendPost()).toEqual({ kind: 'skipped' });
    answer.resolve(null);
    // A null link key still counts as published: the post is out, only its address is unknown.
    expect(await first).toEqual({ kind: 'published', url: null });

    controller.setPublishToProfile(false);
    controller.setPublishToCircle(true);
    expect(await controller.sendPost()).toEqual({ kind: 'refused', message: CHOOSE_CIRCLE_TEXT });
    controller.setPublishToCircle(false);
    expect(await controller.sendPost()).toEqual({ kind: 'skipped' });
    // The single upload belongs to the first run; the press during it, the refused one and the one
    // without a destination sent nothing.
    expect(publishing.uploadImage).toHaveBeenCalledTimes(1);
  });
});
