import { useRef, type PointerEvent } from 'react';

/** A finger must move this far before the drag's direction is known. */
const DECIDE_PX = 8;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  vertical: boolean | null;
}

export interface VerticalDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * One finger's vertical drag, told from a sideways swipe (which stays with the pages) by its first
 * few pixels. A second finger (a pinch) ends it; it takes no drags while `enabled` is false.
 */
export function useVerticalDrag(enabled: boolean, onMove: (dy: number) => void, onEnd: (dy: number) => void): VerticalDragHandlers {
  const drag = useRef<Drag | null>(null);
  const pointers = useRef(new Set<number>());
  const last = useRef(0);
  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    pointers.current.delete(event.pointerId);
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (current.vertical === true) onEnd(cancelled ? 0 : last.current);
  };
  return {
    onPointerDown: (event) => {
      pointers.current.add(event.pointerId);
      if (pointers.current.size > 1) {
        if (drag.current?.vertical === true) onEnd(0);
        drag.current = null;
        return;
      }
      if (!enabled) return;
      drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, vertical: null };
      last.current = 0;
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (current === null || current.pointer !== event.pointerId) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (current.vertical === null) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return;
        current.vertical = Math.abs(dy) > Math.abs(dx);
        if (!current.vertical) {
          drag.current = null;
          return;
        }
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      last.current = dy;
      onMove(dy);
    },
    onPointerUp: (event) => end(event, false),
    onPointerCancel: (event) => end(event, true),
  };
}
