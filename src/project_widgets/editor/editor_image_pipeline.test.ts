/*
 * Checks which image operations the pipeline asks for, in what order and with which numbers, using
 * a codec that only logs its calls. Each test gets a fresh log, runs `processImage` on arguments
 * that default to an unedited 400×300 photo, then compares the log, the result's size or both. No
 * pixels are involved.
 */
import type { PixelRect } from './crop_geometry';
import { processImage, type PipelineCodec } from './editor_image_pipeline';
import type { ImageProcessingArgs } from './image_processing_args';

interface FakeImage {
  width: number;
  height: number;
}

/** Records every operation; images are only sizes. */
function recordingCodec(source: FakeImage) {
  const steps: string[] = [];
  const codec: PipelineCodec<FakeImage> = {
    decode: async () => {
      steps.push('decode');
      return { ...source };
    },
    sizeOf: (image) => image,
    flipHorizontal: (image) => (steps.push('flip left-right'), image),
    flipVertical: (image) => (steps.push('flip top-bottom'), image),
    // The box becomes the image's size, so the crop that follows is clamped against the turned
    // frame.
    turn: (_image, degrees, box) => (steps.push(`turn ${degrees} onto ${box.width}×${box.height}`), { ...box }),
    crop: (image, rect: PixelRect) => {
      steps.push(`crop ${rect.x},${rect.y} ${rect.width}×${rect.height}`);
      // The corner is moved inside first, and the size is then cut to what remains from there.
      const x = Math.min(Math.max(0, rect.x), image.width);
      const y = Math.min(Math.max(0, rect.y), image.height);
      return { width: Math.min(rect.width, image.width - x), height: Math.min(rect.height, image.height - y) };
    },
    encodeJpeg: async () => (steps.push('jpeg'), new Blob([new Uint8Array([0xff, 0xd8])])),
  };
  return { codec, steps };
}

const whole = { left: 0, top: 0, right: 1, bottom: 1 };

function args(changes: Partial<ImageProcessingArgs>): ImageProcessingArgs {
  return { source: new Blob([new Uint8Array([1])]), angle: 0, width: 400, height: 300, area: whole, flipHorizontal: false, flipVertical: false, ...changes };
}

describe('the editor worker pipeline', () => {
  // The area stays a part of the unturned image's frame, centred in the turned one (the crop view's
  // key hands it over in that form).
  it('mirrors left to right, then top to bottom, then turns, crops and encodes', async () => {
    const { codec, steps } = recordingCodec({ width: 400, height: 300 });
    const result = await processImage(args({ flipHorizontal: true, flipVertical: true, angle: 90, area: { left: 0.25, top: 0, right: 0.75, bottom: 0.5 } }), codec);
    // The area is 200×150 at 100,0 of the unturned frame. Centring 400×300 in 300×400 shifts it by
    // -50 and 50, hence 50,50.
    expect(steps).toEqual(['decode', 'flip left-right', 'flip top-bottom', 'turn 90 onto 300×400', 'crop 50,50 200×150', 'jpeg']);
    expect([result.width, result.height]).toEqual([200, 150]);
  });

  // 0.6 counts as unturned, while 450 reaches the codec unreduced, with a quarter turn's swapped
  // box.
  it.each([
    [0.6, ['decode', 'crop 0,0 400×300', 'jpeg']],
    [450, ['decode', 'turn 450 onto 300×400', 'crop -50,50 400×300', 'jpeg']],
  ])('an angle of %s goes through as %j', async (angle, expected) => {
    const { codec, steps } = recordingCodec({ width: 400, height: 300 });
    await processImage(args({ angle }), codec);
    expect(steps).toEqual(expected);
  });

  it('turns −0.6 degrees onto a slightly larger box and crops the same part of it', async () => {
    const { codec, steps } = recordingCodec({ width: 400, height: 300 });
    const result = await processImage(args({ angle: -0.6 }), codec);
    // 400·cos 0.6° + 300·sin 0.6° ≈ 403.1 wide, and 300·cos 0.6° + 400·sin 0.6° ≈ 304.2 high.
    expect(steps[1]).toBe('turn -0.6 onto 403×304');
    expect(steps[2]).toBe('crop 1,2 400×300');
    expect([result.width, result.height]).toEqual([400, 300]);
  });

  it('clamps an area that reaches out of the image', async () => {
    const { codec } = recordingCodec({ width: 400, height: 300 });
    const result = await processImage(args({ area: { left: 0.9, top: -0.1, right: 1.3, bottom: 0.5 } }), codec);
    // The area asks for 160×180 at 360,-30. Only 40 columns remain right of 360; the top moves to
    // 0 and the height stays 180.
    expect([result.width, result.height]).toEqual([40, 180]);
  });
});
