import { useRef, type PointerEvent } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { w } from '../../../platform/scale';

interface PjSwitchProps {
  value: boolean;
  /** Absent: the switch is disabled. */
  onChanged?: (value: boolean) => void;
  label: string;
}

// An iOS switch (51 × 31, thumb 28) drawn at 90 % of its size.
const SCALE = 0.9;
const TRACK_W = 51 * SCALE;
const TRACK_H = 31 * SCALE;
const THUMB = 28 * SCALE;
const INSET = (TRACK_H - THUMB) / 2;
/** A horizontal move of this many pixels makes the gesture a drag rather than a tap. */
const DRAG_SLOP = 8;

/**
 * The kit's on/off switch, in a 45 × 24 box. A tap flips it; a sideways drag sets it to the
 * side it was dragged to. The track looks the same on and off; the thumb tells the state.
 */
export function PjSwitch({ value, onChanged, label }: PjSwitchProps) {
  const startX = useRef<number | null>(null);
  const dragged = useRef(false);
  const enabled = onChanged !== undefined;

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    startX.current = event.clientX;
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (startX.current === null || !onChanged) return;
    const dx = event.clientX - startX.current;
    if (Math.abs(dx) < DRAG_SLOP) return;
    dragged.current = true;
    const next = dx > 0;
    startX.current = event.clientX;
    if (next !== value) onChanged(next);
  };
  const onPointerEnd = () => {
    startX.current = null;
  };

  return (
    <div style={{ width: w(45), height: w(24), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        disabled={!enabled}
        onPointerDown={enabled ? onPointerDown : undefined}
        onPointerMove={enabled ? onPointerMove : undefined}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={
          enabled
            ? () => {
                // A drag has already reported its side; the click that ends it is not a tap.
                if (dragged.current) dragged.current = false;
                else onChanged(!value);
              }
            : undefined
        }
        style={{
          appearance: 'none',
          border: 'none',
          padding: 0,
          margin: 0,
          flex: 'none',
          position: 'relative',
          width: TRACK_W,
          height: TRACK_H,
          borderRadius: TRACK_H / 2,
          background: Palette.hairline,
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
          touchAction: 'pan-y',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: INSET,
            left: value ? TRACK_W - INSET - THUMB : INSET,
            width: THUMB,
            height: THUMB,
            borderRadius: '50%',
            background: value ? Palette.white : Palette.grey3,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
            transition: 'left 200ms, background-color 200ms',
          }}
        />
      </button>
    </div>
  );
}
