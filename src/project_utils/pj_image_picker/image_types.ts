import { isHeicFile } from '../../project_widgets/editor/image_codec/heic';
import { fileExtension } from '../helpers/helpers';

/** What the media host takes as it is, by extension and by the browser's type. */
const ACCEPTED_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'gif']);
const ACCEPTED_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };

/** The browser's image type of the file; null where it gives none (an empty or generic type). */
function imageType(file: File): string | null {
  const type = file.type.toLowerCase();
  return type.startsWith('image/') ? type : null;
}

function lowerExtension(file: File): string | null {
  return fileExtension(file)?.toLowerCase() ?? null;
}

/**
 * How an image goes to the media host: as it is, converted from HEIC or HEIF to JPEG first, or
 * not at all. Decided by the browser's image type of the file where it gives one, else by its
 * extension; either in any letter case, so "photo.JPG" is a JPEG.
 */
export function uploadKind(file: File): 'accepted' | 'heic' | 'refused' {
  const type = imageType(file);
  const accepted = type !== null ? type in ACCEPTED_TYPES : ACCEPTED_EXTENSIONS.has(lowerExtension(file) ?? '');
  if (accepted) return 'accepted';
  return isHeicFile(file.type, file.name) ? 'heic' : 'refused';
}

/**
 * The extension an accepted file is uploaded with: its own, as written, when it names an accepted
 * type; else the one of its browser type (a JPEG picked as "photo" goes as "photo.jpg").
 */
export function uploadExtension(file: File): string {
  const own = fileExtension(file);
  if (own !== null && ACCEPTED_EXTENSIONS.has(own.toLowerCase())) return own;
  return ACCEPTED_TYPES[imageType(file) ?? ''] ?? own ?? '';
}

export function isGif(file: File): boolean {
  const type = imageType(file);
  return type !== null ? type === 'image/gif' : lowerExtension(file) === 'gif';
}
