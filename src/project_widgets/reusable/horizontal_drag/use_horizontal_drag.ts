import { useRef, type PointerEvent } from 'react';

/** The pointer handlers to spread on the element that is dragged along. */
export interface HorizontalDragHandlers<T extends Element> {
  onPointerDown: (event: PointerEvent<T>) => void;
  onPointerMove: (event: PointerEvent<T>) => void;
  onPointerUp: (event: PointerEvent<T>) => void;
  onPointerCancel: (event: PointerEvent<T>) => void;
}

/**
 * Follows the pointer pressed last, from its press to its release: `onDrag` gets its x on the press
 * and on every move while it stays pressed; moves of any other pointer are ignored. Only the primary
 * button starts a drag, and only where `startsOn` (if given) accepts the press.
 */
export function useHorizontalDrag<T extends Element>(
  onDrag: (clientX: number) => void,
  startsOn?: (event: PointerEvent<T>) => boolean,
): HorizontalDragHandlers<T> {
  const dragging = useRef<number | null>(null);

  const onPointerEnd = (event: PointerEvent<T>) => {
    if (dragging.current === event.pointerId) dragging.current = null;
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== 0 || (startsOn !== undefined && !startsOn(event))) return;
      dragging.current = event.pointerId;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      onDrag(event.clientX);
    },
    onPointerMove: (event) => {
      if (dragging.current === event.pointerId) onDrag(event.clientX);
    },
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}
