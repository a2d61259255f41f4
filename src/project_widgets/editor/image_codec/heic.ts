const HEIC_TYPES = ['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence'];

/** A HEIC or HEIF photo, by its image MIME type or, where the browser gives none, its extension; in any case. */
export function isHeicFile(type: string, name: string): boolean {
  if (type.toLowerCase().startsWith('image/')) return HEIC_TYPES.includes(type.toLowerCase());
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return name.includes('.') && (extension === 'heic' || extension === 'heif');
}
