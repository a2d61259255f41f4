import { ImageCodec } from '../../project_widgets/editor/image_codec/image_codec';

/** A conversion that has not ended by then has failed, so no caller waits for a decoder that hangs. */
export const HEIC_CONVERSION_TIMEOUT_MS = 30_000;

/** What converts a HEIC photo: the image codec, whose worker alone loads the decoder. */
export type HeicConverter = Pick<ImageCodec, 'start' | 'heicToJpeg' | 'close'>;

/**
 * A HEIC or HEIF photo as a JPEG file named "temp.jpg", with the encoder's own quality and size.
 * The conversion runs in an image codec worker of its own, which fetches the decoder (a few
 * megabytes) only now and goes once the conversion has ended, however it ended. Each call gives a
 * file of its own. Null when the decoder cannot be had or the photo cannot be decoded.
 */
export async function convertHeicToJpeg(photo: Blob, converter: HeicConverter = new ImageCodec()): Promise<File | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('HEIC conversion timed out')), HEIC_CONVERSION_TIMEOUT_MS);
  });
  try {
    await Promise.race([converter.start(), timeout]);
    const jpeg = await Promise.race([converter.heicToJpeg(photo), timeout]);
    return jpeg === null ? null : new File([jpeg], 'temp.jpg', { type: 'image/jpeg' });
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    void converter.close().catch(() => undefined);
  }
}
