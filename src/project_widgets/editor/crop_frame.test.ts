/*
 * Drives CropFrame as a view would, with box sizes, pointer positions, wheel steps and turns, and
 * checks the zoom, the CSS transform and the reported pixel area. Pointer positions and shifts are
 * in CSS pixels of the box, while reported areas are in photo pixels. Most tests start from a
 * frame already laid out, because gestures change nothing until both the box and the photo are
 * known.
 */
import { CropFrame, MAX_ZOOM, type CropTurn } from './crop_frame';
import type { PixelRect } from './crop_geometry';

const NATURAL = { width: 400, height: 300 };
/**
 * The same 4:3 proportions as the photo, so at zoom 1 the photo fills the box and one CSS pixel
 * covers 400 / 375, about 1.067, photo pixels.
 */
const BOX = { width: 375, height: 281.25 };
const UPRIGHT: CropTurn = { angle: 0, manualAngle: 0, flipHorizontal: false, flipVertical: false };
const CENTRE = { x: BOX.width / 2, y: BOX.height / 2 };

/** A frame over the 400 × 300 photo in its box, photo loaded; with the areas it reported and its change count. */
function laidOut(turn: CropTurn = UPRIGHT) {
  const reports: { pixels: PixelRect; rotation: number }[] = [];
  const frame = new CropFrame(NATURAL, turn, (pixels, rotation) => reports.push({ pixels, rotation }));
  let changes = 0;
  frame.addChangeListener(() => changes++);
  frame.setBox(BOX);
  frame.photoLoaded();
  // last and changes are functions so that they read the current values after destructuring; the
  // change count already includes the first layout.
  return { frame, reports, last: () => reports.at(-1), changes: () => changes };
}

