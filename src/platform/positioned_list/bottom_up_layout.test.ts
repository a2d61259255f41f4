/*
 * Pins the numbers of `BottomUpLayout`: guessed heights, bands, anchors, shared sizes and the
 * scroll limit. Each `layout()` call builds a new instance with bottoms at 0, 10, 30, 60 and 80,
 * total 100.
 */
import { describe, expect, it } from 'vitest';
import { BottomUpLayout, DEFAULT_ITEM_SIZE } from './bottom_up_layout';

/** Items a…e from the bottom up, a 10, b 20, c 30 measured; d and e not yet. */
function layout() {
  const made = new BottomUpLayout(['a', 'b', 'c', 'd', 'e']);
  made.measure([
    ['a', 10],
    ['b', 20],
    ['c', 30],
  ]);
  return made;
}

describe('the layout of a list drawn from the bottom up', () => {
  it('guesses unmeasured items at the measured average, the default before any is measured', () => {
    expect(new BottomUpLayout(['x']).total).toBe(DEFAULT_ITEM_SIZE);
    const l = layout();
    // The unmeasured d takes (10 + 20 + 30) / 3 = 20.
    expect([l.sizeAt(3), l.isMeasured(3), l.total]).toEqual([20, false, 100]);
    expect([l.bottomOf(0), l.bottomOf(2), l.spanOf(1, 2), l.spanOf(2, 1)]).toEqual([0, 30, 50, 0]);
  });

  it.each([
    ['the bottom edge', 0, 5, { from: 0, to: 0 }],
    ['across three items', 15, 45, { from: 1, to: 2 }],
    ['beyond the top', 200, 300, { from: 4, to: 4 }],
  ])('the items reaching into a band at %s', (_, low, high, range) => {
    // For 15 to 45, a's top at 10 is too low and d starts at 60, leaving b and c; past the top,
    // the index is clamped to the last item.
    expect(layout().rangeWithin(low, high)).toEqual(range);
  });

  it('keeps a place on its item when items come below it or are measured there', () => {
    const l = layout();
    const anchor = l.anchorAt(35);
    expect(anchor).toEqual({ key: 'c', rel: 5 });
    l.setKeys(['new', 'a', 'b', 'c', 'd', 'e']);
    l.measure([['new', 40]]);
    // c's bottom moves from 30 to 70, plus `rel` 5; the guess rises to 25, but d and e lie above
    // c.
    expect(l.offsetOf(anchor!)).toBe(75);
    l.measure([['a', 12]]);
    expect(l.offsetOf(anchor!)).toBe(77);
    l.setKeys(['d', 'e']);
    expect(l.offsetOf(anchor!)).toBeNull();
  });

  it('keeps the sizes it was handed, so a list drawn again lays out as before', () => {
    const sizes = new Map<string, number>();
    new BottomUpLayout(['a', 'b'], sizes).measure([
      ['a', 15],
      ['b', 25],
    ]);
    // The constructor counts the shared sizes, so c is guessed at 20: 15 + 25 + 20.
    expect(new BottomUpLayout(['a', 'b', 'c'], sizes).total).toBe(60);
  });

  it('the view goes no farther than the items and the room above them', () => {
    // 100 + 24 - 60 = 64; a view taller than the content gives 0, not a negative offset.
    expect([layout().maxOffset(60, 24), layout().maxOffset(500)]).toEqual([64, 0]);
  });
});
