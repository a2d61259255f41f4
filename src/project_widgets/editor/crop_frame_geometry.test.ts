import { cropAreaSize, croppedPixels, restrictedShift, shownSize } from './crop_frame_geometry';

// A 400 × 300 photo in the 375 × 281.25 box the editing step gives it on a 375 wide screen.
const NATURAL = { width: 400, height: 300 };
const BOX = { width: 375, height: 281.25 };
const ASPECT = 4 / 3;

describe('the crop frame geometry', () => {
  it.each([
    ['a photo larger than the box, shrunk to fit', NATURAL, BOX],
    ['a photo that fits, at its own size', { width: 200, height: 150 }, { width: 200, height: 150 }],
    ['a tall photo, fitted by its height', { width: 300, height: 600 }, { width: 140.625, height: 281.25 }],
  ])('shows %s', (_name, natural, shown) => {
    expect(shownSize(natural, BOX)).toEqual(shown);
  });

  it.each([
    [0, 4 / 3, BOX],
    // On its side the area takes the turned proportions and fits the box's height.
    [90, 3 / 4, { width: 210.9375, height: 281.25 }],
    // Straightened, the turned photo's box is larger than the box: the box limits the area.
    [10, 4 / 3, BOX],
  ])('at %s° with proportions %s the area is %o', (rotation, aspect, area) => {
    const size = cropAreaSize(BOX, BOX, aspect, rotation);
    expect(size.width).toBeCloseTo(area.width, 9);
    expect(size.height).toBeCloseTo(area.height, 9);
  });

  it.each([
    [{ x: 60, y: 30 }, 2, { x: 60, y: 30 }],
    [{ x: -300, y: -200 }, 2, { x: -187.5, y: -140.625 }],
    [{ x: 500, y: 0 }, 1.5, { x: 93.75, y: 0 }],
    // Unzoomed, the area covers the photo: it cannot move.
    [{ x: 10, y: -10 }, 1, { x: 0, y: 0 }],
  ])('keeps a shift of %o at zoom %s at %o', (shift, zoom, kept) => {
    const restricted = restrictedShift(shift, BOX, BOX, zoom, 0);
    expect(restricted.x).toBeCloseTo(kept.x, 9);
    expect(restricted.y).toBeCloseTo(kept.y, 9);
  });

  it.each([
    ['the whole photo', { x: 0, y: 0 }, 1, { x: 0, y: 0, width: 400, height: 300 }],
    ['the middle at zoom 2', { x: 0, y: 0 }, 2, { x: 100, y: 75, width: 200, height: 150 }],
    ['a part up and left of it after a drag', { x: 60, y: 30 }, 2, { x: 68, y: 59, width: 200, height: 150 }],
    ['the bottom right corner, a drag too far being kept on the photo', { x: -300, y: -200 }, 2, { x: 200, y: 150, width: 200, height: 150 }],
    ['a part left of the middle at zoom 1.5', { x: 46.875, y: 0 }, 1.5, { x: 33, y: 50, width: 267, height: 200 }],
  ])('cuts %s', (_name, shift, zoom, pixels) => {
    expect(croppedPixels(shift, BOX, NATURAL, BOX, ASPECT, zoom, 0)).toEqual(pixels);
  });

  it('gives the area in pixels of the turned photo\'s box', () => {
    const turned = croppedPixels({ x: 0, y: 0 }, BOX, NATURAL, cropAreaSize(BOX, BOX, 3 / 4, 90), 3 / 4, 0.75, 90);
    expect(turned).toEqual({ x: 0, y: 0, width: 300, height: 400 });
  });
});
