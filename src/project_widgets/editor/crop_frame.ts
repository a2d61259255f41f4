import { ListenerSet } from '../../platform/listener_set';
import type { Size } from '../../project_utils/helpers/size';
import { cropAreaSize, croppedPixels, restrictedShift, shownSize, type Point } from './crop_frame_geometry';
import type { PixelRect } from './crop_geometry';

/** How the edit state turns and mirrors the photo. */
export interface CropTurn {
  readonly angle: number;
  readonly manualAngle: number;
  readonly flipHorizontal: boolean;
  readonly flipVertical: boolean;
}

export const MAX_ZOOM = 2;
/** Wheel pixels per unit of zoom. */
const WHEEL_PIXELS_PER_ZOOM = 200;

const isSideways = (angle: number) => Math.abs(Math.round(angle / 90)) % 2 === 1;

const sameSize = (a: Size | null, b: Size | null) => a !== null && b !== null && Math.abs(a.width - b.width) <= 1e-6 && Math.abs(a.height - b.height) <= 1e-6;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

const centre = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The box as laid out, the photo as drawn in it, and the crop area over it. */
interface Layout {
  readonly box: Size;
  readonly shown: Size;
  readonly area: Size;
}

/**
 * The crop view's state: the photo's shift and zoom under a crop area of the photo's proportions
 * (the other way round on its side) in the middle of the box, and the turn it follows. It knows
 * the box's size and the photo's, so nothing here asks the page for its layout; the view draws
 * `transform` and `cropArea` when told of a change. After every change it reports the area chosen
 * (pixels of the turned photo's box) with the rotation it was chosen at.
 */
export class CropFrame {
  private readonly changes = new ListenerSet<[]>();
  private box: Size | null = null;
  private loaded = false;
  /** Known once both the box's size and the photo are. */
  private layout: Layout | null = null;
  private shift: Point = { x: 0, y: 0 };
  private zoomValue: number;
  /** The area the shift was last kept for: a new size scales the shift along. */
  private keptFor: Size | null = null;
  private drag: { pointer: Point; shift: Point } | null = null;
  private pinchDistance = 0;
  private gestureZoom = 1;

  constructor(
    private readonly natural: Size,
    private turn: CropTurn,
    private readonly onArea: (pixels: PixelRect, rotation: number) => void,
  ) {
    this.zoomValue = this.fittingZoom;
  }

  get zoom(): number {
    return this.zoomValue;
  }

  get rotation(): number {
    return this.turn.angle + this.turn.manualAngle;
  }

  /** The crop area's size in CSS pixels; null until both the box's size and the photo are known. */
  get cropArea(): Size | null {
    return this.layout?.area ?? null;
  }

  /** The photo's CSS transform: shifted, turned, zoomed and mirrored. */
  get transform(): string {
    const { x, y } = this.shift;
    const { flipHorizontal, flipVertical } = this.turn;
    return `translate(${x}px, ${y}px) rotate(${this.rotation}deg) scale(${this.zoomValue}) scale(${flipHorizontal ? -1 : 1}, ${flipVertical ? -1 : 1})`;
  }

  addChangeListener(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** The box's size, as laid out: first known, or changed with the window. */
  setBox(box: Size): void {
    if (sameSize(this.box, box)) return;
    this.box = box;
    this.measure();
  }

  /** The photo has loaded: with the box's size known, the area appears. */
  photoLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.measure();
  }

  /**
   * A new turn or mirroring. A turn onto the other side starts the crop afresh, fitted; a turn
   * resizes the area, and the shift is kept on the photo first for the old area, then for the new.
   */
  turnTo(next: CropTurn): void {
    const before = this.turn;
    if (before.angle === next.angle && before.manualAngle === next.manualAngle && before.flipHorizontal === next.flipHorizontal && before.flipVertical === next.flipVertical) return;
    const rotation = this.rotation;
    this.turn = next;
    if (isSideways(before.angle) !== isSideways(next.angle)) {
      this.shift = { x: 0, y: 0 };
      this.zoomValue = this.fittingZoom;
    }
    const layout = this.layout;
    if (rotation !== this.rotation && layout !== null) {
      this.keep();
      this.layout = { ...layout, area: cropAreaSize(layout.shown, layout.box, this.aspect, this.rotation) };
      this.keep();
    }
    this.changes.emit();
  }

  dragStartAt(pointer: Point): void {
    this.drag = { pointer, shift: this.shift };
  }

