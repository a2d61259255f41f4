/*
 * Checks calculateImageSize with a side of 300: the long side becomes 300 and the other follows
 * the aspect, so 600×300 gives a height of 300 × 300 / 600 = 150.
 */
import { describe, expect, it } from 'vitest';
import { calculateImageSize } from './image_size';

describe('the box of a chat picture', () => {
  // The square case takes the tall branch, as 500 < 500 is false: 300 × 500 / 500 = 300.
  it.each<[string, number | null, number | null, { width: number; height: number }]>([
    ['a wide picture', 600, 300, { width: 300, height: 150 }],
    ['a tall picture', 300, 600, { width: 150, height: 300 }],
    ['a square picture', 500, 500, { width: 300, height: 300 }],
    ['a picture of unknown size', null, 300, { width: 300, height: 300 }],
  ])('%s', (_, width, height, box) => {
    expect(calculateImageSize(width, height, 300)).toEqual(box);
  });
});
