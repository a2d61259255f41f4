import type { Size } from '../../project_utils/helpers/size';
import { h, screenSize, w } from '../../platform/scale';

/**
 * The box the editing step draws the photo in: a portrait photo is as high as the screen width taken
 * as a design height, any other as wide as it taken as a design width; the other side keeps the
 * photo's proportions.
 */
export function editorBoxSize(pixels: Size, screenWidth = screenSize().width): Size {
  if (!(pixels.width > 0 && pixels.height > 0)) return { width: 0, height: 0 };
  if (pixels.height > pixels.width) {
    const height = h(screenWidth);
    return { width: (height * pixels.width) / pixels.height, height };
  }
  const width = w(screenWidth);
  return { width, height: (width * pixels.height) / pixels.width };
}
