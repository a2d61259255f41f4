import { useRef, useState, type KeyboardEvent } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { r } from '../../../platform/scale';
import { useHorizontalDrag } from '../horizontal_drag/use_horizontal_drag';
import { FixedSliderPositions } from './fixed_slider_positions';

interface PjFixedSliderProps {
  /** Where the thumb starts; a later rebuild with another value does not move it. */
  value: number;
  /** The allowed values, in any order; at least two different ones. */
  values: number[];
  /** Called once each time the snapped position changes. */
  onChanged: (value: number) => void;
  label?: string;
}

/** A slider that snaps to the nearest allowed value and reports a value only when the snap changes. */
export function PjFixedSlider({ value, values, onChanged, label }: PjFixedSliderProps) {
  // Snapping follows the list of the latest build; only the thumb's position is kept.
  const positions = new FixedSliderPositions(values);
  const [current, setCurrent] = useState(() => positions.mapValue(value));
  // Read between pointer events, which may arrive faster than rebuilds.
  const position = useRef(current);
  const box = useRef<HTMLDivElement>(null);

  const moveTo = (candidate: number) => {
    if (candidate !== position.current) {
      const picked = positions.valueAt(candidate);
      if (picked !== undefined) onChanged(picked);
    }
    position.current = candidate;
    setCurrent(candidate);
  };

  const update = (clientX: number) => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const width = rect.width;
    if (!(width > 0)) return;
    const p = Math.min(width, Math.max(0, clientX - rect.left)) / width;
    moveTo(positions.snap(p));
  };

  const drag = useHorizontalDrag<HTMLDivElement>(update);

  const sorted = positions.values;
  const nearestIndex = sorted.reduce(
    (best, v, i) => (Math.abs(positions.mapValue(v) - current) < Math.abs(positions.mapValue(sorted[best]) - current) ? i : best),
    0,
  );
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = sorted[Math.min(sorted.length - 1, Math.max(0, nearestIndex + step))];
    moveTo(positions.mapValue(next));
  };

  const thumb = r(18);
  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={sorted[0]}
      aria-valuemax={sorted[sorted.length - 1]}
      aria-valuenow={sorted[nearestIndex]}
      {...drag}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', height: thumb, width: '100%', touchAction: 'pan-y', cursor: 'pointer', outline: 'none' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: (thumb - r(2)) / 2, height: r(2), background: Palette.white }} />
      <div
        data-testid="pj-fixed-slider-thumb"
        style={{
          position: 'absolute',
          top: 0,
          left: `calc((100% - ${thumb}px) * ${current})`,
          width: thumb,
          height: thumb,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: Palette.raisedSurface,
          border: `${r(1)}px solid ${Palette.white}`,
        }}
      />
    </div>
  );
}
