import type { CSSProperties, PointerEvent, ReactNode } from 'react';

interface PjInkProps {
  /** Absent: the control is disabled and takes no taps. */
  onTap?: () => void;
  /** Corner radius the ripple is clipped to. */
  radius?: number;
  style?: CSSProperties;
  /** Accessible name when the visible content does not say it. */
  label?: string;
  role?: string;
  /** For rows that are choices (role radio). */
  checked?: boolean;
  children?: ReactNode;
  testId?: string;
  /** Leaves the focus where it is (a suggestion under a field keeps the field focused). */
  keepFocus?: boolean;
}

const reset: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  position: 'relative',
  overflow: 'hidden',
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
  boxSizing: 'border-box',
  transition: 'background-color 200ms',
};

/** Spreads a circle of light from the touch point, clipped by the control's rounded box. */
function ripple(event: PointerEvent<HTMLButtonElement>): void {
  const host = event.currentTarget;
  if (typeof host.animate !== 'function') return;
  const box = host.getBoundingClientRect();
  const size = Math.hypot(box.width, box.height) * 2;
  const wave = document.createElement('span');
  Object.assign(wave.style, {
    position: 'absolute',
    left: `${event.clientX - box.left - size / 2}px`,
    top: `${event.clientY - box.top - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.12)',
    pointerEvents: 'none',
  });
  host.appendChild(wave);
  const animation = wave.animate(
    [
      { transform: 'scale(0)', opacity: 1 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: 450, easing: 'ease-out' },
  );
  animation.onfinish = () => wave.remove();
  animation.oncancel = () => wave.remove();
}

/** A tap target with the ink ripple; a real button, so it answers to touch, mouse and keyboard. */
export function PjInk({ onTap, radius = 0, style, label, role, checked, children, testId, keepFocus = false }: PjInkProps) {
  return (
    <button
      type="button"
      disabled={onTap === undefined}
      aria-label={label}
      role={role}
      aria-checked={checked}
      data-testid={testId}
      onPointerDown={onTap === undefined ? undefined : ripple}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={onTap === undefined ? undefined : () => onTap()}
      style={{ ...reset, borderRadius: radius, ...style }}
    >
      {children}
    </button>
  );
}
