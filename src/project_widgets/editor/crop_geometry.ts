import type { Size } from '../../project_utils/helpers/size';
import type { CropArea } from './image_processing_args';

/** A rectangle in pixels, as the crop view reports it: left, top, width, height. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The exact box of an image of that size turned by the angle: |w·cos a| + |h·sin a| by |w·sin a| + |h·cos a|. */
export function turnedBox(size: Size, degrees: number): Size {
  const cos = Math.abs(Math.cos(radians(degrees)));
  const sin = Math.abs(Math.sin(radians(degrees)));
  return { width: size.width * cos + size.height * sin, height: size.width * sin + size.height * cos };
}

/** The worker turns only when the angle's floor is not 0: 0 up to 1 degree stays unturned, −1 up to 0 does not. */
export function isTurned(degrees: number): boolean {
  return Math.floor(degrees) !== 0;
}

/** The size of the turned image in whole pixels; a quarter turn swaps the sides exactly. */
export function turnedPixelSize(size: Size, degrees: number): Size {
  const turns = ((degrees % 360) + 360) % 360;
  if (turns % 90 === 0) return turns % 180 === 0 ? { ...size } : { width: size.height, height: size.width };
  const box = turnedBox(size, degrees);
  return { width: Math.trunc(box.width), height: Math.trunc(box.height) };
}

/** An area of the unturned image (W × H) as the same part of the turned one (W′ × H′), both centred. */
export function remapArea(area: CropArea, before: Size, after: Size): CropArea {
  const { width: w, height: h } = before;
  const { width: w2, height: h2 } = after;
  const left = (area.left * w + (w2 - w) / 2) / w2;
  const top = (area.top * h + (h2 - h) / 2) / h2;
  return { left, top, right: left + ((area.right - area.left) * w) / w2, bottom: top + ((area.bottom - area.top) * h) / h2 };
}

/** The area in pixels of an image of that size, each value truncated toward zero. */
export function areaToPixels(area: CropArea, size: Size): PixelRect {
  return {
    x: Math.trunc(size.width * area.left),
    y: Math.trunc(size.height * area.top),
    width: Math.trunc(size.width * (area.right - area.left)),
    height: Math.trunc(size.height * (area.bottom - area.top)),
  };
}

/**
 * The inverse of `remapArea` for the crop view's report: pixels of the turned image's exact box
 * become fractions of the unturned image, which the worker maps back into its own turned image.
 */
export function areaFromTurnedPixels(pixels: PixelRect, size: Size, degrees: number): CropArea {
  const box = turnedBox(size, degrees);
  const left = (pixels.x - (box.width - size.width) / 2) / size.width;
  const top = (pixels.y - (box.height - size.height) / 2) / size.height;
  return { left, top, right: left + pixels.width / size.width, bottom: top + pixels.height / size.height };
}
