import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { screenSize, w } from '../../platform/scale';
import { useHorizontalDrag } from '../reusable/horizontal_drag/use_horizontal_drag';

interface EditorSliderProps {
  min: number;
  max: number;
  /** The starting value; the slider keeps its own position afterwards. */
  value: number;
  /** Gets the value on the start of a drag and on every drag update. */
  onChanged?: (value: number) => void;
  /** Gets the position 0..1, after `onChanged`. */
  onChangedFraction?: (fraction: number) => void;
  /** Accessible name. */
  label?: string;
}

/** How far a press must move before it counts as a drag; a plain tap does nothing. */
const DRAG_SLOP = 4;
const THUMB = 18;

/** The editor's slider: a thin white track, a round thumb and the value above it with one decimal. */
export function EditorSlider({ min, max, value, onChanged, onChangedFraction, label }: EditorSliderProps) {
  const [fraction, setFraction] = useState(() => Math.min(1, Math.max(0, (value - min) / (max - min))));
  const track = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  const press = useRef<{ x: number; dragging: boolean } | null>(null);
  const width = screenSize().width - 2 * w(12);

  const apply = (clientX: number) => {
    const element = track.current;
    if (!element) return;
    const next = Math.min(1, Math.max(0, (clientX - element.getBoundingClientRect().left) / width));
    setFraction(next);
    onChanged?.(min + (max - min) * next);
    onChangedFraction?.(next);
  };
  const drag = useHorizontalDrag<HTMLDivElement>((clientX) => {
    const current = press.current;
    if (current === null) {
      press.current = { x: clientX, dragging: false };
      return;
    }
    if (!current.dragging && Math.abs(clientX - current.x) < DRAG_SLOP) return;
    current.dragging = true;
    apply(clientX);
  });
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = null;
    drag.onPointerDown(event);
  };

  const text = (min + (max - min) * fraction).toFixed(1);
  useLayoutEffect(() => {
    setLabelWidth(labelRef.current?.getBoundingClientRect().width ?? 0);
  }, [text]);
  const labelLeft = Math.min(Math.max(0, width * fraction - labelWidth / 2), Math.max(0, width - labelWidth - w(5)));
  const thumb = w(THUMB);

  return (
    <div
      ref={track}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Number(text)}
      aria-valuetext={text}
      {...drag}
      onPointerDown={onPointerDown}
      style={{ position: 'relative', width, height: w(65), marginLeft: 'auto', marginRight: 'auto', touchAction: 'none', userSelect: 'none' }}
    >
      <span ref={labelRef} style={{ ...TextStyles.interRegular12, position: 'absolute', top: 0, left: labelLeft, whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <div style={{ position: 'absolute', left: 0, right: 0, top: w(16 + 4) + thumb / 2 - 1, height: 2, background: Palette.white }} />
      <div
        data-testid="editor-slider-thumb"
        style={{
          position: 'absolute',
          top: w(16 + 4),
          left: (width - thumb) * fraction,
          width: thumb,
          height: thumb,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${Palette.white}`,
          background: 'var(--pj-scaffold-background)',
        }}
      />
    </div>
  );
}
