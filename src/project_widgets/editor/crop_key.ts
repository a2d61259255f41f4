import type { Size } from '../../project_utils/helpers/size';
import { areaFromTurnedPixels, type PixelRect } from './crop_geometry';
import type { CropArea } from './image_processing_args';

interface CropReport {
  pixels: PixelRect;
  imageSize: Size;
  rotation: number;
}

/**
 * The key of the wizard's crop view, through which the editor reads the chosen area. The crop view
 * reports the area in pixels of the turned image's box; the key gives it as fractions of the unturned
 * image, the form the editor's worker takes.
 */
export class CropKey {
  private report: CropReport | null = null;

  /** The crop view's latest area (pixels of the box of the image turned by `rotation` degrees). */
  setArea(pixels: PixelRect, imageSize: Size, rotation: number): void {
    this.report = { pixels, imageSize, rotation };
  }

  /** The crop view went. */
  clear(): void {
    this.report = null;
  }

  /** The chosen area as fractions of the unturned image; null while no crop view reports one. */
  chosenArea(): CropArea | null {
    if (this.report === null) return null;
    const { pixels, imageSize, rotation } = this.report;
    if (!(imageSize.width > 0 && imageSize.height > 0)) return null;
    return areaFromTurnedPixels(pixels, imageSize, rotation);
  }
}
