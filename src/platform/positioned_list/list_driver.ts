import { BottomUpLayout, type ItemRange, type ListAnchor } from './bottom_up_layout';

/** Items are drawn this far beyond each edge of the view. */
export const OVERSCAN_PX = 320;
/** Scrolling draws again once the drawn items reach less than this far beyond an edge. */
const REDRAW_MARGIN_PX = 120;
/** The view's height before the list has been measured once. */
const FALLBACK_VIEWPORT = typeof window === 'undefined' ? 800 : window.innerHeight;

/** Not an item's key (those never hold a NUL): the spacers' boxes. */
const SPACER = '\u0000spacer';

export interface Spacers {
  below: number;
  above: number;
}

interface PendingJump {
  index: number;
  alignment: number;
}

/**
 * The imperative side of a positioned list: the layout of its items, the view's place (kept as an
 * anchor on an item, so items that come, go or change size below the view do not move what the
 * reader sees) and the browser's part. Sizes are read only from a ResizeObserver, whose
 * callback runs after the browser's layout, and the scroll position is written only there, from a
 * jump or read in a scroll event: nothing reads layout between writes.
 *
 * The scroller is a reversed flex column, so its scroll origin is its bottom (scrollTop 0, going
 * negative upwards): what the list adds or measures above the view changes nothing on screen.
 */
export class ListDriver {
  readonly layout: BottomUpLayout;
  /** The view's bottom above the content's bottom. */
  private offset = 0;
  private viewport = FALLBACK_VIEWPORT;
  /**
   * Until the browser has laid the scroller out once, only the items in view are drawn: a chat's
   * first frame then makes no rows the reader cannot see. The rows beyond the edges follow in the
   * drawing the first measure asks for, after that frame.
   */
  private viewportMeasured = false;
  private anchor: ListAnchor | null = null;
  private pendingJump: PendingJump | null = null;
  private drawn: ItemRange = { from: 0, to: -1 };
  /** The heights of the spacers below and above the drawn items, as the last drawing has them. */
  drawnSpacers: Spacers = { below: 0, above: 0 };
  private topPadding = 0;
  private scroller: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  private readonly observed = new Map<Element, string>();
  private reportFrame: number | null = null;
  /** What the last report said, and whether the reader has scrolled since. */
  private reported: readonly number[] | null = null;
  private scrolledSinceReport = false;
  private jumped = false;

  constructor(
    sizes: Map<string, number>,
    private readonly redraw: () => void,
    private readonly report: (indexes: number[]) => void,
  ) {
    this.layout = new BottomUpLayout([], sizes);
  }

  /** Called while drawing: the current keys, and the items to draw for the view's place. */
  prepare(keys: readonly string[], topPadding: number): ItemRange {
    this.topPadding = topPadding;
    if (!sameKeys(keys, this.layout)) {
      this.layout.setKeys(keys);
      // The same places may now hold other items: the next report goes out.
      this.reported = null;
    }
    this.resolveJump();
    const offset = this.targetOffset();
    const overscan = this.viewportMeasured ? OVERSCAN_PX : 0;
    this.drawn = this.layout.rangeWithin(offset - overscan, offset + this.viewport + overscan);
    this.drawnSpacers = this.spacers();
    return this.drawn;
  }

  /** The list's scroller came or went. */
  attachScroller(element: HTMLElement | null): void {
    if (element === this.scroller) return;
    if (this.scroller !== null) {
      this.scroller.removeEventListener('scroll', this.onScroll);
      this.observer?.unobserve(this.scroller);
    }
    this.scroller = element;
    if (element === null) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    this.resizeObserver()?.observe(element);
  }

  /** An item's box is in the page. */
  observeItem(key: string, element: HTMLElement): void {
    this.observed.set(element, key);
    this.resizeObserver()?.observe(element);
  }

  /** A spacer's box: its height follows items that are not drawn, which may move the view too. */
  observeSpacer(element: HTMLElement): void {
    this.observeItem(SPACER, element);
  }

  /** An item's or spacer's box left the page. */
  unobserveItem(element: HTMLElement): void {
    this.observed.delete(element);
    this.observer?.unobserve(element);
  }

  /**
   * Shows the item at `index` with its bottom edge `alignment` of the view's height above the
   * view's bottom. It is made once the list has drawn with the items it names: the page the jump
   * was for may still be on its way, so it is made on whatever comes before the frame after that
   * drawing too.
   */
  jumpTo(index: number, alignment: number): void {
    this.pendingJump = { index, alignment };
    this.jumped = true;
    this.redraw();
  }

  dispose(): void {
    this.attachScroller(null);
    this.observer?.disconnect();
    this.observer = null;
    this.observed.clear();
    if (this.reportFrame !== null) cancelAnimationFrame(this.reportFrame);
    this.reportFrame = null;
  }

  /**
   * After a drawing. A jump is made at once; any other change moves the view only from the
   * observer, once the browser has laid the items out.
   */
  afterDraw(): void {
    if (this.jumped) {
      this.jumped = false;
      this.applyOffset();
      // Held until the frame after the drawing that made it, not from the call: the drawing may
      // come after that frame.
      const jump = this.pendingJump;
      requestAnimationFrame(() => {
        if (this.pendingJump === jump) this.pendingJump = null;
      });
    }
    this.reportSoon();
  }

