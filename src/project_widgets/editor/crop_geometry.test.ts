/*
 * Checks the conversions between fractions of the unturned image and pixels of the turned image's
 * box. Areas go out through remapArea and must come back through areaFromTurnedPixels, and CropKey
 * is run as the holder that applies that inverse to the latest report.
 */
import { CropKey } from './crop_key';
import { areaFromTurnedPixels, areaToPixels, isTurned, remapArea, turnedBox, turnedPixelSize } from './crop_geometry';

describe('crop geometry', () => {
  // The floor decides, so the sign matters: 0.999 floors to 0 and stays unturned, while -0.6
  // floors to -1 and turns.
  it.each([
    [0, false],
    [0.6, false],
    [0.999, false],
    [1, true],
    [-0.6, true],
    [-1, true],
    [90, true],
    [450, true],
  ])('an angle of %s turns the pixels: %s', (angle, turned) => {
    expect(isTurned(angle)).toBe(turned);
  });

  it('turns by quarters exactly and by other angles onto the truncated box', () => {
    const size = { width: 1920, height: 1440 };
    expect(turnedPixelSize(size, 90)).toEqual({ width: 1440, height: 1920 });
    expect(turnedPixelSize(size, 450)).toEqual({ width: 1440, height: 1920 });
    expect(turnedPixelSize(size, -180)).toEqual(size);
    const slight = turnedPixelSize(size, -0.6);
    const exact = turnedBox(size, -0.6);
    expect(slight).toEqual({ width: Math.trunc(exact.width), height: Math.trunc(exact.height) });
    // The exact width is about 1934.97, truncated to 1934, so even a slight turn widens the box.
    expect(slight.width).toBeGreaterThan(1920);
  });

  it('truncates pixel areas toward zero', () => {
    // The width comes from the difference of the fractions: 99 × 0.655 = 64.845 gives 64, where
    // subtracting truncated edges would give 74 − 9 = 65.
    expect(areaToPixels({ left: 0.1, top: 0.25, right: 0.755, bottom: 1 }, { width: 99, height: 10 })).toEqual({ x: 9, y: 2, width: 64, height: 7 });
  });

  it.each([0, 0.6, -0.6, 12.5, -45, 90, 123, 180, 270 + 30])(
    'the crop view pixels of an area in the box turned by %s° come back as the same fractions',
    (angle) => {
      const size = { width: 1600, height: 900 };
      const area = { left: 0.1, top: 0.2, right: 0.7, bottom: 0.95 };
      const box = turnedBox(size, angle);
      const inBox = remapArea(area, size, box);
      const pixels = { x: inBox.left * box.width, y: inBox.top * box.height, width: (inBox.right - inBox.left) * box.width, height: (inBox.bottom - inBox.top) * box.height };
      const back = areaFromTurnedPixels(pixels, size, angle);
      for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(back[side]).toBeCloseTo(area[side], 10);
    },
  );

  it('the key gives no area until its crop view reports one, and none after the view went', () => {
    const key = new CropKey();
    expect(key.chosenArea()).toBeNull();
    key.setArea({ x: 0, y: 0, width: 1440, height: 1920 }, { width: 1920, height: 1440 }, 90);
    const area = key.chosenArea()!;
    // The whole image turned on its side is the whole image.
    const whole = remapArea(area, { width: 1920, height: 1440 }, { width: 1440, height: 1920 });
    // Rounding absorbs the tiny cosine left at 90°, and adding 0 turns a −0 into 0, which toEqual
    // tells apart.
    expect([whole.left, whole.top, whole.right, whole.bottom].map((value) => Math.round(value * 1e9) / 1e9 + 0)).toEqual([0, 0, 1, 1]);
    key.clear();
    expect(key.chosenArea()).toBeNull();
  });
});
