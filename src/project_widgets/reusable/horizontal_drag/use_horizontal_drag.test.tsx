/*
 * Drives the drag handlers with synthetic pointer events and compares the x values they report.
 * The tests cover the life of one drag, a second pointer interfering, and presses that must not
 * start a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useHorizontalDrag } from './use_horizontal_drag';

function Track({ onDrag, startsOn }: { onDrag: (x: number) => void; startsOn?: (target: EventTarget) => boolean }) {
  // Without `startsOn` the `&&` passes undefined on, and the hook then accepts a primary press
  // anywhere on the element.
  const drag = useHorizontalDrag<HTMLDivElement>(onDrag, startsOn && ((event) => startsOn(event.target)));
  return <div data-testid="track" {...drag} />;
}

function renderTrack(startsOn?: (target: EventTarget) => boolean) {
  const onDrag = vi.fn();
  render(<Track onDrag={onDrag} startsOn={startsOn} />);
  return { onDrag, track: screen.getByTestId('track') };
}

describe('useHorizontalDrag', () => {
  it('follows the pressed pointer until it is released or cancelled', () => {
    const { onDrag, track } = renderTrack();
    fireEvent.pointerDown(track, { clientX: 10, pointerId: 1, button: 0 });
    fireEvent.pointerMove(track, { clientX: 20, pointerId: 1 });
    fireEvent.pointerUp(track, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 30, pointerId: 1 });
    fireEvent.pointerDown(track, { clientX: 40, pointerId: 2, button: 0 });
    fireEvent.pointerCancel(track, { clientX: 40, pointerId: 2 });
    fireEvent.pointerMove(track, { clientX: 50, pointerId: 2 });
    // Press and move report 10 and 20; the release ends the drag without reporting, so 30 is
    // dropped. The second press reports 40, and its cancel ends the drag just as a release does,
    // so 50 is dropped too.
    expect(onDrag.mock.calls).toEqual([[10], [20], [40]]);
  });

  it('leaves moves of another pointer alone while one drags', () => {
    const { onDrag, track } = renderTrack();
    fireEvent.pointerDown(track, { clientX: 10, pointerId: 1, button: 0 });
    fireEvent.pointerMove(track, { clientX: 90, pointerId: 7 });
    // A release counts only for the pointer that drags. If this one ended the drag, the move to 15
    // below would be lost.
    fireEvent.pointerUp(track, { clientX: 90, pointerId: 7 });
    fireEvent.pointerMove(track, { clientX: 15, pointerId: 1 });
    expect(onDrag.mock.calls).toEqual([[10], [15]]);
  });

  // Each row fails one condition and meets the other: the first has an accepting `startsOn` with
  // button 2, the second the primary button with a refusal.
  it.each([
    ['a press of another button', 2, () => true],
    ['a press the element refuses', 0, () => false],
  ])('starts no drag on %s', (_, button, startsOn) => {
    const { onDrag, track } = renderTrack(startsOn);
    fireEvent.pointerDown(track, { clientX: 10, pointerId: 1, button });
    // A refused press records no pointer, so the move after it must stay silent as well.
    fireEvent.pointerMove(track, { clientX: 20, pointerId: 1 });
    expect(onDrag).not.toHaveBeenCalled();
  });
});