  private readonly onScroll = () => {
    const scroller = this.scroller;
    if (scroller === null) return;
    // Nothing lies below the bottom: a rounding there reads as a pixel past it.
    const offset = Math.max(0, -scroller.scrollTop);
    // Our own writes come back here at the offset they wrote (as the browser rounded it), maybe
    // after the items changed: the anchor they were made for stays. Any other place is the
    // reader's, which wins over a jump still held for a page on its way.
    const echo = Math.abs(offset - this.offset) < 1;
    this.offset = offset;
    if (echo) return;
    this.pendingJump = null;
    this.anchor = this.layout.anchorAt(this.offset);
    if (!this.covers(this.drawn, this.offset)) this.redraw();
    this.scrolledSinceReport = true;
    this.reportSoon();
  };

  private resizeObserver(): ResizeObserver | null {
    if (this.observer === null && typeof ResizeObserver !== 'undefined') this.observer = new ResizeObserver((entries) => this.onResize(entries));
    return this.observer;
  }

  /** Runs after the browser's layout: the sizes are read from the entries, then the place is kept. */
  private onResize(entries: readonly ResizeObserverEntry[]): void {
    const measured: [string, number][] = [];
    let firstMeasure = false;
    for (const entry of entries) {
      const height = blockSize(entry);
      if (entry.target === this.scroller) {
        if (height > 0) {
          firstMeasure = !this.viewportMeasured;
          this.viewportMeasured = true;
          this.viewport = height;
        }
        continue;
      }
      const key = this.observed.get(entry.target);
      if (key !== undefined && key !== SPACER && height > 0) measured.push([key, height]);
    }
    this.layout.measure(measured);
    this.applyOffset();
    // A new measure also moves the guess for the items not drawn: the spacers standing for them
    // are drawn again with it, or the place just written would be off by the difference.
    if (firstMeasure || !this.covers(this.drawn, this.offset) || !sameSpacers(this.spacers(), this.drawnSpacers)) this.redraw();
    this.reportSoon();
  }

  /** Moves the scroller to the anchor's place, when it is elsewhere. */
  private applyOffset(): void {
    const offset = this.targetOffset();
    if (Math.abs(offset - this.offset) < 0.5) return;
    this.offset = offset;
    if (this.scroller !== null) this.scroller.scrollTop = -offset;
  }

  private resolveJump(): void {
    const jump = this.pendingJump;
    const count = this.layout.length;
    if (jump === null || count === 0) return;
    const index = Math.min(Math.max(jump.index, 0), count - 1);
    this.anchor = { key: this.layout.keyAt(index), rel: -jump.alignment * this.viewport };
  }

  /** The anchor's place now, within what the scroller can show. */
  private targetOffset(): number {
    const wanted = this.anchor === null ? this.offset : (this.layout.offsetOf(this.anchor) ?? this.offset);
    return Math.min(Math.max(wanted, 0), this.layout.maxOffset(this.viewport, this.topPadding));
  }

  /** The heights of the spacers for the items below and above the drawn ones, as laid out now. */
  private spacers(): Spacers {
    const { from, to } = this.drawn;
    return { below: this.layout.spanOf(0, from - 1), above: this.layout.spanOf(to + 1, this.layout.length - 1) };
  }

  /** Whether the drawn items reach far enough beyond both edges of a view at `offset`. */
  private covers(range: ItemRange, offset: number): boolean {
    const count = this.layout.length;
    if (count === 0) return range.to < range.from;
    if (range.to < range.from) return false;
    const lowOk = range.from === 0 || this.layout.bottomOf(range.from) <= offset - REDRAW_MARGIN_PX;
    const highOk = range.to === count - 1 || this.layout.bottomOf(range.to) + this.layout.sizeAt(range.to) >= offset + this.viewport + REDRAW_MARGIN_PX;
    return lowOk && highOk;
  }

  /**
   * Reports the items in view on the next frame: always after the reader's scroll, otherwise only
   * when they changed, so that drawing what a report caused (a failed page's loader going) does not
   * report again and ask for that page once more.
   */
  private reportSoon(): void {
    if (this.reportFrame !== null) return;
    this.reportFrame = requestAnimationFrame(() => {
      this.reportFrame = null;
      const indexes = this.visibleIndexes();
      if (!this.scrolledSinceReport && this.reported !== null && sameIndexes(indexes, this.reported)) return;
      this.scrolledSinceReport = false;
      this.reported = indexes;
      this.report(indexes);
    });
  }

  /** The drawn items inside the view, at least partly, smallest index first. */
  private visibleIndexes(): number[] {
    const indexes: number[] = [];
    const { from, to } = this.drawn;
    const top = this.offset + this.viewport;
    for (let i = from; i <= to && i < this.layout.length; i++) {
      const bottom = this.layout.bottomOf(i);
      const size = this.layout.sizeAt(i);
      if (size > 0 && bottom < top && bottom + size > this.offset) indexes.push(i);
    }
    return indexes;
  }
}

function sameSpacers(a: Spacers, b: Spacers): boolean {
  return Math.abs(a.below - b.below) < 0.5 && Math.abs(a.above - b.above) < 0.5;
}

function sameIndexes(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((index, i) => index === b[i]);
}

function sameKeys(keys: readonly string[], layout: BottomUpLayout): boolean {
  if (keys.length !== layout.length) return false;
  for (let i = 0; i < keys.length; i++) if (keys[i] !== layout.keyAt(i)) return false;
  return true;
}

/** The box's height including its padding (the gap above each item). */
function blockSize(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  if (box !== undefined) return box.blockSize;
  const target = entry.target as HTMLElement;
  return entry.contentRect.height + (Number.parseFloat(target.style.paddingTop) || 0);
}
