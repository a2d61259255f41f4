import { CropPointers } from './crop_pointers';
import type { Point } from './crop_frame_geometry';

/** The pointers over a frame that writes down the gestures it is given. */
function pointers() {
  const calls: string[] = [];
  const at = ({ x, y }: Point) => `${x},${y}`;
  const tracked = new CropPointers({
    dragStartAt: (point) => calls.push(`drag from ${at(point)}`),
    dragTo: (point) => calls.push(`drag to ${at(point)}`),
    pinchStart: (a, b) => calls.push(`pinch from ${at(a)} ${at(b)}`),
    pinchTo: (a, b) => calls.push(`pinch to ${at(a)} ${at(b)}`),
    gestureEnd: () => calls.push('end'),
  });
  return { tracked, calls };
}

describe('the crop view\'s pointers', () => {
  it('drag with one pointer and pinch with two, from the press of the second on', () => {
    const { tracked, calls } = pointers();
    tracked.down(1, { x: 10, y: 10 });
    tracked.move(1, { x: 20, y: 10 });
    // The pinch starts from pointer 1's last moved position, 20,10, not from where it was pressed.
    tracked.down(2, { x: 60, y: 10 });
    tracked.move(2, { x: 80, y: 10 });
    tracked.up(2);
    // Pointer 1 is still down but the lift ended the gesture, so this move and the last lift add
    // no entry.
    tracked.move(1, { x: 30, y: 10 });
    tracked.up(1);
    expect(calls).toEqual(['drag from 10,10', 'drag to 20,10', 'pinch from 20,10 60,10', 'pinch to 20,10 80,10', 'end']);
    expect(tracked.pressing).toBe(false);
  });

  it('end the gesture at a third pointer, and ignore pointers never pressed here', () => {
    const { tracked, calls } = pointers();
    tracked.move(7, { x: 1, y: 1 });
    tracked.up(7);
    tracked.down(1, { x: 0, y: 0 });
    tracked.down(2, { x: 10, y: 0 });
    // The third press sets the gesture to none, so the moves and lifts after it report nothing.
    tracked.down(3, { x: 20, y: 0 });
    expect(tracked.pressing).toBe(true);
    tracked.move(1, { x: 5, y: 5 });
    tracked.up(3);
    tracked.up(2);
    tracked.up(1);
    expect(calls).toEqual(['drag from 0,0', 'pinch from 0,0 10,0']);
  });
});
