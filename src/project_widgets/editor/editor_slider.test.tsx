/*
 * Drives the slider with pointer events in a page that has no real layout, so the tests supply the
 * geometry themselves: a fixed box for the track and a fixed width for the label. `renderSlider`
 * logs the callbacks and React commits, and its `drag` plays a whole press and waits for the frame
 * in which the slider draws. The expected positions are then read back from the transforms and
 * value attributes.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setScreenSize } from '../../platform/scale';
import { EditorSlider } from './editor_slider';

const LEFT = 12;
/**
 * 351, which must equal the width the slider works out from the screen size: it divides by that,
 * not by the measured box.
 */
const WIDTH = 375 - 2 * 12;
const LABEL_WIDTH = 30;

function renderSlider(props: { min: number; max: number; value: number; withFraction?: boolean }) {
  const calls: string[] = [];
  // One entry per React commit, which shows whether a drag caused a render.
  const commits: string[] = [];
  render(
    <Profiler id="slider" onRender={(_id, phase) => commits.push(phase)}>
      <EditorSlider
        min={props.min}
        max={props.max}
        value={props.value}
        onChanged={(value) => calls.push(`value ${value}`)}
        onChangedFraction={props.withFraction ? (fraction) => calls.push(`fraction ${fraction}`) : undefined}
      />
    </Profiler>,
  );
  const slider = screen.getByRole('slider');
  /** Presses at the first x, moves through the others and lets go; the slider is drawn in the frame after. */
  const drag = async (...xs: number[]) => {
    fireEvent.pointerDown(slider, { clientX: xs[0], pointerId: 1, button: 0 });
    for (const x of xs.slice(1)) fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: xs.at(-1), pointerId: 1 });
    // The slider asked for its frame during the moves, before this request, so its drawing has run
    // by the time this resolves.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  };
  return { slider, calls, commits, drag };
}

/** The track where the screen puts it; every read of an element's box is counted. */
function layOut(): { reads: () => number } {
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const slider = this.getAttribute('role') === 'slider';
    return { left: slider ? LEFT : 0, width: slider ? WIDTH : LABEL_WIDTH, top: 0, height: slider ? 65 : 14 } as DOMRect;
  });
  return { reads: () => spy.mock.calls.length };
}

/** A ResizeObserver that reports each observed element once, as the browser does when it starts observing, LABEL_WIDTH wide. */
class LabelResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    const entry = { target, borderBoxSize: [{ inlineSize: LABEL_WIDTH, blockSize: 14 }], contentRect: { width: LABEL_WIDTH } };
    // Called synchronously, so the label's width is known as soon as the slider is mounted.
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }

  disconnect(): void {}
}

/**
 * Gives NaN when there is no such transform, so a comparison with a real position fails.
 */
const translateX = (element: HTMLElement) => Number(/translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform)?.[1]);

let layout: { reads: () => number };

beforeEach(() => {
  // Set before rendering, since the slider takes its track width from the screen size.
  setScreenSize({ width: 375, height: 812 });
  layout = layOut();
  vi.stubGlobal('ResizeObserver', LabelResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EditorSlider', () => {
  it('starts at the given value, written with one decimal, the thumb in its place', () => {
    const { slider } = renderSlider({ min: -50, max: 50, value: 25 });
    expect(slider.getAttribute('aria-valuetext')).toBe('25.0');
    expect(slider.getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('25.0')).toBeTruthy();
    // 25 lies at (25 + 50) / 100 = 0.75 of the range, and the thumb travels the track less its own
    // 18: 333 × 0.75 = 249.75.
    expect(translateX(screen.getByTestId('editor-slider-thumb'))).toBeCloseTo((WIDTH - 18) * 0.75, 6);
  });

  it('does nothing on a tap', async () => {
    const { slider, calls, drag } = renderSlider({ min: -50, max: 50, value: 0, withFraction: true });
    // One pixel of movement is below the slider's slop of 4, so the press never becomes a drag.
    await drag(LEFT + 300, LEFT + 301);
    expect(calls).toEqual([]);
    expect(slider.getAttribute('aria-valuetext')).toBe('0.0');
  });

  it('reports the value, then the fraction, on every drag update, pinned at the ends', async () => {
    const { slider, calls, drag } = renderSlider({ min: -50, max: 50, value: 0, withFraction: true });
    await drag(LEFT + WIDTH / 2, LEFT + WIDTH * 0.75, LEFT + WIDTH + 80);
    // The press itself reports nothing. Three quarters along gives -50 + 100 × 0.75 = 25, and 80
    // past the end is held at fraction 1.
    expect(calls).toEqual(['value 25', 'fraction 0.75', 'value 50', 'fraction 1']);
    expect(slider.getAttribute('aria-valuetext')).toBe('50.0');
    await drag(LEFT + WIDTH, LEFT - 40);
    expect(calls.slice(-2)).toEqual(['value -50', 'fraction 0']);
    expect(screen.getByText('-50.0')).toBeTruthy();
  });

  it.each([
    [LEFT - 10, '-45.0'],
    [LEFT + WIDTH / 2, '0.0'],
    [LEFT + WIDTH + 10, '45.0'],
  ])('straightens by the position: %s gives %s', async (x, text) => {
    const { slider, drag } = renderSlider({ min: -45, max: 45, value: 10 });
    // Every case presses at the same place, because the value follows where the pointer is and not
    // how far it moved.
    await drag(LEFT + 100, x);
    expect(slider.getAttribute('aria-valuetext')).toBe(text);
  });

  it('keeps its label inside the track at both ends and centred over the thumb between', async () => {
    const { drag } = renderSlider({ min: -50, max: 50, value: -50 });
    const label = () => translateX(screen.getByText(/^-?\d+\.\d$/));
    expect(label()).toBe(0);
    await drag(100, LEFT + WIDTH / 2);
    // Half the track less half the label: 175.5 - 15 = 160.5.
    expect(label()).toBeCloseTo(WIDTH / 2 - LABEL_WIDTH / 2, 6);
    await drag(100, WIDTH + 200);
    // Centring would put the label at 351 - 15 = 336, but it stops at 351 - 30 - 5 = 316 to keep
    // its gap from the end.
    expect(label()).toBeCloseTo(WIDTH - LABEL_WIDTH - 5, 6);
  });

  it('reads the layout once per press and renders nothing while it is dragged', async () => {
    const { calls, commits, drag } = renderSlider({ min: -50, max: 50, value: 0 });
    const before = layout.reads();
    await drag(LEFT + 10, LEFT + 40, LEFT + 80, LEFT + 120, LEFT + 160, LEFT + 200);
    expect(layout.reads() - before).toBe(1);
    // Six positions are one press and five moves, and each move reports a value.
    expect(calls).toHaveLength(5);
    await drag(LEFT + 200, LEFT + 100);
    expect(layout.reads() - before).toBe(2);
    expect(commits).toEqual(['mount']);
  });
});
