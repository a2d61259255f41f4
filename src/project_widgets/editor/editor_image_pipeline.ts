import type { Size } from '../../project_utils/helpers/size';
import { areaToPixels, isTurned, remapArea, turnedPixelSize, type PixelRect } from './crop_geometry';
import { ProcessedImage, type ImageProcessingArgs } from './image_processing_args';

/** The image operations the editor's worker needs; the canvas codec does them, tests record them. */
export interface PipelineCodec<I> {
  decode(source: Blob): Promise<I>;
  sizeOf(image: I): Size;
  flipHorizontal(image: I): I;
  flipVertical(image: I): I;
  /** Turns clockwise by the angle onto a box of that size, centred; the corners it leaves are black. */
  turn(image: I, degrees: number, box: Size): I;
  /** Cuts the rectangle out, x and y clamped into the image and the size shortened to what fits. */
  crop(image: I, rect: PixelRect): I;
  encodeJpeg(image: I): Promise<Blob>;
}

/** Flips, turns, crops and encodes the source, in that order. */
export async function processImage<I>(args: ImageProcessingArgs, codec: PipelineCodec<I>): Promise<ProcessedImage> {
  let image: I = await codec.decode(args.source);
  if (args.flipHorizontal) image = codec.flipHorizontal(image);
  if (args.flipVertical) image = codec.flipVertical(image);
  let size: Size = { width: args.width, height: args.height };
  let area = args.area;
  if (isTurned(args.angle)) {
    const turned = turnedPixelSize(size, args.angle);
    image = codec.turn(image, args.angle, turned);
    area = remapArea(area, size, turned);
    size = turned;
  }
  image = codec.crop(image, areaToPixels(area, size));
  const cropped = codec.sizeOf(image);
  const jpeg = await codec.encodeJpeg(image);
  return new ProcessedImage(new Uint8Array(await jpeg.arrayBuffer()), cropped.width, cropped.height, jpeg);
}
