import type { CSSProperties } from 'react';
import { assetUrl } from '../reusable/pj_icon/pj_icon';
import './frame_animation.css';

/**
 * How a strip is played. Each strip's description also sits beside it as "name.json" (e.g.
 * "assets/images/loader.json"); the sheets here repeat its numbers so a frame draws at once,
 * and a test keeps the two in step.
 */
export interface FrameSheet {
  /** Asset path of a strip of equal frames laid side by side, e.g. "assets/images/loader.svg". */
  asset: string;
  frames: number;
  /** Height of a frame over its width. */
  aspect: number;
  durationMs: number;
}

interface FrameAnimationProps {
  sheet: FrameSheet;
  /** Drawn width of one frame; the height follows the frame's aspect. */
  width: number;
  /** Off: plays once and rests on the last frame. */
  loop?: boolean;
  /** Off: rests on the current frame (the first one before it ever played). */
  playing?: boolean;
  onEnd?: () => void;
  label?: string;
}

/**
 * A frame animation drawn from a strip of frames: the strip slides behind a one-frame window a
 * whole frame at a time (CSS `steps`), so only a transform changes while it plays. The slide ends
 * on the last frame (`jump-none`), so every frame shows equally long and a single run rests there.
 */
export function FrameAnimation({ sheet, width, loop = true, playing = true, onEnd, label }: FrameAnimationProps) {
  const strip: CSSProperties & { '--pj-frame-end': string } = {
    width: width * sheet.frames,
    '--pj-frame-end': `${(-100 * (sheet.frames - 1)) / sheet.frames}%`,
    animationDuration: `${sheet.durationMs}ms`,
    animationTimingFunction: `steps(${sheet.frames}, jump-none)`,
    animationIterationCount: loop ? 'infinite' : 1,
    animationPlayState: playing ? 'running' : 'paused',
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <span className="pj-frame-animation" style={{ width, height: width * sheet.aspect }} {...a11y}>
      <img src={assetUrl(sheet.asset)} alt="" draggable={false} style={strip} onAnimationEnd={onEnd} />
    </span>
  );
}
