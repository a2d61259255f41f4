import type { Size } from './size';

/** The width and height of an encoded image; fails when the bytes are not an image the browser can decode. */
export async function getImageSize(bytes: Uint8Array<ArrayBuffer> | Blob): Promise<Size> {
  const bitmap = await createImageBitmap(bytes instanceof Blob ? bytes : new Blob([bytes]));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}
