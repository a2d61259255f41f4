/*
 * Shows the pictures as a sideways scrolling strip and closes by drag, button or back, each
 * through the same close function. Zoom, drag offset and current page are the shared state. Zoom
 * decides which gesture is live: at 1 the strip scrolls and a vertical drag moves it, above 1 both
 * are off and the picture pans instead.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { flyHero, heroTag } from '../../features/chat/attachments/hero_flight';
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { h, r, screenSize, w } from '../../platform/scale';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { useVerticalDrag } from './use_vertical_drag';
import { backgroundOpacity, dragCloses, MAX_ZOOM, recordedZoom } from './viewer_drag';

export interface MessageImageAttachmentsScreenProps {
  urls: string[];
}

/**
 * Pictures full screen on black, one page each, swiped sideways; a pinch zooms up to three times.
 * Dragged up or down far enough while not zoomed, or closed by its button or back, the viewer
 * goes, the picture flying back to where it came from.
 */
export function MessageImageAttachmentsScreen({ urls }: MessageImageAttachmentsScreenProps) {
  const route = useCurrentRoute();
  // One value serves all pages, since the strip cannot be swiped while it is not 1.
  const [zoom, setZoom] = useState(1);
  // Signed distance of the drag, in pixels. It becomes an inset of the strip: 120 sets top to 120
  // and bottom to 0, -120 the reverse. It also sets the opacity of the black background.
  const [offset, setOffset] = useState(0);
  // Follows the scroll, rounded to the nearest page: scrollLeft 800 at a width of 390 gives 2. The
  // width is taken as at least 1, so an unmeasured strip does not divide by zero.
  const [page, setPage] = useState(0);
  const screen = screenSize();

  // The page decides which picture flies back, so it must be up to date before closing.
  const close = () => {
    const url = urls[page];
    // Handed to the flight as a callback, so the route is checked when it runs: a route that is no
    // longer active is not popped again.
    const pop = () => {
      if (route?.isActive) route.navigator.pop();
    };
    // With no picture at this page, as with an empty list, there is nothing to fly and the route
    // pops directly.
    if (url === undefined) pop();
    else flyHero(heroTag(url), pop);
  };
  // Back is answered with false and close runs in its place, so it takes the same flight as the
  // button.
  useWillPop(() => {
    close();
    return false;
  });
  // A move counts just at zoom 1; if zoom changes mid-drag the offset goes to 0. A cancelled drag,
  // or one broken by a second finger, ends with a distance of 0 rather than the last one reached.
  const drag = useVerticalDrag(
    zoom === 1,
    (dy) => setOffset(zoom === 1 ? dy : 0),
    (dy) => {
      if (dragCloses(dy)) close();
      else setOffset(0);
    },
  );

  return (
    <section
      aria-label="Изображения"
      data-testid="image-viewer"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', background: `rgba(0, 0, 0, ${backgroundOpacity(offset, screen.height)})` }}
    >
      <div
        data-testid="image-viewer-pages"
        {...drag}
        onScroll={(event) => setPage(Math.round(event.currentTarget.scrollLeft / Math.max(1, event.currentTarget.clientWidth)))}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: Math.max(offset, 0),
          bottom: Math.max(-offset, 0),
          display: 'flex',
          overflowX: zoom === 1 ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          touchAction: zoom === 1 ? 'pan-x' : 'none',
        }}
      >
        {urls.map((url, index) => (
          <div key={`${index}-${url}`} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}>
            <TransformWrapper
              minScale={1}
              maxScale={MAX_ZOOM}
              doubleClick={{ disabled: true }}
              panning={{ disabled: zoom === 1 }}
              onTransform={(_, state) => setZoom(recordedZoom(state.scale))}
            >
              <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
                <img
                  src={url}
                  alt={`Изображение ${index + 1} из ${urls.length}`}
                  data-hero={heroTag(url)}
                  draggable={false}
                  style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
              </TransformComponent>
            </TransformWrapper>
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label="Закрыть"
        onClick={close}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${h(24)}px)`,
          right: w(24),
          padding: 0,
          touchAction: 'manipulation',
        }}
      >
        <PjIcon asset="assets/icons/decline.svg" width={r(24)} height={r(24)} />
      </button>
    </section>
  );
}
