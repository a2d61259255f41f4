import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import { screenSize, w } from '../../../platform/scale';
import { FrameAnimation } from '../../../project_widgets/frame_animation/frame_animation';
import { doubletapSheet, HEART_ANIMATION_MS } from './doubletap_sheet';
import { usePinchZoom } from './pinch_zoom';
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
  /** Beyond the first screen: the pictures load only as they come near it. */
  lazy?: boolean;
}

const PHOTO_NAME = 'Фото публикации';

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
export function PostImages({ post, heartRun, onTap, onDoubleTap, onVisibleFraction, lazy = false }: PostImagesProps) {
  const area = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [page, setPage] = useState(0);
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

  // The box has its height before any picture has come, so a picture arriving moves nothing.
  const box: CSSProperties = { aspectRatio: `${post.w ?? 1} / ${post.h ?? 1}` };
  const shown = post.media[page];
  const loading = lazy ? 'lazy' : undefined;
  const paged = post.media.length > 1;
  const lifted = usePinchZoom(
    area,
    () => (
      <div className="pj-post-picture-box" style={box}>
        {shown ? <img className="pj-post-cover" src={shown} alt="" /> : null}
      </div>
    ),
    w(12),
  );
  return (
    <div
      ref={area}
      data-testid="post-images"
      {...(paged ? {} : { role: 'button', tabIndex: -1, 'aria-label': PHOTO_NAME })}
      onClick={tap}
      className={lifted ? 'pj-post-picture-box pj-post-pictures pj-post-pictures-lifted' : 'pj-post-picture-box pj-post-pictures'}
      style={box}
    >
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
        >
          {post.media.map((url, index) => (
            <img key={`${index}-${url}`} className="pj-post-cover" src={url} alt="" draggable={false} loading="lazy" decoding="async" />
          ))}
        </div>
      ) : (
        // One picture needs no pager, and a list of cards then keeps no scroller per card.
        shown && <img className="pj-post-cover" src={shown} alt="" draggable={false} loading={loading} decoding="async" />
      )}
      {/* At rest the heart shows its first frame, which is empty: it is drawn only while it plays. */}
      {heartRun !== 0 && (
        <div className="pj-post-heart">
          <FrameAnimation key={heartRun} sheet={{ ...doubletapSheet, durationMs: HEART_ANIMATION_MS }} width={w(150)} loop={false} />
        </div>
      )}
    </div>
  );
}
