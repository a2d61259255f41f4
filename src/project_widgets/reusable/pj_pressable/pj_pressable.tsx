/*
 * Draws a button whose press feedback is a change of opacity. The opacity is written straight to
 * the DOM element and not kept in React state, so a press causes no render: pointer down sets it,
 * and up, cancel or leave clears it.
 */
import type { CSSProperties, PointerEvent, ReactNode } from 'react';

interface PjPressableProps {
  /** Absent: the button is disabled, drawn in `disabledColor` and takes no taps. */
  onPressed?: () => void;
  /**
   * The background while enabled, not the text colour, which is inherited; transparent when
   * absent.
   */
  color?: string;
  /**
   * Does not fall back to `color`: a disabled button without it is transparent.
   */
  disabledColor?: string;
  /** Opacity while pressed. */
  pressedOpacity?: number;
  /**
   * Spread last, so it overrides the defaults, the minimum size of 44 included.
   */
  style?: CSSProperties;
  label?: string;
  children?: ReactNode;
  testId?: string;
}

function dim(event: PointerEvent<HTMLButtonElement>, opacity: string): void {
  event.currentTarget.style.opacity = opacity;
}

/** A pressable button that dims while pressed (no ripple), at least 44 high. */
export function PjPressable({
  onPressed,
  color,
  disabledColor,
  pressedOpacity = 0.4,
  style,
  label,
  children,
  testId,
}: PjPressableProps) {
  const enabled = onPressed !== undefined;
  // The empty string removes the inline opacity instead of setting a number. Bound whether or not
  // the button is enabled, so one that is disabled while held down still has its release handlers.
  const release = (event: PointerEvent<HTMLButtonElement>) => dim(event, '');
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={label}
      data-testid={testId}
      onPointerDown={enabled ? (event) => dim(event, String(pressedOpacity)) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        appearance: 'none',
        border: 'none',
        margin: 0,
        padding: 0,
        minHeight: 44,
        minWidth: 44,
        font: 'inherit',
        color: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        transition: 'opacity 100ms',
        background: (enabled ? color : disabledColor) ?? 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
