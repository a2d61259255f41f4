import type { FrameSheet } from '../../frame_animation/frame_animation';

/** The waiting animation of "assets/images/loader.json": 24 frames of 100 × 40, three dots rising in turn. */
export const loaderSheet: FrameSheet = {
  asset: 'assets/images/loader.svg',
  frames: 24,
  aspect: 40 / 100,
  durationMs: 960,
};
