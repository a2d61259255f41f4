/*
 * Feeds PullTracker bare y positions, with no DOM, through its cycle of start, move and end. The
 * trigger is 60 and the friction is left at 0.5, so the finger must travel 120 to refresh.
 */
import { describe, expect, it } from 'vitest';
import { PullTracker } from './pull_tracker';

describe('PullTracker', () => {
  it('follows a pull from the top at half the finger travel and refreshes past the trigger', () => {
    const pull = new PullTracker(60);
    pull.start(100, true);
    expect(pull.move(140)).toBe(20);
    expect(pull.move(230)).toBe(65);
    expect(pull.pulling).toBe(true);
    expect(pull.end()).toBe(true);
    expect(pull.pulling).toBe(false);
  });

  it('lets a short pull spring back without a refresh', () => {
    const pull = new PullTracker(60);
    pull.start(100, true);
    pull.move(200);
    expect(pull.end()).toBe(false);
  });

  it('caps the offset', () => {
    const pull = new PullTracker(60, 120);
    pull.start(0, true);
    expect(pull.move(1000)).toBe(120);
  });

  it.each([
    ['starts below the top', false, [150], null],
    ['first moves up', true, [90, 200], null],
  ])('ignores a drag that %s', (_case, atTop, moves, last) => {
    const pull = new PullTracker(60);
    pull.start(100, atTop);
    let offset: number | null = 0;
    // Moving to 90 first, with the header still closed, drops the start, so 200 gives null
    // although it lies below where the drag began.
    for (const y of moves) offset = pull.move(y);
    expect(offset).toBe(last);
    expect(pull.end()).toBe(false);
  });

  it('closes the header when the finger comes back above its start, and opens it again on a new pull down', () => {
    const pull = new PullTracker(60);
    pull.start(100, true);
    pull.move(180);
    // The offset was 40, so going above the start clamps it to 0 but keeps the start at 100; 240
    // then gives 70.
    expect(pull.move(50)).toBe(0);
    expect(pull.move(240)).toBe(70);
    expect(pull.end()).toBe(true);
  });
});
