/*
 * Checks the codec's size arithmetic and its HEIC test as plain functions over tables of cases, so
 * no worker, canvas or decoder is needed.
 */
import { finalRenderSize, reducedSize } from './codec_sizes';
import { isHeicFile } from './heic';

describe('the image codec', () => {
  // The smaller ratio decides: 3000×8000 gives 1.5625 and about 7.4, so both sides are divided by
  // 1.5625. At 1800×9000 the width ratio is below 1, so the factor stays 1.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    [{ width: 1920, height: 1440 }, { width: 1920, height: 1440 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 1800, height: 9000 }, { width: 1800, height: 9000 }],
    [{ width: 3000, height: 8000 }, { width: 1920, height: 5120 }],
    [{ width: 8000, height: 2160 }, { width: 4000, height: 1080 }],
  ])('reduces a photo of %o to %o, never enlarging it', (size, reduced) => {
    expect(reducedSize(size)).toEqual(reduced);
  });

  // Rounding comes once, after the pixel ratio: 1440 × 375/1920 is 281.25, times 3 is 843.75, so
  // 844, where tripling a rounded 281 would give 843.
  it.each([
    [{ width: 1920, height: 1440 }, { width: 375, height: 812 }, 1, { width: 375, height: 281 }],
    [{ width: 1920, height: 1440 }, { width: 375, height: 812 }, 3, { width: 1125, height: 844 }],
    [{ width: 1920, height: 1440 }, { width: 390, height: 844 }, 3, { width: 1170, height: 878 }],
    [{ width: 200, height: 100 }, { width: 375, height: 812 }, 2, { width: 400, height: 200 }],
    [{ width: 1440, height: 1920 }, { width: 375, height: 400 }, 1, { width: 300, height: 400 }],
  ])('renders %o on a %o screen at ratio %s as %o', (image, screen, ratio, rendered) => {
    expect(finalRenderSize(image, screen, ratio)).toEqual(rendered);
  });

  // An image type outranks the extension; other types leave it to the name, which needs a dot.
  it.each([
    ['image/heic', 'IMG_1.HEIC', true],
    ['', 'IMG_1.HeIf', true],
    ['image/HEIF', 'photo', true],
    ['', 'photo.heic.jpg', false],
    ['image/jpeg', 'photo.jpg', false],
    ['image/jpeg', 'photo.heic', false],
    ['application/octet-stream', 'IMG_2.heic', true],
    ['', 'heic', false],
  ])('takes %j named %j as HEIC: %s', (type, name, heic) => {
    expect(isHeicFile(type, name)).toBe(heic);
  });
});
