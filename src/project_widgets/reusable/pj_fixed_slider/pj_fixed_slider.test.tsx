/*
 * Drives the slider through pointer and key events and checks which values reach `onChanged`. The
 * test DOM lays nothing out, so `renderSlider` gives the slider a fixed box, from which the
 * component turns `clientX` into a position from 0 to 1. That position snaps to the nearest
 * allowed value, and a report follows only when the snap differs from the last one. Expected lists
 * therefore leave out the starting value and repeats.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PjFixedSlider } from './pj_fixed_slider';

/**
 * Twelve values leave 11 gaps, so at 110 pixels the snapped positions of 1 to 12 lie 10 pixels
 * apart: 1 at x = 0, 6 at x = 50, 12 at x = 110.
 */
const WIDTH = 110;

function renderSlider(values: number[], value: number) {
  const onChanged = vi.fn();
  render(<PjFixedSlider value={value} values={values} onChanged={onChanged} label="Размер" />);
  const slider = screen.getByRole('slider', { name: 'Размер' });
  // Has to be in place before the first pointer event: with a width of 0 the slider ignores the
  // pointer. Only `left` and `width` are read.
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, width: WIDTH } as DOMRect);
  return { onChanged, slider };
}
const down = (slider: HTMLElement, x: number) => fireEvent.pointerDown(slider, { clientX: x, pointerId: 1, button: 0 });
const move = (slider: HTMLElement, x: number) => fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
const up = (slider: HTMLElement, x: number) => fireEvent.pointerUp(slider, { clientX: x, pointerId: 1 });
/**
 * Builds a new list on each call, because the slider sorts the list it is given in place.
 */
const twelve = () => Array.from({ length: 12 }, (_, i) => i + 1);

describe('PjFixedSlider', () => {
  it('reports every value whose span a drag to the right end enters, once each, ending on 12', () => {
    const { onChanged, slider } = renderSlider(twelve(), 1);
    down(slider, 0);
    // Runs past the right end on purpose: x from 111 to 130 clamps to position 1, which is already
    // snapped to 12, so no second 12 is reported.
    for (let x = 0; x <= WIDTH + 20; x += 1) move(slider, x);
    up(slider, WIDTH + 20);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(slider.getAttribute('aria-valuenow')).toBe('12');
  });

  it('reports nothing for a drag that stays in the span of one value', () => {
    const { onChanged, slider } = renderSlider(twelve(), 1);
    down(slider, 48); // position 0.436 snaps to 6 (0.4545)
    // Drops the report of the press itself, which moved the thumb from 1 to 6. The moves from 47
    // to 53 stay within 5 pixels of x = 50.
    onChanged.mockClear();
    for (const x of [49, 52, 47, 50, 53, 48]) move(slider, x);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('snaps a tap in the middle of two values to the later one and reports it', () => {
    const { onChanged, slider } = renderSlider([0, 10], 0);
    // Position 0.5 is 0.5 away from both ends; `snap` compares with `<=`, so the later value, 10,
    // replaces 0.
    down(slider, WIDTH / 2);
    expect(onChanged.mock.calls).toEqual([[10]]);
  });

  it('ignores moves of a pointer that is not pressed', () => {
    const { onChanged, slider } = renderSlider([0, 10], 0);
    move(slider, WIDTH);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['left of the slider', -50, 0, 1],
    ['right of the slider', WIDTH + 50, 10, 0],
  ])('counts a pointer %s as that end', (_, x, expected, start) => {
    // `start` is a position, not a value: 1 begins at 10. Each case begins at the opposite end,
    // since a press on the thumb's own position reports nothing.
    const { onChanged, slider } = renderSlider([0, 5, 10], start === 1 ? 10 : 0);
    down(slider, x);
    expect(onChanged.mock.calls).toEqual([[expected]]);
  });

  it('starts a value outside the allowed range at the nearer end, and keeps its thumb on a rebuild', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<PjFixedSlider value={40} values={[10, 20]} onChanged={onChanged} />);
    const thumb = screen.getByTestId('pj-fixed-slider-thumb');
    // Matches the style as the DOM reads it back, with the factor first, though the component
    // writes it last.
    const atRightEnd = () => expect(thumb.style.left).toMatch(/^calc\(1 \*/);
    atRightEnd();
    // 40 maps to (40 - 10) / 10 = 3, clamped to 1. The new value 10 would map to 0, but the
    // state's initial value is computed only on mount.
    rerender(<PjFixedSlider value={10} values={[10, 20]} onChanged={onChanged} />);
    atRightEnd();
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('20');
  });

  it('snaps to the allowed values of the latest build', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<PjFixedSlider value={0} values={[0, 10]} onChanged={onChanged} />);
    rerender(<PjFixedSlider value={0} values={[0, 4, 10]} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, width: WIDTH } as DOMRect);
    // Position 0.4 is exactly where 4 sits in the new list; with the first list it would snap to 0
    // and report nothing.
    down(slider, WIDTH * 0.4);
    expect(onChanged.mock.calls).toEqual([[4]]);
  });

  it('steps to the neighbouring value with the arrow keys', () => {
    const { onChanged, slider } = renderSlider([14, 16, 18], 16);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // Already at 18, the last value, so the index is clamped and the unchanged position is not
    // reported.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onChanged.mock.calls).toEqual([[18], [16]]);
  });
});
