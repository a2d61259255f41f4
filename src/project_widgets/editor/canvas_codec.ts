/*
 * Decodes, mirrors, turns, crops and encodes pictures on offscreen canvases. Each drawing step
 * paints its input onto a new canvas and leaves the input unchanged, so results can be chained
 * from decode to encodeJpeg.
 */
import type { Size } from '../../project_utils/helpers/size';
import type { PipelineCodec } from './editor_image_pipeline';

type Picture = ImageBitmap | OffscreenCanvas;

function canvasOf(size: Size): [OffscreenCanvas, OffscreenCanvasRenderingContext2D] {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2d context for an offscreen canvas');
  context.imageSmoothingQuality = 'high';
  return [canvas, context];
}

const sizeOf = (picture: Picture): Size => ({ width: picture.width, height: picture.height });

function mirrored(picture: Picture, horizontal: boolean): OffscreenCanvas {
  const [canvas, context] = canvasOf(sizeOf(picture));
  // Mirroring negates one axis, which moves the picture off the canvas, so the translation brings
  // it back: in a 400-wide picture, x = 10 lands at -10 + 400 = 390.
  context.setTransform(horizontal ? -1 : 1, 0, 0, horizontal ? 1 : -1, horizontal ? picture.width : 0, horizontal ? 0 : picture.height);
  context.drawImage(picture, 0, 0);
  return canvas;
}

/** The editor's image work on offscreen canvases, for the worker thread. */
export const canvasCodec: PipelineCodec<Picture> = {
  decode: (source) => createImageBitmap(source),
  sizeOf,
  flipHorizontal: (picture) => mirrored(picture, true),
  flipVertical: (picture) => mirrored(picture, false),
  turn(picture, degrees, box) {
    const [canvas, context] = canvasOf(box);
    // Black fills whatever the turned picture leaves uncovered in the box.
    context.fillStyle = '#000000';
    context.fillRect(0, 0, box.width, box.height);
    // Brings negative angles into 0 to 360: -90 becomes 270, quarter 3, with cosine 0 and sine -1.
    const turns = ((degrees % 360) + 360) % 360;
    // Quarter turns map pixels onto pixels, with no resampling.
    const quarter = turns % 90 === 0 ? Math.round(turns / 90) : null;
    const cos = quarter === null ? Math.cos((degrees * Math.PI) / 180) : [1, 0, -1, 0][quarter];
    const sin = quarter === null ? Math.sin((degrees * Math.PI) / 180) : [0, 1, 0, -1][quarter];
    // The origin moves to the box's centre, and drawing from minus half the picture's size turns
    // it about its own centre.
    context.setTransform(cos, sin, -sin, cos, box.width / 2, box.height / 2);
    context.drawImage(picture, -picture.width / 2, -picture.height / 2);
    return canvas;
  },
  crop(picture, rect) {
    const x = Math.min(Math.max(0, rect.x), picture.width);
    const y = Math.min(Math.max(0, rect.y), picture.height);
    // Cuts the width at the picture's right edge: x = 300 and width 200 in a 400-wide picture
    // leave 100.
    const width = Math.min(rect.width, picture.width - x);
    const height = Math.min(rect.height, picture.height - y);
    const [canvas, context] = canvasOf({ width, height });
    context.drawImage(picture, x, y, width, height, 0, 0, width, height);
    return canvas;
  },
  encodeJpeg(picture) {
    const canvas = picture instanceof OffscreenCanvas ? picture : canvasFrom(picture);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  },
};

function canvasFrom(bitmap: ImageBitmap): OffscreenCanvas {
  const [canvas, context] = canvasOf(sizeOf(bitmap));
  context.drawImage(bitmap, 0, 0);
  return canvas;
}
