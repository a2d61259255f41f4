/*
 * Checks picking and compressing a photo without a real file dialog or image codec. The picking
 * tests find the hidden file input in the page and fire its events as a user's choice would. The
 * compression tests replace the decoder and canvas with fakes that record what was drawn, how it
 * was encoded and how often the bitmap was closed.
 */
import { COMPRESSED_MAX_WIDTH, COMPRESSED_QUALITY, compressImage } from './compress_image';
import { ImageSource } from './image_source';
import { PjImagePicker } from './pj_image_picker';

/** The file chooser the picker opens, once it is in the page. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file chooser open');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // Script cannot put a plain array into an input's `files`, so an own property hides the built-in
  // one; it must be set before the event, whose handler reads it.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('pickImage', () => {
  it.each([
    [ImageSource.gallery, null],
    [ImageSource.camera, 'environment'],
  ])('from the %s opens a chooser of images (capture %s) and gives the picked file', async (source, capture) => {
    // Compression is off, so the very same File object must come back.
    const picked = PjImagePicker.pickImage(source, false);
    // The picker awaits its permission step before opening the chooser, so the input is not in the
    // page yet when `pickImage` returns.
    await vi.waitFor(() => chooser());
    const input = chooser();
    expect({ accept: input.accept, capture: input.getAttribute('capture') }).toEqual({ accept: 'image/*', capture });
    const file = new File(['x'], 'a.b.JPG', { type: 'image/jpeg' });
    choose(input, file);
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives none when the chooser is cancelled', async () => {
    const picked = PjImagePicker.pickImage();
    await vi.waitFor(() => chooser());
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('gives none for a file without a name', async () => {
    const picked = PjImagePicker.pickImage(ImageSource.gallery, false);
    await vi.waitFor(() => chooser());
    // An empty name has no extension, not even an empty one, and the picker turns that null into
    // no file.
    choose(chooser(), new File(['x'], '', { type: 'image/jpeg' }));
    expect(await picked).toBeNull();
  });
});

describe('compression', () => {
  let drawn: { width: number; height: number } | null;
  let encoded: ImageEncodeOptions | undefined;
  let closed: number;

  function decodes(width: number, height: number): void {
    // Counts closes, so a test can tell that the bitmap was released exactly once.
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close: () => void (closed += 1) }));
  }

  beforeEach(() => {
    drawn = null;
    encoded = undefined;
    closed = 0;
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          // Records the target size given to the canvas, which is where the scaling shows.
          return { drawImage: (_image: unknown, _x: number, _y: number, width: number, height: number) => (drawn = { width, height }) };
        }
        async convertToBlob(options: ImageEncodeOptions) {
          encoded = options;
          return new Blob(['jpeg'], { type: 'image/jpeg' });
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // A width of 3000 gives a scale of 1500 / 3000 = 0.5, so the height 2000 becomes 1000. For 1200
  // the ratio is 1.25, capped at 1, so a smaller photo is not enlarged.
  it.each([
    [3000, 2000, { width: COMPRESSED_MAX_WIDTH, height: 1000 }],
    [1200, 1600, { width: 1200, height: 1600 }],
  ])('makes a %i × %i photo a JPEG of %j at quality 0.25, named after it', async (width, height, size) => {
    decodes(width, height);
    // Only the last extension is replaced, so "a.b.PNG" becomes "a.b.jpg".
    const small = await compressImage(new File(['png'], 'a.b.PNG', { type: 'image/png' }));
    expect({ name: small.name, type: small.type, drawn, encoded, closed }).toEqual({
      name: 'a.b.jpg',
      type: 'image/jpeg',
      drawn: size,
      encoded: { type: 'image/jpeg', quality: COMPRESSED_QUALITY },
      closed: 1,
    });
  });

  it('gives a GIF back as it is, since it may move', async () => {
    // Decoding would succeed here, so the GIF comes back because of its type and not through the
    // fallback for undecodable files.
    decodes(32, 16);
    const gif = new File(['gif'], 'moving.GIF', { type: 'image/gif' });
    expect(await compressImage(gif)).toBe(gif);
    expect(drawn).toBeNull();
  });

  it('gives a photo the browser cannot decode back as it is', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    const heic = new File(['heic'], 'IMG_1.HEIC', { type: 'image/heic' });
    expect(await compressImage(heic)).toBe(heic);
  });
});
