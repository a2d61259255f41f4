// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { RunningBackend } from '../../../backend/backend';
import { call, signIn, withTestBackend } from '../../../backend/testing';
import { APIException } from '../../corvane_api/api_exception';
import { FetchXhr } from '../../corvane_api/fetch_xhr.test_support';
import { Token } from '../../corvane_api/token';
import { FormatError } from '../../models/json_read';
import { buildSettings } from '../../platform/build_settings';
import { HEIC_CONVERSION_TIMEOUT_MS } from './convert_heic';
import { PjImagePicker } from './pj_image_picker';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use a variable that is lifted
 * too; a plain `const` would not be initialised yet when the factory runs.
 */
const heicTo = vi.hoisted(() => vi.fn());
vi.mock('heic-to', () => ({ heicTo }));

const JPEG = readFileSync(new URL('../../../e2e/fixtures/autumn.jpg', import.meta.url));

let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

/**
 * Kept before a test overwrites it: `buildSettings` is one shared object, and `afterAll` puts this
 * value back.
 */
const mediaHost = buildSettings.mediaHost;
// Each test signs in against the running backend, so uploads go to its media address with a token
// that it issued itself.
beforeEach(async () => {
  vi.stubGlobal('XMLHttpRequest', FetchXhr);
  buildSettings.mediaHost = b.urls.media;
  Token.instance.token = (await signIn(b, 'anna')).access_token;
  // By default a conversion succeeds and yields the fixture's own bytes. The `...Once` variants in
  // single tests take precedence for one call, then this applies again.
  heicTo.mockImplementation(async () => new Blob([JPEG], { type: 'image/jpeg' }));
});
afterAll(() => {
  buildSettings.mediaHost = mediaHost;
  Token.instance.token = '';
});

interface LoggedUpload {
  headers: Record<string, string>;
  body: { files: { field: string; filename: string; type: string; size: number }[] };
}

/**
 * Asks the backend what reached its media host, so "nothing sent" is checked on the receiving side
 * and not on a client mock.
 */
async function uploadsSent(): Promise<LoggedUpload[]> {
  return (await call(b, 'api', 'GET', '__test/log?host=media&method=POST')).json as LoggedUpload[];
}

/**
 * Makes the backend answer an upload with `status`, and with `body` when given. The tests use 0
 * for a lost connection, and 200 with a body to replace a successful answer.
 */
async function failNextUpload(status: number, body?: unknown): Promise<void> {
  await call(b, 'api', 'POST', '__test/fail', { body: { host: 'media', path: 'cors_msg.php', status, body } });
}

/**
 * The bytes are the JPEG fixture whatever the name says, so the outcome of a case depends on name
 * and type alone. An empty type leaves only the name to go by.
 */
const photo = (name: string, type = '') => new File([JPEG], name, { type });

