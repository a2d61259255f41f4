import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { Rx } from '../../platform/rx';
import type { Size } from '../../project_utils/helpers/size';
import { CropFrame, type CropTurn } from './crop_frame';
import type { Point } from './crop_frame_geometry';
import type { CropKey } from './crop_key';
import { CropPointers } from './crop_pointers';
import { EditorColorFilter, useEditorFilterId } from './editor_color_filter';
import type { EditorState } from './editor_state';
import { useObjectUrl } from './use_object_url';
import './editor_crop_view.css';

interface EditorCropViewProps {
  cropKey: CropKey;
  /** Always the accepted photo, never an earlier crop's result. */
  bytes: Uint8Array;
  /** Its pixel size. */
  size: Size;
  state: Rx<EditorState>;
}

/** Safari's pinch of a trackpad (and its two-finger gestures on a phone, whose zoom of the page is refused). */
interface GestureEventLike extends Event {
  readonly scale: number;
  readonly clientX: number;
  readonly clientY: number;
}

const turnOf = ({ angle, manualAngle, flipHorizontal, flipVertical }: EditorState): CropTurn => ({ angle, manualAngle, flipHorizontal, flipVertical });

/** A wheel's delta in lines or pages, in pixels. */
const WHEEL_LINE = 40;
const WHEEL_PAGE = 800;
/** Wheel turns closer together than this are one gesture, for which the box's place is read once. */
const WHEEL_GESTURE_MS = 250;
const KEY_STEPS: Readonly<Record<string, Point>> = {
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
};
/** With Shift held, an arrow key moves the photo a fifth of a pixel. */
const FINE_STEP = 0.2;

const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

/**
 * The crop view of the editing step: the photo turned, mirrored and filtered as the state says,
 * under the crop area, with zoom up to 2. It reports the chosen area through its key.
 */
export function EditorCropView({ cropKey, bytes, size, state }: EditorCropViewProps) {
  const url = useObjectUrl(bytes);
  useEffect(() => () => cropKey.clear(), [cropKey]);
  if (url === null || !(size.width > 0 && size.height > 0)) return null;
  return <CropPhoto key={`${size.width}×${size.height}`} cropKey={cropKey} url={url} size={size} state={state} />;
}

/**
 * The photo under the crop area. It renders once: drags, pinches, the wheel, the keyboard and each
 * change of the turn go to its `CropFrame`, whose transform and area size are written straight into
 * the elements. The box's size comes from a ResizeObserver, so nothing reads the layout but a
 * wheel's first turn (for the pointer's place in the box).
 */
function CropPhoto({ cropKey, url, size, state }: { cropKey: CropKey; url: string; size: Size; state: Rx<EditorState> }) {
  const [frame] = useState(() => new CropFrame(size, turnOf(state.value), (pixels, rotation) => cropKey.setArea(pixels, size, rotation)));
  const [pointers] = useState(() => new CropPointers(frame));
  const box = useRef<HTMLDivElement>(null);
  const photo = useRef<HTMLImageElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const { id, filter } = useEditorFilterId();

  useLayoutEffect(() => {
    const [boxElement, photoElement, areaElement] = [box.current, photo.current, area.current];
    if (boxElement === null || photoElement === null || areaElement === null) return;
    const draw = () => {
      photoElement.style.transform = frame.transform;
      const crop = frame.cropArea;
      areaElement.style.display = crop === null ? 'none' : '';
      if (crop === null) return;
      areaElement.style.width = `${crop.width}px`;
      areaElement.style.height = `${crop.height}px`;
    };
    const offFrame = frame.addChangeListener(draw);
    const offState = state.addListener(() => frame.turnTo(turnOf(state.value)));
    frame.turnTo(turnOf(state.value));
    draw();
    // Told after the layout of the frame that first lays the box out, before it is painted.
    const observer = new ResizeObserver((entries) => {
      const rect = entries.at(-1)?.contentRect;
      if (rect !== undefined) frame.setBox({ width: rect.width, height: rect.height });
    });
    observer.observe(boxElement);
    if (photoElement.complete && photoElement.naturalWidth > 0) frame.photoLoaded();

    let place: DOMRect | null = null;
    let gestureTimer = 0;
    const pointInBox = (clientX: number, clientY: number): Point => {
      place ??= boxElement.getBoundingClientRect();
      window.clearTimeout(gestureTimer);
      gestureTimer = window.setTimeout(() => (place = null), WHEEL_GESTURE_MS);
      return { x: clientX - place.left, y: clientY - place.top };
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? WHEEL_LINE : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? WHEEL_PAGE : 1;
      frame.wheel(event.deltaY * unit, pointInBox(event.clientX, event.clientY));
    };
    const onGestureStart = (event: Event) => {
      event.preventDefault();
      frame.gestureStart();
    };
    const onGestureChange = (event: Event) => {
      event.preventDefault();
      if (pointers.pressing) return;
      const gesture = event as GestureEventLike;
      frame.gestureTo(gesture.scale, pointInBox(gesture.clientX, gesture.clientY));
    };
    const refuse = (event: Event) => event.preventDefault();
    // Listeners of their own: React's wheel and touch listeners are passive and cannot refuse the page's scroll or zoom.
    boxElement.addEventListener('wheel', onWheel, { passive: false });
    boxElement.addEventListener('touchmove', refuse, { passive: false });
    boxElement.addEventListener('gesturestart', onGestureStart);
    boxElement.addEventListener('gesturechange', onGestureChange);
    return () => {
      offFrame();
      offState();
      observer.disconnect();
      window.clearTimeout(gestureTimer);
      boxElement.removeEventListener('wheel', onWheel);
      boxElement.removeEventListener('touchmove', refuse);
      boxElement.removeEventListener('gesturestart', onGestureStart);
      boxElement.removeEventListener('gesturechange', onGestureChange);
    };
  }, [frame, pointers, state]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.down(event.pointerId, pointOf(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => pointers.up(event.pointerId);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const by = event.shiftKey ? FINE_STEP : 1;
    frame.nudge({ x: step.x * by, y: step.y * by });
  };

  return (
    <>
      <EditorColorFilter id={id} state={state} />
      <div
        ref={box}
        className="editor-crop"
        onPointerDown={onPointerDown}
        onPointerMove={(event) => pointers.move(event.pointerId, pointOf(event))}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // A pointer whose capture went without an up (the page lost it) ends its gesture too.
        onLostPointerCapture={onPointerEnd}
      >
        <img ref={photo} src={url} alt="Фотография" className="editor-crop__photo" draggable={false} style={{ filter }} onLoad={() => frame.photoLoaded()} />
        <div ref={area} className="editor-crop__area" tabIndex={0} onKeyDown={onKeyDown} />
      </div>
    </>
  );
}
