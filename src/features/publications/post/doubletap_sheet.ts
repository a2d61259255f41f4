import type { FrameSheet } from '../../../project_widgets/frame_animation/frame_animation';

/** The double-tap heart of "assets/images/doubletap.json": 30 frames of 100 × 100, a heart that swells and fades. */
export const doubletapSheet: FrameSheet = {
  asset: 'assets/images/doubletap.svg',
  frames: 30,
  aspect: 1,
  durationMs: 1000,
};

/** A card plays the heart faster than the strip's own pace, and resets it after as long. */
export const HEART_ANIMATION_MS = 933;
