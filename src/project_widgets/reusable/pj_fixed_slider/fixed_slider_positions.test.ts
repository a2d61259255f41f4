/*
 * Checks the sorting, mapping to 0–1 and snapping of a slider's fixed positions.
 */
import { FixedSliderPositions } from './fixed_slider_positions';

describe('FixedSliderPositions', () => {
  it('sorts the caller list ascending in place and hands out copies', () => {
    const list = [12, 3, 7, 1];
    const positions = new FixedSliderPositions(list);
    const values = positions.values;
    expect(list).toEqual([1, 3, 7, 12]);
    // Changes the copy alone, so 99 must not show up in the next read.
    values.push(99);
    expect(positions.values).toEqual([1, 3, 7, 12]);
  });

  it.each([
    [0, 0],
    [5, 0.5],
    [10, 1],
    [-4, 0],
    [14, 1],
  ])('maps %f to %f between 0 and 10', (v, m) => {
    // Values outside the range are clamped: -4 gives 0 and 14 gives 1.
    expect(new FixedSliderPositions([0, 10]).mapValue(v)).toBe(m);
  });

  it('lets the later value win a tie', () => {
    expect(new FixedSliderPositions([0, 10]).snap(0.5)).toBe(1);
  });
});
