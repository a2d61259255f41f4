import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import { screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { FrameAnimation } from '../../../project_widgets/frame_animation/frame_animation';
import { doubletapSheet, HEART_ANIMATION_MS } from './doubletap_sheet';
import { PinchZoom } from './pinch_zoom';
import { useVisibleFraction } from './use_visible_fraction';

/** How long a single tap waits for a second one before it counts as a tap alone. */
export const DOUBLE_TAP_MS = 300;

interface PostImagesProps {
  post: PostModel;
  /** The heart's run: a new number plays it from its start; 0 rests on its first frame. */
  heartRun: number;
  onTap: () => void;
  onDoubleTap: () => void;
  onVisibleFraction: (fraction: number) => void;
}

const PHOTO_NAME = 'Фото публикации';

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', flex: 'none' };

/** The width and height of a post's picture area: the screen less 24 wide, in the first picture's proportions. */
export function imageAreaSize(post: PostModel): { width: number; height: number } {
  const width = screenSize().width - w(24);
  return { width, height: width * ((post.h ?? 1) / (post.w ?? 1)) };
}

/**
 * The pictures of a post: a pager of its pictures, the heart of a double-tap like over it, and a
 * pinch that lifts the area above the screen. A double tap likes; a single tap, once no second
 * one followed, opens the post.
 */
export function PostImages({ post, heartRun, onTap, onDoubleTap, onVisibleFraction }: PostImagesProps) {
  const area = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [page, setPage] = useState(0);
  const { width, height } = imageAreaSize(post);
  useVisibleFraction(area, onVisibleFraction);
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  const tap = () => {
    if (tapTimer.current !== null) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      onDoubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  const box: CSSProperties = { width, height, borderRadius: w(12), overflow: 'hidden', background: Palette.raisedSurface, position: 'relative' };
  const shown = post.media[page];
  const paged = post.media.length > 1;
  return (
    <PinchZoom radius={w(12)} lifted={() => <div style={box}>{shown ? <img src={shown} alt="" style={cover} /> : null}</div>}>
      <div ref={area} data-testid="post-images" {...(paged ? {} : { role: 'button', tabIndex: -1, 'aria-label': PHOTO_NAME })} onClick={tap} style={box}>
        {paged ? (
          // The pager is the control itself: in the tab order, so a keyboard can scroll it, and no
          // control around it, which would hold a focusable one.
          <div
            ref={pager}
            role="button"
            tabIndex={0}
            aria-label={`${PHOTO_NAME}, ${page + 1} из ${post.media.length}`}
            onScroll={() => {
              const element = pager.current;
              if (element && element.clientWidth > 0) setPage(Math.round(element.scrollLeft / element.clientWidth));
            }}
            className="pj-post-pager"
            style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
          >
            {post.media.map((url, index) => (
              <img key={`${index}-${url}`} src={url} alt="" draggable={false} loading="lazy" decoding="async" style={{ ...cover, scrollSnapAlign: 'start' }} />
            ))}
          </div>
        ) : (
          // One picture needs no pager, and a list of cards then keeps no scroller per card.
          shown && <img src={shown} alt="" draggable={false} decoding="async" style={cover} />
        )}
        {/* At rest the heart shows its first frame, which is empty: it is drawn only while it plays. */}
        {heartRun !== 0 && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <FrameAnimation key={heartRun} sheet={{ ...doubletapSheet, durationMs: HEART_ANIMATION_MS }} width={w(150)} loop={false} />
          </div>
        )}
      </div>
    </PinchZoom>
  );
}
