import { useRef, type CSSProperties, type PointerEvent } from 'react';

/** How far a press may move and still count as a tap, in CSS pixels. */
const TAP_SLOP = 10;

interface Props {
  animation: string | undefined;
  /** The dark layer's usual colour when absent. */
  color?: string;
  onTap: () => void;
}

/**
 * The dark layer under a sheet or dialog. A tap on it (finger or mouse) calls `onTap`; a press
 * that starts on the sheet and ends here, or that moves like a drag, does not. (A touch stays
 * with the element it started on, so a drag off the scrim still ends here, far from its start.)
 */
export function Scrim({ animation, color = 'rgba(0, 0, 0, 0.54)', onTap }: Props) {
  const press = useRef<{ pointerId: number; x: number; y: number } | null>(null);

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: color,
    touchAction: 'none',
    animation,
  };

  return (
    <div
      data-nav-scrim=""
      style={style}
      onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
        press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event: PointerEvent<HTMLDivElement>) => {
        const start = press.current;
        press.current = null;
        if (!start || start.pointerId !== event.pointerId) return;
        if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP) onTap();
      }}
      onPointerCancel={() => {
        press.current = null;
      }}
    />
  );
}
