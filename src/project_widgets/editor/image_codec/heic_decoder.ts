/**
 * Decodes a HEIC photo with the wasm decoder, which loads only when a HEIC photo comes. Only the
 * image codec's worker imports this, so the decoder is built into the worker's files alone.
 */
export async function decodeHeic(blob: Blob): Promise<ImageBitmap> {
  const { heicTo } = await import('heic-to');
  return heicTo({ blob, type: 'bitmap' });
}
