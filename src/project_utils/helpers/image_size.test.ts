/*
 * Checks the image measuring helper against a faked browser decoder: the size is passed on
 * unrounded, the bitmap is closed once, and a decoding failure reaches the caller.
 */
import { getImageSize } from './image_size';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('getImageSize', () => {
  it('gives the decoded width and height and frees the picture', async () => {
    const close = vi.fn();
    const decode = vi.fn(async () => ({ width: 640, height: 480.5, close }));
    vi.stubGlobal('createImageBitmap', decode);
    expect(await getImageSize(new Uint8Array([0xff, 0xd8]))).toEqual({ width: 640, height: 480.5 });
    // Raw bytes must arrive wrapped in a Blob, as the decoder's only argument.
    expect(decode.mock.calls[0]).toEqual([expect.any(Blob)]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('fails when the bytes are not an image', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('cannot decode', 'InvalidStateError');
    });
    await expect(getImageSize(new Uint8Array([1, 2, 3]))).rejects.toThrow('cannot decode');
  });
});
