import type { Size } from '../../../project_utils/helpers/size';

export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** A picked photo is reduced, never enlarged, by max(1, min(w / 1920, h / 1080)). */
export function reducedSize(size: Size): Size {
  const factor = Math.max(1, Math.min(size.width / MIN_WIDTH, size.height / MIN_HEIGHT));
  return { width: Math.max(1, Math.round(size.width / factor)), height: Math.max(1, Math.round(size.height / factor)) };
}

/** The final image's pixel size: its own size as logical size, shrunk to fit the screen, times the pixel ratio. */
export function finalRenderSize(image: Size, screen: Size, pixelRatio: number): Size {
  const fit = Math.min(1, screen.width / image.width, screen.height / image.height);
  return { width: Math.max(1, Math.round(image.width * fit * pixelRatio)), height: Math.max(1, Math.round(image.height * fit * pixelRatio)) };
}
