import type { Size } from '../../project_utils/helpers/size';
import { turnedBox, type PixelRect } from './crop_geometry';

/** A point or a shift in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const limit = (max: number, value: number) => Math.min(max, Math.max(0, value));

/**
 * The photo's drawn size in the crop view's box: its own size where it fits, else shrunk to fit
 * with its proportions kept, as an image limited to the box's width and height is drawn.
 */
export function shownSize(natural: Size, box: Size): Size {
  if (natural.width <= box.width && natural.height <= box.height) return natural;
  const aspect = natural.width / natural.height;
  return box.width / box.height > aspect ? { width: box.height * aspect, height: box.height } : { width: box.width, height: box.width / aspect };
}

/** The crop area: of the given proportions, as large as fits both the box and the photo turned by `rotation` degrees. */
export function cropAreaSize(shown: Size, box: Size, aspect: number, rotation: number): Size {
  const turned = turnedBox(shown, rotation);
  const width = Math.min(turned.width, box.width);
  const height = Math.min(turned.height, box.height);
  return width > height * aspect ? { width: height * aspect, height } : { width, height: width / aspect };
}

/** The photo's shift kept so far from the centre that the crop area stays on the turned, zoomed photo. */
export function restrictedShift(shift: Point, shown: Size, area: Size, zoom: number, rotation: number): Point {
  const turned = turnedBox(shown, rotation);
  const along = (value: number, side: number, areaSide: number) => {
    const most = Math.abs((side * zoom) / 2 - areaSide / 2);
    return clamp(value, -most, most);
  };
  return { x: along(shift.x, turned.width, area.width), y: along(shift.y, turned.height, area.height) };
}

/**
 * What the crop area covers, in pixels of the photo's own size turned by `rotation` degrees (the
 * box of the turned photo), with the area's proportions; `shift` is first kept on the photo.
 */
export function croppedPixels(shift: Point, shown: Size, natural: Size, area: Size, aspect: number, zoom: number, rotation: number): PixelRect {
  const kept = restrictedShift(shift, shown, area, zoom, rotation);
  const box = turnedBox(shown, rotation);
  const pixels = turnedBox(natural, rotation);
  const left = limit(100, (((box.width - area.width / zoom) / 2 - kept.x / zoom) / box.width) * 100);
  const top = limit(100, (((box.height - area.height / zoom) / 2 - kept.y / zoom) / box.height) * 100);
  const widthShare = limit(100, ((area.width / box.width) * 100) / zoom);
  const heightShare = limit(100, ((area.height / box.height) * 100) / zoom);
  const widthInPixels = Math.round(limit(pixels.width, (widthShare * pixels.width) / 100));
  const heightInPixels = Math.round(limit(pixels.height, (heightShare * pixels.height) / 100));
  const size =
    pixels.width >= pixels.height * aspect
      ? { width: Math.round(heightInPixels * aspect), height: heightInPixels }
      : { width: widthInPixels, height: Math.round(widthInPixels / aspect) };
  return {
    ...size,
    x: Math.round(limit(pixels.width - size.width, (left * pixels.width) / 100)),
    y: Math.round(limit(pixels.height - size.height, (top * pixels.height) / 100)),
  };
}
