/*
 * Drives a ListDriver with nothing rendered: the tests call prepare and afterDraw where a
 * component would, and play the browser by dispatching scroll events or handing sizes to a stubbed
 * ResizeObserver. What they check is the range prepare returns, the spacer heights, the redraw
 * calls and the reported indexes. A drawing comes before any scroll or measure, since the driver
 * compares both with the range it drew last.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_ITEM_SIZE } from './bottom_up_layout';
import { ListDriver, OVERSCAN_PX } from './list_driver';

const keys = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

/** A driver on a scroller whose scrollTop the test sets, as the browser would on a scroll. */
function driven() {
  const redraw = vi.fn();
  const reports: number[][] = [];
  const driver = new ListDriver(new Map(), redraw, (indexes) => reports.push(indexes));
  const scroller = document.createElement('div');
  let scrollTop = 0;
  // An own property hides the element's built-in one: the driver's writes stay exactly as written,
  // negative ones too, and fire no event until the test sends one.
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (value: number) => (scrollTop = value) });
  driver.attachScroller(scroller);
  const scrollTo = (offset: number) => {
    scrollTop = -offset;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { driver, redraw, reports, scroller, scrollTo, scrollTop: () => scrollTop };
}

describe('a jump held for a page still on its way', () => {
  it('gives way to the reader: a scroll before the next frame keeps the reader where they went', () => {
    const { driver, redraw, scrollTo } = driven();
    const items = keys('m', 60);
    driver.jumpTo(0, 0);
    driver.prepare(items, 0);
    driver.afterDraw();
    // jumpTo has already asked for a drawing; clearing leaves just the calls the scroll makes.
    redraw.mockClear();

    scrollTo(30 * DEFAULT_ITEM_SIZE);
    expect(redraw).toHaveBeenCalled();
    const drawn = driver.prepare(items, 0);
    expect(drawn.from).toBeGreaterThan(20);
    expect(drawn.to).toBeGreaterThan(30);
  });

  it('is still made on the page that comes after the scroll its own write caused', () => {
    const { driver, scrollTo, scrollTop } = driven();
    driver.jumpTo(20, 0);
    driver.prepare(keys('m', 40), 0);
    driver.afterDraw();
    expect(scrollTop()).toBe(-20 * DEFAULT_ITEM_SIZE);
    // The event brings back the offset afterDraw wrote, less than a pixel away, so the jump stays
    // pending. Had it been dropped, the anchor m20 would now sit at index 30 and the range would
    // start too high.
    scrollTo(20 * DEFAULT_ITEM_SIZE);

    // Ten newer messages come below: the jump still names the twentieth item from the bottom.
    const drawn = driver.prepare([...keys('n', 10), ...keys('m', 40)], 0);
    expect(drawn.from).toBeLessThanOrEqual(20);
    expect(drawn.to).toBeGreaterThanOrEqual(20);
    expect(drawn.from).toBeGreaterThan(10);
  });
});

describe('the scroll events of its own writes', () => {
  it('keep the anchor when the items changed before the event came', () => {
    const { driver, scrollTo } = driven();
    const items = keys('m', 40);
    driver.prepare(items, 0);
    scrollTo(10 * DEFAULT_ITEM_SIZE);
    driver.prepare(items, 0);
    // A newer page comes below; the event of the last write comes after it, at the old offset.
    const more = [...keys('n', 20), ...items];
    driver.prepare(more, 0);
    // prepare works out the new place but leaves the stored offset at 10 items, so this event
    // still counts as the driver's own. The anchor taken there has moved up by the 20 new items,
    // to 30.
    scrollTo(10 * DEFAULT_ITEM_SIZE);
    const drawn = driver.prepare(more, 0);
    expect(drawn.from).toBeLessThanOrEqual(30);
    expect(drawn.to).toBeGreaterThanOrEqual(30);
  });
});

describe('the reports of the items in view', () => {
  it('go out after a scroll, and after a drawing only when what is in view changed', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    try {
      const { driver, reports, scrollTo } = driven();
      const items = keys('m', 40);
      // Long enough for one animation frame of the fake clock, which is when a report goes out.
      const frame = () => vi.advanceTimersByTimeAsync(20);
      driver.prepare(items, 0);
      driver.afterDraw();
      await frame();
      expect(reports).toHaveLength(1);
      // A failed page's loader going draws the list again with the same items in view.
      driver.prepare(items, 0);
      driver.afterDraw();
      await frame();
      expect(reports).toHaveLength(1);
      // Four pixels is past the one-pixel echo limit, so it counts as the reader's scroll and
      // forces a report even though the indexes are equal.
      scrollTo(4);
      await frame();
      expect(reports).toHaveLength(2);
      expect(reports[1]).toEqual(reports[0]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** Stubs the ResizeObserver; gives a call into the last one made, as the browser's layout would. */
function stubResizeObserver(): (entries: { target: Element; height: number }[]) => void {
  let onResize: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        onResize = callback;
      }
      /**
       * Delivers nothing by itself, so the view stays unmeasured until the test passes in a
       * height.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return (entries) =>
    onResize(
      entries.map(({ target, height }) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 375 }], contentRect: new DOMRect() })) as unknown as ResizeObserverEntry[],
      {} as ResizeObserver,
    );
}

describe('the first drawing', () => {
  it('holds only the items in view; the first measure of the view draws those beyond its edges', () => {
    // Stubbed before the driver exists, because attaching the scroller already creates the
    // observer.
    const resize = stubResizeObserver();
    try {
      const { driver, redraw, scroller } = driven();
      const items = keys('m', 60);
      const first = driver.prepare(items, 0);
      // No overscan yet: a view 3.5 items high would give indexes 0 to 3.
      expect(first).toEqual({ from: 0, to: Math.ceil(window.innerHeight / DEFAULT_ITEM_SIZE) - 1 });
      redraw.mockClear();

      resize([{ target: scroller, height: 400 }]);
      expect(redraw).toHaveBeenCalledTimes(1);
      const next = driver.prepare(items, 0);
      // The range now reaches 400 + 320 = 720 pixels up from the bottom.
      expect(next.to).toBe(Math.ceil((400 + OVERSCAN_PX) / DEFAULT_ITEM_SIZE) - 1);

      // Later measures of the same view leave a drawing that covers it as it is.
      redraw.mockClear();
      // The view needs items up to 400 + 120 = 520 pixels, which the 720 drawn cover, and the
      // spacers are unchanged.
      resize([{ target: scroller, height: 400 }]);
      expect(redraw).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a measure that moves the guess for the items not drawn', () => {
  it('draws the spacers for them again, so the place just kept is where the browser shows it', () => {
    const resize = stubResizeObserver();
    try {
      const { driver, redraw, scrollTo } = driven();
      const items = keys('m', 60);
      driver.prepare(items, 0);
      scrollTo(30 * DEFAULT_ITEM_SIZE);
      const { from, to } = driver.prepare(items, 0);
      expect(driver.drawnSpacers.below).toBe(from * DEFAULT_ITEM_SIZE);
      redraw.mockClear();
      resize(
        [from, to].map((index) => {
          const box = document.createElement('div');
          // Registered before the entries are delivered: a box without a key is skipped in the
          // measure.
          driver.observeItem(items[index], box);
          return { target: box, height: 2 * DEFAULT_ITEM_SIZE };
        }),
      );
      expect(redraw).toHaveBeenCalled();
      const again = driver.prepare(items, 0);
      // Both measured items are twice the default height, so the items below, not drawn, are now
      // counted at twice the default too.
      expect(driver.drawnSpacers.below).toBe(again.from * 2 * DEFAULT_ITEM_SIZE);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
