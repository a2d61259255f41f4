import { EditorColorFilters } from '../editor_color_filters';
import { finalRenderSize, reducedSize } from './codec_sizes';
import { decodeHeic, isHeicFile } from './heic';
import type { EncodedImage, FinalRenderJob, ReencodeRequest, RenderedImage } from './image_codec_requests';

/** How often a re-encoding is tried before it gives no file. */
export const REENCODE_ATTEMPTS = 5;

function drawn(bitmap: ImageBitmap, width: number, height: number): [OffscreenCanvas, OffscreenCanvasRenderingContext2D] {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No 2d context for an offscreen canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  return [canvas, context];
}

/** The canvas as PNG: its bytes, and the blob they were read from, which the page can show without a copy. */
async function png(canvas: OffscreenCanvas): Promise<RenderedImage> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return { bytes: new Uint8Array(await blob.arrayBuffer()), blob };
}

async function reencodeOnce(request: ReencodeRequest): Promise<EncodedImage> {
  const { file } = request;
  // The turn the camera wrote into the file is applied; a canvas's PNG keeps no metadata.
  const bitmap = isHeicFile(request.type, request.name) ? await decodeHeic(file) : await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = reducedSize(bitmap);
    const [canvas] = drawn(bitmap, size.width, size.height);
    return { ...(await png(canvas)), width: size.width, height: size.height };
  } finally {
    bitmap.close();
  }
}

/** A picked photo as PNG, reduced to the minimum size it must keep; up to five attempts. */
export async function reencodeToPng(request: ReencodeRequest): Promise<EncodedImage> {
  let failure: unknown = new Error('Not re-encoded');
  for (let attempt = 0; attempt < REENCODE_ATTEMPTS; attempt++) {
    try {
      return await reencodeOnce(request);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/** The image fitted to the screen at the pixel ratio, the colour filter baked in, as PNG. */
export async function renderFinal(request: FinalRenderJob): Promise<RenderedImage> {
  const { image } = request;
  const bitmap = await createImageBitmap(image instanceof Blob ? image : new Blob([image as Uint8Array<ArrayBuffer>]));
  try {
    const size = finalRenderSize(bitmap, request.screen, request.pixelRatio);
    const [canvas, context] = drawn(bitmap, size.width, size.height);
    const pixels = context.getImageData(0, 0, size.width, size.height);
    EditorColorFilters.bake(pixels.data, request.brightness, request.contrast);
    context.putImageData(pixels, 0, 0);
    return await png(canvas);
  } finally {
    bitmap.close();
  }
}
