/*
 * Checks the visibility hook against a fake observer that reports only when a test tells it to.
 * The hook keeps its observer in module state, so the one made by the first test also serves the
 * second, and the fake's list of instances is kept between tests for the same reason. Reports name
 * a target element, which shows that each box's listener is found by its element.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVisibleFraction } from './use_visible_fraction';

/** The browser's observer as the hook sees it: every one made, what each watches, and a way to report. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }

  observe(element: Element) {
    this.watched.add(element);
  }

  unobserve(element: Element) {
    this.watched.delete(element);
  }

  /**
   * Calls back even for an element no longer watched, so a test can tell a removed listener from a
   * mere lack of reports.
   */
  report(target: Element, ratio: number) {
    this.callback([{ target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

function Box({ name, onFraction }: { name: string; onFraction: (fraction: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useVisibleFraction(ref, onFraction);
  return <div ref={ref} data-testid={name} />;
}

describe('useVisibleFraction', () => {
  // The hook does nothing where the global is undefined, so the stub must be in place before a box
  // is rendered.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('watches every box with one observer and tells each box only its own fraction, a hidden one as 0', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const view = render(
      <>
        <Box name="first" onFraction={first} />
        <Box name="second" onFraction={second} />
      </>,
    );
    const observer = FakeObserver.made.at(-1)!;
    // Two boxes are mounted by now, so a length of 1 proves that the second joined the first one's
    // observer.
    expect(FakeObserver.made).toHaveLength(1);
    observer.report(view.getByTestId('second'), 0.5);
    observer.report(view.getByTestId('first'), 0);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[0]], [[0.5]]]);
  });

  it('stops watching a box that goes, and keeps telling the others', () => {
    const [kept, gone] = [vi.fn(), vi.fn()];
    const view = render(<Box name="kept" onFraction={kept} />);
    const other = render(<Box name="gone" onFraction={gone} />);
    const observer = FakeObserver.made.at(-1)!;
    // Taken before the unmount, since the element can't be queried afterwards.
    const goneBox = other.getByTestId('gone');
    other.unmount();
    expect(observer.watched.has(goneBox)).toBe(false);
    observer.report(goneBox, 1);
    observer.report(view.getByTestId('kept'), 0.25);
    expect([kept.mock.calls, gone.mock.calls]).toEqual([[[0.25]], []]);
  });
});
