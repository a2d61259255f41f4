/**
 * The positions of a slider that snaps to a list of allowed values. Made on every build from
 * the caller's list, which it keeps sorted ascending (in place: callers see the sorted list).
 */
export class FixedSliderPositions {
  constructor(private readonly allowed: number[]) {}

  /** The allowed values, ascending; sorts the caller's list in place and returns a copy. */
  get values(): number[] {
    this.allowed.sort((a, b) => a - b);
    return [...this.allowed];
  }

  /** Where `v` sits between the smallest and the largest allowed value, clamped to 0..1. */
  mapValue(v: number): number {
    const values = this.values;
    const first = values[0];
    const last = values[values.length - 1];
    const span = last - first;
    if (!(span > 0)) return 0;
    return Math.min(1, Math.max(0, (v - first) / span));
  }

  /** The snapped position nearest to `p`; of two equally near, the later (larger) value wins. */
  snap(p: number): number {
    let candidate = p;
    let best = 1;
    for (const v of this.values) {
      const m = this.mapValue(v);
      const d = Math.abs(m - p);
      if (d <= best) {
        candidate = m;
        best = d;
      }
    }
    return candidate;
  }

  /** The first allowed value, ascending, at `position`. */
  valueAt(position: number): number | undefined {
    return this.values.find((v) => this.mapValue(v) === position);
  }
}
