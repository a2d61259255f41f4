import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { screenSize, w } from '../../platform/scale';
import { useHorizontalDrag } from '../reusable/horizontal_drag/use_horizontal_drag';

interface EditorSliderProps {
  min: number;
  max: number;
  /** The starting value; the slider keeps its own position afterwards, until `opening` changes. */
  value: number;
  /** Each new value puts the thumb back at `value`: the slider is opened afresh. */
  opening?: number;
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
/** The label stays this far (design width) from the track's right end. */
const LABEL_END_GAP = 5;

const clampFraction = (fraction: number) => Math.min(1, Math.max(0, fraction));

const trackWidth = () => screenSize().width - 2 * w(12);

interface SliderParts {
  track: HTMLDivElement;
  thumb: HTMLDivElement;
  label: HTMLSpanElement;
}

/**
 * Puts the thumb and the label where the fraction says and writes the value, with one decimal, into
 * the label and the slider's value attributes. Only writes: positions are transforms, so nothing
 * here asks the page for its layout.
 */
function drawSlider({ track, thumb, label }: SliderParts, fraction: number, labelWidth: number, min: number, max: number): void {
  const width = trackWidth();
  const text = (min + (max - min) * fraction).toFixed(1);
  thumb.style.transform = `translateX(${(width - w(THUMB)) * fraction}px)`;
  if (label.textContent !== text) label.textContent = text;
  const labelLeft = Math.min(Math.max(0, width * fraction - labelWidth / 2), Math.max(0, width - labelWidth - w(LABEL_END_GAP)));
  label.style.transform = `translateX(${labelLeft}px)`;
  track.setAttribute('aria-valuenow', String(Number(text)));
  track.setAttribute('aria-valuetext', text);
}

/**
 * The editor's slider: a thin white track, a round thumb and the value above it with one decimal.
 * A drag moves the thumb and the label itself, without rendering anything, in the next animation
 * frame: the track's place is read once per press and the label's width comes from a
 * ResizeObserver, so a move reads no layout. The value goes out at every move.
 */
export function EditorSlider({ min, max, value, opening = 0, onChanged, onChangedFraction, label }: EditorSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const startFraction = clampFraction((value - min) / (max - min));
  const fraction = useRef(startFraction);
  const labelWidth = useRef(0);
  const trackLeft = useRef(0);
  const press = useRef<{ x: number; dragging: boolean } | null>(null);

  const redraw = () => {
    const [trackElement, thumb, labelElement] = [track.current, thumbRef.current, labelRef.current];
    if (trackElement && thumb && labelElement) drawSlider({ track: trackElement, thumb, label: labelElement }, fraction.current, labelWidth.current, min, max);
  };
  const latestRedraw = useRef(redraw);
  const frame = useRef(0);
  const opened = useRef(opening);
  // Before the redraw below, which then draws the thumb where it starts.
  useLayoutEffect(() => {
    if (opened.current === opening) return;
    opened.current = opening;
    fraction.current = startFraction;
  }, [opening, startFraction]);
  // After every render: a rebuild for a new window size changes the track's width.
  useLayoutEffect(() => {
    latestRedraw.current = redraw;
    redraw();
  });
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);
  useLayoutEffect(() => {
    const element = labelRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Called after the layout of a frame in which the text changed the label's width, before it is painted.
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1);
      if (!box) return;
      labelWidth.current = box.borderBoxSize?.[0]?.inlineSize ?? box.contentRect.width;
      latestRedraw.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const apply = (clientX: number) => {
    const next = clampFraction((clientX - trackLeft.current) / trackWidth());
    fraction.current = next;
    // Moves between two frames are drawn once, in the second.
    frame.current ||= requestAnimationFrame(() => {
      frame.current = 0;
      latestRedraw.current();
    });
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
    trackLeft.current = event.currentTarget.getBoundingClientRect().left;
    drag.onPointerDown(event);
  };

  const width = trackWidth();
  const thumb = w(THUMB);
  return (
    <div
      ref={track}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      {...drag}
      onPointerDown={onPointerDown}
      style={{ position: 'relative', width, height: w(65), marginLeft: 'auto', marginRight: 'auto', touchAction: 'none', userSelect: 'none' }}
    >
      <span ref={labelRef} style={{ ...TextStyles.interRegular12, position: 'absolute', top: 0, left: 0, whiteSpace: 'nowrap' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: w(16 + 4) + thumb / 2 - 1, height: 2, background: Palette.white }} />
      <div
        ref={thumbRef}
        data-testid="editor-slider-thumb"
        style={{
          position: 'absolute',
          top: w(16 + 4),
          left: 0,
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
