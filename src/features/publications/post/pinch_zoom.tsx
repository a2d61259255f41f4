import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useListenable } from '../../../platform/hooks';
import { Overlay, type OverlayEntry } from '../../../platform/navigator';
import { Listenable } from '../../../platform/rx';

export const MAX_PINCH_SCALE = 3;
/** How long the lifted view takes to settle back after the fingers are lifted. */
export const PINCH_RELEASE_MS = 100;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The lifted copy's place and scale while two fingers hold it. */
class Lift extends Listenable {
  scale = 1;
  releasing = false;

  constructor(readonly box: Box) {
    super();
  }

  set(scale: number): void {
    this.scale = Math.min(Math.max(scale, 1), MAX_PINCH_SCALE);
    this.notify();
  }

  release(): void {
    this.releasing = true;
    this.scale = 1;
    this.notify();
  }
}

function LiftedView({ lift, children }: { lift: Lift; children: ReactNode }) {
  useListenable(lift);
  return (
    <div
      data-testid="pinch-zoom-lifted"
      data-scale={lift.scale}
      style={{
        position: 'absolute',
        ...lift.box,
        transform: `scale(${lift.scale})`,
        transition: lift.releasing ? `transform ${PINCH_RELEASE_MS}ms ${FAST_OUT_SLOW_IN}` : undefined,
        pointerEvents: 'none',
        overflow: 'hidden',
        borderRadius: 'inherit',
      }}
    >
      {children}
    </div>
  );
}

const distance = (points: { x: number; y: number }[]) => Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

/**
 * Lifts the element above the screen while two fingers pinch it, scaled between 1 and 3, and lets
 * it settle back when they are lifted. One finger passes through (to a pager inside). `lifted`
 * draws what is lifted: the element as it is on screen. Gives whether the element itself is hidden
 * because its lifted copy stands in for it.
 */
export function usePinchZoom(ref: RefObject<HTMLElement | null>, lifted: () => ReactNode, radius: number): boolean {
  const [hidden, setHidden] = useState(false);
  const draw = useRef(lifted);
  useEffect(() => {
    draw.current = lifted;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const points = new Map<number, { x: number; y: number }>();
    let startDistance = 0;
    let lift: Lift | null = null;
    let entry: OverlayEntry | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const begin = () => {
      const rect = element.getBoundingClientRect();
      const host = document.querySelector('[data-overlay-host]')?.getBoundingClientRect();
      const box = { left: rect.left - (host?.left ?? 0), top: rect.top - (host?.top ?? 0), width: rect.width, height: rect.height };
      startDistance = Math.max(distance([...points.values()]), 1);
      const current = new Lift(box);
      lift = current;
      entry?.remove();
      clearTimeout(settle);
      entry = Overlay.insert(() => (
        <div style={{ borderRadius: radius, position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <LiftedView lift={current}>{draw.current()}</LiftedView>
        </div>
      ));
      setHidden(true);
    };
    const end = () => {
      const releasing = lift;
      const shown = entry;
      lift = null;
      if (!releasing) return;
      releasing.release();
      settle = setTimeout(() => {
        shown?.remove();
        if (entry === shown) entry = null;
        setHidden(false);
      }, PINCH_RELEASE_MS);
    };
    const onDown = (event: PointerEvent) => {
      points.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (points.size === 2 && !lift) begin();
    };
    const onMove = (event: PointerEvent) => {
      if (!points.has(event.pointerId)) return;
      points.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (lift && points.size >= 2) lift.set(distance([...points.values()].slice(0, 2)) / startDistance);
    };
    const onUp = (event: PointerEvent) => {
      points.delete(event.pointerId);
      if (points.size < 2) end();
    };
    // Two fingers are the pinch's: the page neither scrolls nor zooms under them.
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length >= 2 && event.cancelable) event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('touchmove', onTouchMove);
      clearTimeout(settle);
      entry?.remove();
    };
  }, [ref, radius]);

  return hidden;
}
