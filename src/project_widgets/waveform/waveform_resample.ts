/**
 * The bars of the player's waveform: `samples` fitted to `n` bars. Fewer samples are each
 * repeated n div L times, then the last fills up; more are folded in groups of L div n after the
 * first sample, each fold the running mean (a + b) / 2 truncated, the rest left out.
 */
export function resampleWaveform(samples: readonly number[], n: number): number[] {
  const length = samples.length;
  if (length === 0 || n <= 0) return [];
  if (length === n) return [...samples];
  if (length < n) {
    const group = Math.floor(n / length);
    const bars = samples.flatMap((sample) => Array<number>(group).fill(sample));
    while (bars.length < n) bars.push(samples[length - 1]);
    return bars;
  }
  const group = Math.floor(length / n);
  const bars = [samples[0]];
  for (let k = 1; k * group < length; k++) {
    let value = samples[(k - 1) * group];
    for (let i = (k - 1) * group + 1; i < k * group; i++) value = Math.trunc((value + samples[i]) / 2);
    bars.push(value);
  }
  return bars.slice(0, n);
}