describe('the crop frame', () => {
  it('shows no area until both the box and the photo are known, then reports the whole photo', () => {
    const reports: PixelRect[] = [];
    const frame = new CropFrame(NATURAL, UPRIGHT, (pixels) => reports.push(pixels));
    frame.photoLoaded();
    expect(frame.cropArea).toBeNull();
    frame.wheel(-400, CENTRE);
    expect(frame.zoom).toBe(1);
    frame.setBox(BOX);
    expect(frame.cropArea).toEqual(BOX);
    expect(reports.at(-1)).toEqual({ x: 0, y: 0, width: 400, height: 300 });
  });

  it('zooms with the wheel about the pointer, up to twice', () => {
    const { frame, last } = laidOut();
    // Zoom rises by 100 / 200 to 1.5. The pointer is 93.75 left of the centre, so keeping its
    // point still needs a shift of 93.75 × 1.5 - 93.75 = 46.875.
    frame.wheel(-100, { x: BOX.width / 4, y: CENTRE.y });
    expect(frame.zoom).toBe(1.5);
    expect(frame.transform).toBe('translate(46.875px, 0px) rotate(0deg) scale(1.5) scale(1, 1)');
    expect(last()?.pixels).toEqual({ x: 33, y: 50, width: 267, height: 200 });
    frame.wheel(-10_000, CENTRE);
    expect(frame.zoom).toBe(MAX_ZOOM);
    frame.wheel(10_000, CENTRE);
    expect(frame.zoom).toBe(1);
  });

  it('drags the photo from where the drag began, kept under the area, and reports where it ended', () => {
    const { frame, last, changes } = laidOut();
    // The wheel asks for zoom 3 and is held at 2, which leaves the photo room to move in both
    // directions.
    frame.wheel(-400, CENTRE);
    const before = changes();
    frame.dragStartAt({ x: 100, y: 100 });
    frame.dragTo({ x: 130, y: 115 });
    frame.dragTo({ x: 160, y: 130 });
    frame.gestureEnd();
    // Each dragTo announces one change; gestureEnd only reports the area.
    expect(changes()).toBe(before + 2);
    // The total shift is 60 by 30, measured from the drag's start and not summed per move. At zoom
    // 2 that is 32 by 16 photo pixels, taken from the centred origin of 100, 75.
    expect(last()?.pixels).toEqual({ x: 68, y: 59, width: 200, height: 150 });
    frame.dragStartAt({ x: 0, y: 0 });
    frame.dragTo({ x: -1000, y: -1000 });
    expect(last()?.pixels).toEqual({ x: 200, y: 150, width: 200, height: 150 });
  });

  it('zooms a pinch by the fingers\' distance and drags it by their centre', () => {
    const { frame, last } = laidOut();
    frame.pinchStart({ x: 137.5, y: 140 }, { x: 237.5, y: 140 });
    // Each move multiplies the zoom by the ratio to the previous distance: 150 / 100, then 200 /
    // 150, giving 2. The centre stays put, so nothing shifts.
    frame.pinchTo({ x: 112.5, y: 140 }, { x: 262.5, y: 140 });
    frame.pinchTo({ x: 87.5, y: 140 }, { x: 287.5, y: 140 });
    frame.gestureEnd();
    expect(frame.zoom).toBeCloseTo(2, 9);
    expect(last()?.pixels).toEqual({ x: 100, y: 75, width: 200, height: 150 });
  });

  it('zooms nothing for two fingers that start on one spot, and goes on from their next distance', () => {
    const { frame } = laidOut();
    frame.pinchStart({ x: 100, y: 100 }, { x: 100, y: 100 });
    // A starting distance of 0 cannot be divided by, so this move only records 20; the next gives
    // 40 / 20 = 2.
    frame.pinchTo({ x: 90, y: 100 }, { x: 110, y: 100 });
    expect(frame.zoom).toBe(1);
    frame.pinchTo({ x: 80, y: 100 }, { x: 120, y: 100 });
    expect(frame.zoom).toBe(2);
  });

  it('nudges the photo by keyboard steps, kept under the area', () => {
    const { frame, last } = laidOut();
    frame.wheel(-400, CENTRE);
    for (let step = 0; step < 20; step++) frame.nudge({ x: 1, y: 0 });
    // Twenty CSS pixels at zoom 2 are about 10.67 photo pixels, so x goes from 100 to 89.33,
    // reported as 89.
    expect(last()?.pixels.x).toBe(89);
    frame.nudge({ x: -1000, y: 0 });
    expect(last()?.pixels.x).toBe(200);
  });

  it('starts afresh, fitted, on a turn onto the side, and reports the area of the turned photo', () => {
    const { frame, last } = laidOut();
    frame.wheel(-400, CENTRE);
    frame.turnTo({ ...UPRIGHT, angle: 90 });
    // The fitted zoom on its side is the smaller of 4/3 and 3/4.
    expect(frame.zoom).toBe(0.75);
    expect(frame.cropArea?.height).toBe(BOX.height);
    expect(last()).toEqual({ pixels: { x: 0, y: 0, width: 300, height: 400 }, rotation: 90 });
    frame.wheel(-10_000, CENTRE);
    frame.turnTo({ ...UPRIGHT, angle: 180 });
    expect(frame.zoom).toBe(1);
    expect(frame.transform).toBe('translate(0px, 0px) rotate(180deg) scale(1) scale(1, 1)');
  });

  it('keeps a shifted photo under the area while it is straightened', () => {
    const { frame, last } = laidOut();
    frame.wheel(-400, CENTRE);
    frame.dragStartAt({ x: 0, y: 0 });
    frame.dragTo({ x: 150, y: 100 });
    // Turning in several steps rescales and limits the shift each time, as a moving slider would.
    for (const manualAngle of [3, 6, 9]) frame.turnTo({ ...UPRIGHT, manualAngle });
    const { pixels, rotation } = last()!;
    expect(rotation).toBe(9);
    // Inside the turned photo's box, whose corners the photo leaves empty.
    expect(pixels.x).toBeGreaterThanOrEqual(0);
    expect(pixels.y).toBeGreaterThanOrEqual(0);
    expect([pixels.width, pixels.height]).toEqual([200, 150]);
  });

  it('mirrors by the transform alone', () => {
    const { frame, reports, changes } = laidOut();
    const [reported, changed] = [reports.length, changes()];
    frame.turnTo({ ...UPRIGHT, flipHorizontal: true });
    expect(frame.transform).toBe('translate(0px, 0px) rotate(0deg) scale(1) scale(-1, 1)');
    // The rotation is unchanged, so the area is neither recomputed nor reported; listeners still
    // hear one change, and repeating the same turn is ignored.
    expect(reports).toHaveLength(reported);
    expect(changes()).toBe(changed + 1);
    frame.turnTo({ ...UPRIGHT, flipHorizontal: true });
    expect(changes()).toBe(changed + 1);
  });

  it('scales the shift along when the box is resized', () => {
    const { frame, last } = laidOut();
    frame.wheel(-400, CENTRE);
    frame.dragStartAt({ x: 0, y: 0 });
    frame.dragTo({ x: 60, y: 30 });
    frame.setBox({ width: BOX.width / 2, height: BOX.height / 2 });
    expect(frame.transform).toBe('translate(30px, 15px) rotate(0deg) scale(2) scale(1, 1)');
    // Area and shift halve together, so the chosen photo pixels stay the same as in the full-size
    // box.
    expect(last()?.pixels).toEqual({ x: 68, y: 59, width: 200, height: 150 });
  });
});
