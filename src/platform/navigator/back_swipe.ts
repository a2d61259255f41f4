import { useRef, type PointerEvent, type RefObject } from 'react';
import type { AppRoute } from './route';

/** Width of the strip at the left edge where a back swipe starts, in CSS pixels. */
export const EDGE_WIDTH = 20;
const COMMIT_FRACTION = 0.3;
const SETTLE_MS = 200;
const TAP_SLOP = 10;

export interface EdgeHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

function isTap(start: { startX: number; startY: number }, end: { clientX: number; clientY: number }): boolean {
  return Math.hypot(end.clientX - start.startX, end.clientY - start.startY) <= TAP_SLOP;
}

/** The edge strip lies over the page; a tap on it is meant for what is under it (a back arrow). */
function tapBeneath(strip: HTMLElement, x: number, y: number): void {
  strip.style.pointerEvents = 'none';
  const target = document.elementFromPoint?.(x, y);
  strip.style.pointerEvents = '';
  if (target instanceof HTMLElement) target.click();
}

/**
 * A swipe from the left edge drags the page with the finger (or mouse); let go past a third of the
 * width and the route goes back as back would (its will-pop handlers may keep it), else the page
 * settles back. `onDrag` tells the view to show the page under it while the page is moved.
 */
export function useBackSwipe(
  route: AppRoute,
  layer: RefObject<HTMLElement | null>,
  onDrag: (routeId: number | null) => void,
): EdgeHandlers {
  const drag = useRef<{ pointerId: number; startX: number; startY: number; dx: number } | null>(null);

  const settle = (el: HTMLElement): void => {
    el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
    el.style.transform = '';
    window.setTimeout(() => {
      el.style.transition = '';
      onDrag(null);
    }, SETTLE_MS);
  };

  const end = (event: PointerEvent<HTMLElement>, commit: boolean): void => {
    const current = drag.current;
    const el = layer.current;
    if (!current || current.pointerId !== event.pointerId || !el) return;
    drag.current = null;
    if (commit && isTap(current, event)) {
      el.style.transform = '';
      onDrag(null);
      tapBeneath(event.currentTarget, event.clientX, event.clientY);
      return;
    }
    const width = el.clientWidth || window.innerWidth;
    if (commit && current.dx > width * COMMIT_FRACTION) {
      // The exit animation starts where the finger let go.
      el.style.setProperty('--nav-x', `${current.dx}px`);
      el.style.transform = '';
      route.navigator.maybePop('swipe');
      if (!route.isActive) {
        onDrag(null);
        return;
      }
      el.style.removeProperty('--nav-x');
      el.style.transform = `translateX(${current.dx}px)`;
    }
    settle(el);
  };

  return {
    onPointerDown(event) {
      if (!route.isCurrent || drag.current) return;
      drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dx: 0 };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event) {
      const current = drag.current;
      const el = layer.current;
      if (!current || current.pointerId !== event.pointerId || !el) return;
      const dx = Math.max(0, event.clientX - current.startX);
      if (dx > 0 && current.dx === 0) onDrag(route.id);
      current.dx = dx;
      el.style.transform = `translateX(${current.dx}px)`;
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  };
}
