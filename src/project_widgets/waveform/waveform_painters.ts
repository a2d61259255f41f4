import { resampleWaveform } from './waveform_resample';
import type { WaveformPlayerStyle, WaveformRecorderStyle } from './waveform_style';

export const WAVE_GREY = '#767676';
export const WAVE_WHITE = '#FFFFFF';
export const PLAYHEAD_RED = '#F33A3A';
/** The recorder's levels run from -60 dBFS (the lowest bar) to +20. */
const RECORDER_FLOOR = 60;
const RECORDER_RANGE = 80;
const MIN_BAR = 2;

export interface BarMeasures {
  /** A bar's width and the gap after it, in pixels. */
  readonly bar: number;
  readonly gap: number;
}

export interface Bar {
  readonly x: number;
  readonly top: number;
  readonly height: number;
  readonly color: string;
}

const barHeight = (height: number, fraction: number) => MIN_BAR + (height - MIN_BAR) * Math.min(1, Math.max(0, fraction));

/**
 * The player's bars over `width` × `height`: as many as fit, resampled, each grey and, up to the
 * progress, white again on top. A wave of equal samples draws bars of the smallest height.
 */
export function playerBars(samples: readonly number[], width: number, height: number, { progress }: WaveformPlayerStyle, m: BarMeasures): Bar[] {
  const step = m.bar + m.gap;
  const bars = resampleWaveform(samples, Math.floor(width / step));
  if (bars.length === 0) return [];
  const min = Math.min(...samples);
  const range = Math.max(...samples) - min;
  const drawn: Bar[] = [];
  bars.forEach((value, i) => {
    const h = barHeight(height, range === 0 ? 0 : (value - min) / range);
    const bar = { x: i * step, top: (height - h) / 2, height: h };
    drawn.push({ ...bar, color: WAVE_GREY });
    if (progress > 0 && i <= bars.length * progress) drawn.push({ ...bar, color: WAVE_WHITE });
  });
  return drawn;
}

/** The recorder's strip: every sample white, placed so the one at `progress` of the take is under the middle. */
export function recorderBars(samples: readonly number[], width: number, height: number, { progress }: WaveformRecorderStyle, m: BarMeasures): Bar[] {
  const step = m.bar + m.gap;
  const start = width / 2 - progress * step * samples.length;
  return samples.map((value, j) => {
    const h = barHeight(height, (value + RECORDER_FLOOR) / RECORDER_RANGE);
    return { x: start + step * j, top: (height - h) / 2, height: h, color: WAVE_WHITE };
  });
}

/** The length of the recorder's strip, which a drag is measured against. */
export function recorderStripLength(samples: readonly number[], m: BarMeasures): number {
  return samples.length * (m.bar + m.gap);
}