describe('uploadImage', () => {
  // The sent name is the part before the first dot plus the last extension in its own case:
  // `a.b.JPG` goes out as `a.JPG`. Without an extension the type supplies one, so `photo` becomes
  // `photo.jpg`. A converted photo is `temp.jpg`, whatever it was called.
  it.each([
    ['a.b.JPG', 'image/jpeg', 'a.JPG'],
    ['IMG_1.PNG', '', 'IMG_1.PNG'],
    ['a.jpeg', 'application/octet-stream', 'a.jpeg'],
    ['photo', 'image/jpeg', 'photo.jpg'],
    ['IMG_2.HEIC', '', 'temp.jpg'],
    ['IMG_3.heif', 'image/heif', 'temp.jpg'],
  ])('sends %s (%j) as the part "file" named %s, with the session token only', async (name, type, sentAs) => {
    const answer = await PjImagePicker.uploadImage(photo(name, type));
    expect(answer?.toJson()).toEqual({ data: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/), w: 64, h: 48 });
    const [sent] = await uploadsSent();
    // The part is typed `application/octet-stream` even for a file that says `image/jpeg`. The
    // size holds for the HEIC rows too, as the mocked conversion returns the same bytes.
    expect(sent.body.files).toEqual([{ field: 'file', filename: sentAs, type: 'application/octet-stream', size: JPEG.length }]);
    // The log masks the token, so this proves that the header was sent, not which value it had.
    expect(sent.headers['access-token']).toBe('***');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['a type the host does not take', photo('scan.webp', 'image/webp')],
    ['an extension the host does not take', photo('notes.txt')],
    ['a file without a name', photo('', 'image/jpeg')],
    ['no file', null],
  ])('gives none for %s, sending nothing', async (_case, file) => {
    expect(await PjImagePicker.uploadImage(file)).toBeNull();
    expect(await uploadsSent()).toEqual([]);
  });

  it('gives none for a HEIC photo that cannot be converted', async () => {
    heicTo.mockRejectedValueOnce(new Error('HEIF image not found'));
    expect(await PjImagePicker.uploadImage(photo('IMG_2.heic', 'image/heic'))).toBeNull();
    expect(await uploadsSent()).toEqual([]);
  });

  it('gives none for a HEIC photo whose conversion does not end', async () => {
    // Fake timers let the conversion's time limit pass without a real wait.
    vi.useFakeTimers();
    try {
      heicTo.mockReturnValueOnce(new Promise(() => undefined));
      // Calls the conversion step directly, so no network request has to finish under fake timers.
      // The promise is awaited only after the clock has moved; awaiting it here would hang.
      const converted = PjImagePicker._convertFileToSupportedExtension(photo('IMG_2.heic'));
      await vi.advanceTimersByTimeAsync(HEIC_CONVERSION_TIMEOUT_MS);
      expect(await converted).toBeNull();
    } finally {
      // Restored even when an assertion fails, or the later tests would run with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('converts every HEIC photo into a file of its own', async () => {
    const first = await PjImagePicker._convertFileToSupportedExtension(photo('a.heic'));
    const second = await PjImagePicker._convertFileToSupportedExtension(photo('b.heic'));
    expect([first?.name, second?.name]).toEqual(['temp.jpg', 'temp.jpg']);
    // Both files are called `temp.jpg`, so only identity shows that the second conversion did not
    // reuse the first one's file.
    expect(first).not.toBe(second);
  });

  it.each([
    ['a refusal', 500],
    ['a lost connection', 0],
    ['a session error', 400],
  ])('gives none after %s', async (_case, status) => {
    await failNextUpload(status);
    expect(await PjImagePicker.uploadImage(photo('a.jpg'))).toBeNull();
  });

  it('reports the bytes of the whole form sent, ending at its size', async () => {
    const onProgress = vi.fn();
    await PjImagePicker.uploadImage(photo('a.jpg'), { onProgress });
    const [, total] = onProgress.mock.calls[0] as [number, number];
    // The total counts the multipart boundaries and part headers as well, so it exceeds the
    // photo's own length.
    expect(total).toBeGreaterThan(JPEG.length);
    expect(onProgress.mock.calls.at(-1)).toEqual([total, total]);
  });

  it('rejects with the abort, not as a failed upload, and sends nothing when aborted while converting', async () => {
    const controller = new AbortController();
    heicTo.mockImplementationOnce(async () => {
      // The abort comes in the middle of a conversion that still succeeds, so only a look at the
      // signal afterwards can stop the upload.
      controller.abort();
      return new Blob([JPEG], { type: 'image/jpeg' });
    });
    // `catch` turns the rejection into a value to inspect. Had the upload resolved instead, the
    // name check below would fail.
    const error = await PjImagePicker.uploadImage(photo('IMG_2.heic'), { signal: controller.signal }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(APIException);
    expect((error as Error).name).toBe('AbortError');
    expect(await uploadsSent()).toEqual([]);
  });

  it('reads an answer without a size as 1 × 1', async () => {
    await failNextUpload(200, { data: 'https://media.example/uploads/x.jpg' });
    expect((await PjImagePicker.uploadImage(photo('a.jpg')))?.toJson()).toEqual({ data: 'https://media.example/uploads/x.jpg', w: 1, h: 1 });
  });

  it('fails with the decoding error on an answer without the address', async () => {
    await failNextUpload(200, { w: 10, h: 10 });
    // Unlike a refused or lost upload, which gives null, a successful answer without `data`
    // rejects.
    await expect(PjImagePicker.uploadImage(photo('a.jpg'))).rejects.toBeInstanceOf(FormatError);
  });
});

describe('_fileName', () => {
  it.each([
    ['a.b.jpg', 'a'],
    ['photo', 'photo'],
    ['', null],
  ])('of %j is %j', (name, base) => {
    expect(PjImagePicker._fileName(photo(name))).toBe(base);
  });
});
