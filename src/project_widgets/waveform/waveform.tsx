/*
 * Paints sound levels on a canvas after each render and turns pointer gestures into a tap or a
 * stream of positions. It keeps no position of its own: a drag reports a fraction through
 * onChanged, and the bars move when the parent passes a new style back. The gesture in progress is
 * held in a ref, filled on pointer down and emptied on up or cancel. Vertical panning is left to
 * the browser, so a page can still be scrolled from the waveform.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { w } from '../../platform/scale';
import { PLAYHEAD_RED, playerBars, recorderBars, recorderStripLength, type BarMeasures } from './waveform_painters';
import type { WaveformStyle } from './waveform_style';

interface WaveformProps {
  samples: readonly number[];
  height: number;
  style: WaveformStyle;
  /** A drag's position as a fraction of the sound, 0..1. */
  onChanged?: (fraction: number) => void;
  onTap?: () => void;
}

/**
 * In CSS pixels from where the pointer went down: a move of 3 is still a tap, a move of 4 starts a
 * drag.
 */
const DRAG_SLOP = 4;
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Painting and dragging both take their sizes from here, so a drag is measured with the same bar
 * and gap that are drawn.
 */
function measures(): BarMeasures {
  return { bar: w(1.5), gap: w(3) };
}

/**
 * The canvas gets device pixels while the drawing stays in CSS pixels: 300 wide at a ratio of 2
 * makes a 600 pixel canvas scaled by 2. Setting the width or height resets the context, so the
 * transform has to come after both.
 */
function paint(canvas: HTMLCanvasElement, samples: readonly number[], style: WaveformStyle): void {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  const m = measures();
  const bars = style.kind === 'player' ? playerBars(samples, width, height, style, m) : recorderBars(samples, width, height, style, m);
  for (const bar of bars) {
    context.fillStyle = bar.color;
    context.beginPath();
    // The radius is larger than half the bar, and the canvas scales it down to fit, which gives
    // fully round ends.
    context.roundRect(bar.x, bar.top, m.bar, bar.height, m.bar);
    context.fill();
  }
  if (style.kind === 'recorder' && style.showLine) {
    context.strokeStyle = PLAYHEAD_RED;
    context.fillStyle = PLAYHEAD_RED;
    context.lineWidth = 2;
    context.beginPath();
    context.moveTo(width / 2, 0);
    context.lineTo(width / 2, height);
    context.stroke();
    // Dots of radius 3 centred 3 from each edge, so they touch the top and bottom without being
    // cut off.
    for (const y of [3, height - 3]) {
      context.beginPath();
      context.arc(width / 2, y, 3, 0, 2 * Math.PI);
      context.fill();
    }
  }
}

/**
 * A sound's levels as bars on a canvas, in the player's or the recorder's style. A tap runs
 * `onTap`; a sideways drag reports the place it points at: the touch's place in the row for the
 * player, the strip moved back for the recorder (a drag to the right goes back in time).
 */
export function Waveform({ samples, height, style, onChanged, onTap }: WaveformProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ startX: number; lastX: number; moved: boolean } | null>(null);
  // The number is never read; changing it forces a render, and the render repaints.
  const [, redraw] = useState(0);

  // Has no dependency list on purpose of repainting after any render, including those the resize
  // counter causes.
  useLayoutEffect(() => {
    if (canvas.current) paint(canvas.current, samples, style);
  });
  // The canvas fills its parent, so its width can change without a render; the old bitmap would
  // then be stretched.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => redraw((n) => n + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // For the player the place is absolute: in a row 300 wide starting at 20, a pointer at 170 gives
  // 0.5.
  const fractionAt = (event: PointerEvent<HTMLCanvasElement>, state: { lastX: number }): number => {
    if (style.kind === 'player') {
      const box = event.currentTarget.getBoundingClientRect();
      return clamp((event.clientX - box.left) / Math.max(1, box.width));
    }
    // For the recorder the place is relative to the last move: at progress 0.5 on a strip of 400,
    // going 40 to the right gives 0.4. The steps add up only if the parent feeds the reported
    // fraction back as progress.
    const strip = recorderStripLength(samples, measures());
    return clamp(style.progress - (event.clientX - state.lastX) / Math.max(1, strip));
  };

  return (
    <canvas
      ref={canvas}
      data-testid="waveform"
      style={{ display: 'block', width: '100%', height, touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        drag.current = { startX: event.clientX, lastX: event.clientX, moved: false };
        // Keeps the moves coming when the pointer leaves the canvas during a drag.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (!state) return;
        // Once moved is set the distance no longer counts, so a drag can return to its start
        // without becoming a tap.
        if (!state.moved && Math.abs(event.clientX - state.startX) < DRAG_SLOP) return;
        state.moved = true;
        onChanged?.(fractionAt(event, state));
        // Updated after the report, which needs the previous place. It stays at the start until
        // the slop is passed, so the first step covers the whole way so far.
        state.lastX = event.clientX;
      }}
      onPointerUp={(event) => {
        const state = drag.current;
        drag.current = null;
        if (state?.moved) return;
        // This holds back the pointerup only; the click that follows is a separate event, which
        // AudioPlayer stops at its root.
        event.stopPropagation();
        onTap?.();
      }}
      onPointerCancel={() => (drag.current = null)}
    />
  );
}
