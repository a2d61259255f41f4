/*
 * Checks the viewer's drag and zoom arithmetic at and around its limits, calling the pure
 * functions directly with no view drawn.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOpacity, dragCloses, recordedZoom } from './viewer_drag';

describe('dragging the viewer away', () => {
  it.each([
    [150, false],
    [199, false],
    [200, true],
    [250, true],
    [-250, true],
  ])('a drag of %i px closes it: %s', (offset, closes) => {
    expect(dragCloses(offset)).toBe(closes);
  });

  it.each([
    [0, 1],
    [406, 0.5],
    [812, 0],
    [1000, 0],
    [-300, 1],
  ])('at %i px the black behind is at %f', (offset, opacity) => {
    // On a screen 812 high, an offset of 406 gives (812 - 406) / 812 = 0.5.
    expect(backgroundOpacity(offset, 812)).toBeCloseTo(opacity, 6);
  });

  it.each([
    [2.2, 2.2],
    [5, 3],
    [0.6, 1],
  ])('a pinch to %f records zoom %f', (scale, zoom) => {
    expect(recordedZoom(scale)).toBe(zoom);
  });
});
