import { fileExtension } from '../helpers/helpers';

/** What the media host takes as it is. */
const ACCEPTED_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'gif']);
const ACCEPTED_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };
const HEIC_EXTENSIONS = new Set(['heic', 'heif']);
const HEIC_TYPES = new Set(['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence']);

/** A type that says something: browsers give "" or the generic binary type when they do not know. */
function knownType(file: File): string | null {
  const type = file.type.toLowerCase();
  return type === '' || type === 'application/octet-stream' ? null : type;
}

function lowerExtension(file: File): string | null {
  return fileExtension(file)?.toLowerCase() ?? null;
}

/**
 * How an image goes to the media host: as it is, converted from HEIC or HEIF to JPEG first, or
 * not at all. Decided by the browser's type of the file where it gives one, else by its
 * extension; either in any letter case, so "photo.JPG" is a JPEG.
 */
export function uploadKind(file: File): 'accepted' | 'heic' | 'refused' {
  const type = knownType(file);
  if (type !== null) return type in ACCEPTED_TYPES ? 'accepted' : HEIC_TYPES.has(type) ? 'heic' : 'refused';
  const extension = lowerExtension(file);
  if (extension !== null && ACCEPTED_EXTENSIONS.has(extension)) return 'accepted';
  return extension !== null && HEIC_EXTENSIONS.has(extension) ? 'heic' : 'refused';
}

/**
 * The extension an accepted file is uploaded with: its own, as written, when it names an accepted
 * type; else the one of its browser type (a JPEG picked as "photo" goes as "photo.jpg").
 */
export function uploadExtension(file: File): string {
  const own = fileExtension(file);
  if (own !== null && ACCEPTED_EXTENSIONS.has(own.toLowerCase())) return own;
  return ACCEPTED_TYPES[knownType(file) ?? ''] ?? own ?? '';
}

export function isGif(file: File): boolean {
  const type = knownType(file);
  return type !== null ? type === 'image/gif' : lowerExtension(file) === 'gif';
}
