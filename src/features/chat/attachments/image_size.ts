/** The long side of a chat picture's box, in r units. */
export const IMAGE_BOX_SIDE = 300;

/**
 * A picture's box: its long side `side`, the other one keeping the picture's aspect; a square
 * when either size is unknown.
 */
export function calculateImageSize(width: number | null, height: number | null, side: number): { width: number; height: number } {
  if (width === null || height === null || width <= 0 || height <= 0) return { width: side, height: side };
  if (height < width) return { width: side, height: (side * height) / width };
  return { width: (side * width) / height, height: side };
}
