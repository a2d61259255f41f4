/*
 * Checks resampleWaveform's empty, equal, repeating and folding cases against bars worked out from
 * the samples.
 */
import { resampleWaveform } from './waveform_resample';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('resampleWaveform', () => {
  it.each([
    ['no samples', [], 10, []],
    ['no room', [1, 2], 0, []],
    ['as many as fit', range(100), 100, range(100)],
  ])('gives %s', (_case, samples, n, bars) => {
    expect(resampleWaveform(samples, n)).toEqual(bars);
  });

  it('repeats 10 samples twice each for 25 bars, then the last one five times more', () => {
    const bars = resampleWaveform(range(10), 25);
    expect(bars).toEqual([...range(10).flatMap((s) => [s, s]), 9, 9, 9, 9, 9]);
  });

  // The group is 100 div 30 = 3, which yields 34 bars before the cut to 30, so samples 87 to 99
  // never show.
  it('folds 100 samples in threes for 30 bars: sample 0, then the folds of 0–2 … 84–86', () => {
    const samples = range(100).map((i) => -i * 2);
    // Truncating after each step matters: 0, -2, -4 gives -1, then -2.5, cut to -2.
    const fold = (from: number) => Math.trunc((Math.trunc((samples[from] + samples[from + 1]) / 2) + samples[from + 2]) / 2);
    const bars = resampleWaveform(samples, 30);
    expect(bars).toHaveLength(30);
    expect(bars).toEqual([samples[0], ...range(29).map((k) => fold(3 * k))]);
  });
});
