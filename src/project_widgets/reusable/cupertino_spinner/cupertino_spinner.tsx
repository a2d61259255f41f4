import './cupertino_spinner.css';

interface CupertinoSpinnerProps {
  /** Radius in pixels; the spinner is twice as wide. */
  radius: number;
  color?: string;
}

const TICKS = 8;

/** The iOS-style activity spinner: eight rounded ticks fading round the circle, turning a tick at a time. */
export function CupertinoSpinner({ radius, color = '#757575' }: CupertinoSpinnerProps) {
  const ticks = Array.from({ length: TICKS }, (_, i) => (
    <rect
      key={i}
      x={-1.5}
      y={-10}
      width={3}
      height={5.5}
      rx={1.5}
      fill={color}
      // The leading tick is solid; the ones behind it fade, as on iOS.
      opacity={1 - (i / TICKS) * 0.85}
      transform={`rotate(${-i * (360 / TICKS)})`}
    />
  ));
  return (
    <svg
      className="pj-cupertino-spinner"
      role="progressbar"
      aria-label="Загрузка"
      width={radius * 2}
      height={radius * 2}
      viewBox="-10 -10 20 20"
    >
      {ticks}
    </svg>
  );
}
