import { useRef, useState, type KeyboardEvent } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r, screenSize, w } from '../../../platform/scale';
import { useHorizontalDrag } from '../horizontal_drag/use_horizontal_drag';

interface PjSliderProps {
  /** The starting position, 0 to 1; a later rebuild with another value does not move the thumb. */
  value: number;
  /** Called with the position on every drag event, also when it did not change. */
  onChanged: (value: number) => void;
  /** Shown at the right end of the title row. */
  valueLabel: string;
  /** Shown at the left end of the title row. */
  title: string;
}

const KEY_STEP = 0.05;

/** A continuous slider from 0 to 1 under a title row. */
export function PjSlider({ value, onChanged, valueLabel, title }: PjSliderProps) {
  const [position, setPosition] = useState(value);
  const offset = useRef(0);
  const slider = useRef<HTMLDivElement>(null);

  const screenWidth = screenSize().width;
  const padding = w(12);
  const travel = screenWidth - 2 * padding - r(20);

  const report = (next: number) => {
    setPosition(next);
    onChanged(next);
  };
  const update = (clientX: number) => {
    const element = slider.current;
    if (!element || !(travel > 0)) return;
    const x = clientX - element.getBoundingClientRect().left;
    offset.current = Math.min(travel, Math.max(0, x));
    report(offset.current / travel);
  };

  // Only the drawn track, fill and thumb take touches; the rest of the row lets them through.
  const drag = useHorizontalDrag<HTMLDivElement>(
    update,
    (event) => event.target instanceof Element && event.target.closest('[data-slider-part]') !== null,
  );
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? KEY_STEP : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -KEY_STEP : 0;
    if (step === 0) return;
    event.preventDefault();
    report(Math.min(1, Math.max(0, position + step)));
  };

  const thumb = r(20);
  const track = h(4);
  const bar = { position: 'absolute', left: 0, top: (thumb - track) / 2, height: track } as const;
  return (
    <div style={{ paddingLeft: padding, paddingRight: padding }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={TextStyles.interRegular14_808080}>{title}</span>
        <span style={TextStyles.interRegular14_808080}>{valueLabel}</span>
      </div>
      <div
        ref={slider}
        role="slider"
        tabIndex={0}
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={position}
        aria-valuetext={valueLabel}
        {...drag}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', marginTop: h(10), height: thumb, outline: 'none' }}
      >
        {/* Screen-wide, as far as the padded row lets it: the track ends where the row does. */}
        <div data-slider-part="" style={{ ...bar, width: screenWidth, maxWidth: '100%', background: Palette.raisedSurface, touchAction: 'pan-y' }} />
        <div data-slider-part="" style={{ ...bar, width: (screenWidth - 2 * padding - r(10)) * position, background: '#323232', touchAction: 'pan-y' }} />
        <div
          data-slider-part=""
          data-testid="pj-slider-thumb"
          style={{
            position: 'absolute',
            top: 0,
            left: travel * position,
            width: thumb,
            height: thumb,
            borderRadius: '50%',
            background: Palette.white,
            cursor: 'grab',
            touchAction: 'pan-y',
          }}
        />
      </div>
    </div>
  );
}
