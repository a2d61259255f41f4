// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FixtureClock } from './fixture_clock';

describe('FixtureClock', () => {
  it('follows the real clock until a moment is named, runs on from that moment, and goes back to the real one', () => {
    let real = 5_000_000;
    const clock = new FixtureClock(() => real);
    expect(clock.now()).toBe(5_000_000);
    clock.startAt(1_700_000_000);
    real += 2_500;
    // The named 1_700_000_000 seconds become 1_700_000_000_000 ms, and only the 2_500 ms the real
    // clock moved since `startAt` are added, so its own reading of 5_000_000 cancels out.
    expect(clock.now()).toBe(1_700_000_002_500);
    clock.startAt(undefined);
    expect(clock.now()).toBe(real);
  });
});
