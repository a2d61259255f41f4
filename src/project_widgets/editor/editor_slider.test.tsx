import { fireEvent, render, screen } from '@testing-library/react';
import { setScreenSize } from '../../platform/scale';
import { EditorSlider } from './editor_slider';

const LEFT = 12;
const WIDTH = 375 - 2 * 12;

function renderSlider(props: { min: number; max: number; value: number; withFraction?: boolean }) {
  const calls: string[] = [];
  render(
    <EditorSlider
      min={props.min}
      max={props.max}
      value={props.value}
      onChanged={(value) => calls.push(`value ${value}`)}
      onChangedFraction={props.withFraction ? (fraction) => calls.push(`fraction ${fraction}`) : undefined}
    />,
  );
  const slider = screen.getByRole('slider');
  const drag = (...xs: number[]) => {
    fireEvent.pointerDown(slider, { clientX: xs[0], pointerId: 1, button: 0 });
    for (const x of xs.slice(1)) fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: xs.at(-1), pointerId: 1 });
  };
  return { slider, calls, drag };
}

/** The track where the screen puts it; any other element (the label) 30 wide. */
function layOut(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const slider = this.getAttribute('role') === 'slider';
    return { left: slider ? LEFT : 0, width: slider ? WIDTH : 30, top: 0, height: slider ? 65 : 14 } as DOMRect;
  });
}

beforeEach(() => {
  setScreenSize({ width: 375, height: 812 });
  layOut();
});

describe('EditorSlider', () => {
  it('starts at the given value, written with one decimal', () => {
    const { slider } = renderSlider({ min: -50, max: 50, value: 0 });
    expect(slider.getAttribute('aria-valuetext')).toBe('0.0');
    expect(screen.getByText('0.0')).toBeTruthy();
  });

  it('does nothing on a tap', () => {
    const { slider, calls, drag } = renderSlider({ min: -50, max: 50, value: 0, withFraction: true });
    drag(LEFT + 300, LEFT + 301);
    expect(calls).toEqual([]);
    expect(slider.getAttribute('aria-valuetext')).toBe('0.0');
  });

  it('reports the value, then the fraction, on every drag update, pinned at the ends', () => {
    const { slider, calls, drag } = renderSlider({ min: -50, max: 50, value: 0, withFraction: true });
    drag(LEFT + WIDTH / 2, LEFT + WIDTH * 0.75, LEFT + WIDTH + 80);
    expect(calls).toEqual(['value 25', 'fraction 0.75', 'value 50', 'fraction 1']);
    expect(slider.getAttribute('aria-valuetext')).toBe('50.0');
    drag(LEFT + WIDTH, LEFT - 40);
    expect(calls.slice(-2)).toEqual(['value -50', 'fraction 0']);
    expect(screen.getByText('-50.0')).toBeTruthy();
  });

  it.each([
    [LEFT - 10, '-45.0'],
    [LEFT + WIDTH / 2, '0.0'],
    [LEFT + WIDTH + 10, '45.0'],
  ])('straightens by the position: %s gives %s', (x, text) => {
    const { slider, drag } = renderSlider({ min: -45, max: 45, value: 10 });
    drag(LEFT + 100, x);
    expect(slider.getAttribute('aria-valuetext')).toBe(text);
  });

  it('keeps its label inside the track at both ends', () => {
    const { drag } = renderSlider({ min: -50, max: 50, value: -50 });
    const label = () => Number.parseFloat(screen.getByText(/^-?\d+\.\d$/).style.left);
    expect(label()).toBe(0);
    drag(100, WIDTH + 200);
    expect(label()).toBeCloseTo(WIDTH - 30 - 5, 6);
  });
});
