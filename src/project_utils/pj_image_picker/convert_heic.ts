/** A conversion that has not ended by then has failed, so no caller waits for a decoder that hangs. */
export const HEIC_CONVERSION_TIMEOUT_MS = 30_000;

/**
 * A HEIC or HEIF photo as a JPEG file named "temp.jpg", with the decoder's own quality and size.
 * The decoder (a few megabytes) is fetched only now. Each call gives a file of its own. Null when
 * the decoder cannot be had or the photo cannot be decoded.
 */
export async function convertHeicToJpeg(photo: Blob): Promise<File | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('HEIC conversion timed out')), HEIC_CONVERSION_TIMEOUT_MS);
  });
  try {
    const { heicTo } = await Promise.race([import('heic-to'), timeout]);
    const jpeg = await Promise.race([heicTo({ blob: photo, type: 'image/jpeg' }), timeout]);
    return new File([jpeg], 'temp.jpg', { type: 'image/jpeg' });
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
