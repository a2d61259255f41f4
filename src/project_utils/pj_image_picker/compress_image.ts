import { isGif } from './image_types';

/** The picked photo's JPEG quality when it is compressed. */
export const COMPRESSED_QUALITY = 0.25;
export const COMPRESSED_MAX_WIDTH = 1500;

/** The name without its last extension: "a.b.heic" gives "a.b". */
function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * A picked photo made small for upload: a JPEG of quality 0.25, at most 1500 pixels wide (its
 * stored orientation applied), named "<name>.jpg". A GIF, which may move, and anything the browser
 * cannot decode (a HEIC photo, for one) are given back as they are.
 */
export async function compressImage(file: File): Promise<File> {
  if (isGif(file)) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = Math.min(1, COMPRESSED_MAX_WIDTH / bitmap.width);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return file;
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: COMPRESSED_QUALITY });
    return new File([jpeg], `${withoutExtension(file.name)}.jpg`, { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}
