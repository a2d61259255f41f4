/*
 * Checks the slider's geometry and the values it reports while dragged, on a fixed 375-wide
 * screen. The test DOM does no layout, so `renderSlider` supplies the slider's rectangle and the
 * pointer events use client coordinates that fit it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setScreenSize } from '../../../platform/scale';
import { PjSlider } from './pj_slider';

// On a 375-wide design screen the thumb travels 375 − 2 × 12 − 20 = 331.
const TRAVEL = 331;

// The component reads the screen size while rendering, so it has to be set before each render.
beforeEach(() => setScreenSize({ width: 375, height: 812 }));

function renderSlider(value = 0.5) {
  const onChanged = vi.fn();
  render(<PjSlider value={value} onChanged={onChanged} title="количество участников (от)" valueLabel="10" />);
  const slider = screen.getByRole('slider', { name: 'количество участников (от)' });
  // Matches the padded row: left 12, width 375 − 2 × 12 = 351. Mocking after the render is early
  // enough, because the rectangle is read only on a drag event.
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 12, width: 351 } as DOMRect);
  return { onChanged, slider, thumb: screen.getByTestId('pj-slider-thumb') };
}

describe('PjSlider', () => {
  it('draws the thumb half-way along its travel for 0.5 until the first drag', () => {
    const { thumb } = renderSlider(0.5);
    // 331 × 0.5 = 165.5px.
    expect(thumb.style.left).toBe(`${TRAVEL / 2}px`);
  });

  it('ends its track where the padded row ends', () => {
    const { slider } = renderSlider(0.5);
    const track = slider.firstElementChild as HTMLElement;
    expect(track.style.width).toBe('375px');
    expect(track.style.maxWidth).toBe('100%');
  });

  it('reports exactly 1 past the right end and 0 past the left end, on every event', () => {
    const { onChanged, thumb } = renderSlider(0.5);
    fireEvent.pointerDown(thumb, { clientX: 12 + TRAVEL / 2, pointerId: 1, button: 0 });
    fireEvent.pointerMove(thumb, { clientX: 900, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 901, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: -50, pointerId: 1 });
    // 12 + 165.5 less the left edge 12 is 165.5, and 165.5 / 331 = 0.5. 900 and 901 both clamp to
    // 331, giving 1 twice, as repeats are reported too; −50 becomes −62 and clamps to 0.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([0.5, 1, 1, 0]);
  });

  it('takes no touch outside the drawn track and thumb', () => {
    const { onChanged, slider } = renderSlider(0.5);
    // Aimed at the row itself, which has no `data-slider-part`, so the press is refused although
    // its x lies within the travel.
    fireEvent.pointerDown(slider, { clientX: 40, pointerId: 1, button: 0 });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
