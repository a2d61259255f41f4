/** The height an item is given until it has been measured, while no item of the list has been. */
export const DEFAULT_ITEM_SIZE = 80;

/**
 * A place in a list drawn from the bottom up: the item whose bottom edge the view is measured from
 * (by key, so it survives items coming and going around it) and how far above that edge the
 * view's bottom lies (negative: below it).
 */
export interface ListAnchor {
  key: string;
  rel: number;
}

/** Items from `from` to `to`, both included; empty when `to` < `from`. */
export interface ItemRange {
  from: number;
  to: number;
}

/**
 * The geometry of a list whose index 0 is at the bottom: every item's height, measured or guessed
 * (the average of the measured ones), and from them where each item's bottom edge lies above the
 * list's bottom. Offsets are distances from the content's bottom edge; the view's offset is the
 * distance of its bottom edge from there (0: at the newest item).
 */
export class BottomUpLayout {
  private bottoms: number[] = [0];
  private measuredTotal = 0;
  private measuredCount = 0;

  constructor(
    private keys: readonly string[] = [],
    /** Measured heights by key; kept by the caller, so they outlive one drawing of the list. */
    private readonly sizes: Map<string, number> = new Map(),
  ) {
    for (const size of sizes.values()) this.count(size, 1);
    this.layOut();
  }

  get length(): number {
    return this.keys.length;
  }

  keyAt(index: number): string {
    return this.keys[index];
  }

  indexOf(key: string): number {
    return this.keys.indexOf(key);
  }

  /** A new list of keys; measured heights stay with their keys. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
    this.layOut();
  }

  /** Takes measured heights; true when any differed from what the layout used. */
  measure(measured: Iterable<[key: string, size: number]>): boolean {
    let changed = false;
    for (const [key, size] of measured) {
      const before = this.sizes.get(key);
      if (before === size) continue;
      if (before !== undefined) this.count(before, -1);
      this.sizes.set(key, size);
      this.count(size, 1);
      changed = true;
    }
    if (changed) this.layOut();
    return changed;
  }

  sizeAt(index: number): number {
    return this.sizes.get(this.keys[index]) ?? this.guess();
  }

  isMeasured(index: number): boolean {
    return this.sizes.has(this.keys[index]);
  }

  /** The distance of the item's bottom edge from the content's bottom. */
  bottomOf(index: number): number {
    return this.bottoms[index];
  }

  /** All items' heights together. */
  get total(): number {
    return this.bottoms[this.keys.length];
  }

  /** The heights of the items from `from` to `to`, both included. */
  spanOf(from: number, to: number): number {
    if (to < from) return 0;
    return this.bottoms[to + 1] - this.bottoms[from];
  }

  /** The farthest the view can be from the bottom, with `extra` room above the items. */
  maxOffset(viewport: number, extra = 0): number {
    return Math.max(0, this.total + extra - viewport);
  }

  /** The items that reach into the band from `low` to `high` above the bottom. */
  rangeWithin(low: number, high: number): ItemRange {
    const count = this.keys.length;
    if (count === 0) return { from: 0, to: -1 };
    const from = Math.min(this.firstEndingAbove(low), count - 1);
    let to = from;
    while (to + 1 < count && this.bottoms[to + 1] < high) to++;
    return { from, to };
  }

  /** The place of a view whose bottom is `offset` above the content's bottom: the item under that edge. */
  anchorAt(offset: number): ListAnchor | null {
    const count = this.keys.length;
    if (count === 0) return null;
    const index = Math.min(this.firstEndingAbove(offset), count - 1);
    return { key: this.keys[index], rel: offset - this.bottoms[index] };
  }

  /** Where the view's bottom is for that place now; null when its item is gone. */
  offsetOf(anchor: ListAnchor): number | null {
    const index = this.keys.indexOf(anchor.key);
    return index < 0 ? null : this.bottoms[index] + anchor.rel;
  }

  /** The first item whose top edge lies above `offset`; the item count when none does. */
  private firstEndingAbove(offset: number): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.bottoms[mid + 1] > offset) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  private guess(): number {
    return this.measuredCount === 0 ? DEFAULT_ITEM_SIZE : this.measuredTotal / this.measuredCount;
  }

  private count(size: number, sign: 1 | -1): void {
    this.measuredTotal += sign * size;
    this.measuredCount += sign;
  }

  private layOut(): void {
    const guess = this.guess();
    const bottoms = new Array<number>(this.keys.length + 1);
    bottoms[0] = 0;
    for (let i = 0; i < this.keys.length; i++) bottoms[i + 1] = bottoms[i] + (this.sizes.get(this.keys[i]) ?? guess);
    this.bottoms = bottoms;
  }
}
