/** The player's row of bars, white up to `progress` (0..1). */
export interface WaveformPlayerStyle {
  readonly kind: 'player';
  readonly progress: number;
}

/** The recorder's strip under a fixed middle, moved so the bar at `progress` of the take sits there. */
export interface WaveformRecorderStyle {
  readonly kind: 'recorder';
  readonly showLine: boolean;
  readonly progress: number;
}

export type WaveformStyle = WaveformPlayerStyle | WaveformRecorderStyle;
