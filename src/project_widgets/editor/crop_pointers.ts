import type { CropFrame } from './crop_frame';
import type { Point } from './crop_frame_geometry';

type Gestures = Pick<CropFrame, 'dragStartAt' | 'dragTo' | 'pinchStart' | 'pinchTo' | 'gestureEnd'>;

/**
 * The pointers pressed on the crop view and the gesture they make: one pointer drags the photo,
 * a second makes it a pinch of the two. A third, or a lift of any, ends the gesture; the next press
 * starts one afresh with the pointers then down.
 */
export class CropPointers {
  private readonly pressed = new Map<number, Point>();
  private gesture: 'none' | 'drag' | 'pinch' = 'none';

  constructor(private readonly frame: Gestures) {}

  /** Whether a pointer is down: a trackpad's pinch is ignored meanwhile. */
  get pressing(): boolean {
    return this.pressed.size > 0;
  }

  down(id: number, at: Point): void {
    this.pressed.set(id, at);
    const points = [...this.pressed.values()];
    if (points.length === 1) {
      this.gesture = 'drag';
      this.frame.dragStartAt(at);
    } else if (points.length === 2) {
      this.gesture = 'pinch';
      this.frame.pinchStart(points[0], points[1]);
    } else {
      this.gesture = 'none';
    }
  }

  move(id: number, at: Point): void {
    if (!this.pressed.has(id)) return;
    this.pressed.set(id, at);
    if (this.gesture === 'drag') {
      this.frame.dragTo(at);
    } else if (this.gesture === 'pinch') {
      const [a, b] = this.pressed.values();
      this.frame.pinchTo(a, b);
    }
  }

  up(id: number): void {
    if (!this.pressed.delete(id)) return;
    if (this.gesture !== 'none') this.frame.gestureEnd();
    this.gesture = 'none';
  }
}