  /** Shifts the photo by the pointer's way since the drag began, kept under the area. */
  dragTo(pointer: Point): void {
    const drag = this.drag;
    const layout = this.layout;
    if (drag === null || layout === null) return;
    this.shift = this.restricted(layout, { x: drag.shift.x + pointer.x - drag.pointer.x, y: drag.shift.y + pointer.y - drag.pointer.y }, this.zoomValue);
    this.report();
    this.changes.emit();
  }

  /** Two fingers: their centre drags, their distance zooms. */
  pinchStart(a: Point, b: Point): void {
    this.pinchDistance = distance(a, b);
    this.dragStartAt(centre(a, b));
  }

  pinchTo(a: Point, b: Point): void {
    this.dragTo(centre(a, b));
    const apart = distance(a, b);
    if (this.layout !== null && this.pinchDistance > 0) this.zoomTo(this.zoomValue * (apart / this.pinchDistance));
    this.pinchDistance = apart;
  }

  gestureEnd(): void {
    this.drag = null;
    this.report();
  }

  /** A wheel's turn of so many pixels (down zooms out) at a point of the box. */
  wheel(pixels: number, at: Point): void {
    this.zoomAt(this.zoomValue - pixels / WHEEL_PIXELS_PER_ZOOM, at);
  }

  /** A trackpad's pinch as Safari reports it: `scale` since the gesture began, at a point of the box. */
  gestureStart(): void {
    this.gestureZoom = this.zoomValue;
  }

  gestureTo(scale: number, at: Point): void {
    this.zoomAt(this.gestureZoom - 1 + scale, at);
  }

  /** Shifts the photo by a keyboard step, kept under the area. */
  nudge(by: Point): void {
    const layout = this.layout;
    if (layout === null) return;
    this.shift = this.restricted(layout, { x: this.shift.x + by.x, y: this.shift.y + by.y }, this.zoomValue);
    this.report();
    this.changes.emit();
  }

  /** Zooms keeping the photo's point under `at` (a point of the box) where it is. */
  zoomAt(next: number, at: Point): void {
    const layout = this.layout;
    if (layout === null) return;
    const zoom = this.clampZoom(next);
    const onBox = { x: layout.box.width / 2 - at.x, y: layout.box.height / 2 - at.y };
    const onPhoto = { x: (onBox.x + this.shift.x) / this.zoomValue, y: (onBox.y + this.shift.y) / this.zoomValue };
    this.shift = this.restricted(layout, { x: onPhoto.x * zoom - onBox.x, y: onPhoto.y * zoom - onBox.y }, zoom);
    this.zoomTo(zoom);
  }

  private zoomTo(next: number): void {
    const zoom = this.clampZoom(next);
    const changed = zoom !== this.zoomValue;
    this.zoomValue = zoom;
    if (changed) this.keep();
    this.changes.emit();
  }

  /** A photo on its side is zoomed out until it fits the unturned photo's box; upright, 1. */
  private get fittingZoom(): number {
    const aspect = this.natural.width / this.natural.height;
    return isSideways(this.turn.angle) ? Math.min(aspect, 1 / aspect) : 1;
  }

  private get aspect(): number {
    const aspect = this.natural.width / this.natural.height;
    return isSideways(this.turn.angle) ? 1 / aspect : aspect;
  }

  private clampZoom(zoom: number): number {
    return Math.min(Math.max(zoom, this.fittingZoom), MAX_ZOOM);
  }

  private measure(): void {
    if (this.box === null || !this.loaded) return;
    const shown = shownSize(this.natural, this.box);
    this.layout = { box: this.box, shown, area: cropAreaSize(shown, this.box, this.aspect, this.rotation) };
    this.keptFor ??= this.layout.area;
    this.keep();
    this.changes.emit();
  }

  /** Keeps the shift on the photo for the area now, scaled along if the area changed size. */
  private keep(): void {
    const layout = this.layout;
    if (layout === null) return;
    const { area } = layout;
    let shift = this.shift;
    const before = this.keptFor;
    if (before !== null && before.width > 0 && before.height > 0 && !sameSize(before, area)) {
      shift = { x: (shift.x * area.width) / before.width, y: (shift.y * area.height) / before.height };
    }
    this.shift = this.restricted(layout, shift, this.zoomValue);
    this.keptFor = area;
    this.report();
  }

  private restricted(layout: Layout, shift: Point, zoom: number): Point {
    return restrictedShift(shift, layout.shown, layout.area, zoom, this.rotation);
  }

  private report(): void {
    const layout = this.layout;
    if (layout === null) return;
    this.onArea(croppedPixels(this.shift, layout.shown, this.natural, layout.area, this.aspect, this.zoomValue, this.rotation), this.rotation);
  }
}
