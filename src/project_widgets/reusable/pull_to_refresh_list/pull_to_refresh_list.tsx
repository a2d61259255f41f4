import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useListenable } from '../../../platform/hooks';
import { LoadMoreLoader } from '../loader/load_more_loader';
import { REFRESH_HEADER_HEIGHT, RefreshLoader } from '../loader/refresh_loader';
import { LoadStatusContext } from './load_status_context';
import { PullTracker } from './pull_tracker';
import type { RefreshController } from './refresh_controller';

interface PullToRefreshListProps {
  controller: RefreshController;
  /** Run when the user pulls the list open at its top (or the page asks the controller to refresh). */
  onRefresh?: () => void;
  /** Run when the user reaches the end of the list, with pull-up loading on. */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: ReactNode;
  /** Shown at the end of the list when pull-up loading is on; it reads the load state from `LoadStatusContext`. */
  footer?: ReactNode;
  /** The scrolling element, for a virtualised list inside or a scroll to the top. */
  scrollRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Distance from the end of the list at which the next page starts loading. */
const LOAD_MORE_EXTENT = 60;

/**
 * Marks a part of the list that drags its own content (a sortable grid): a mouse drag begun on it
 * never pulls the list, and a touch drag it has taken (its moves' default prevented) stops pulling.
 */
export const OWN_DRAG_ATTRIBUTE = 'data-own-drag';

function onOwnDragPart(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${OWN_DRAG_ATTRIBUTE}]`) !== null;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** Adds a listener and gives back what removes it. */
function listen<K extends keyof HTMLElementEventMap>(
  element: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void {
  element.addEventListener(type, listener, options);
  return () => element.removeEventListener(type, listener);
}

/**
 * A scrolling list whose header opens when it is pulled down at its top and whose footer loads
 * the next page at its end. Touch goes through touch events, because only a non-passive touchmove
 * can keep the browser from scrolling (or reloading the page) while the header is pulled; the
 * mouse goes through pointer events.
 */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  scrollRef,
  style,
  children,
}: PullToRefreshListProps) {
  useListenable(controller);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const tracker = useRef(new PullTracker(REFRESH_HEADER_HEIGHT));
  const handlers = useRef({ onRefresh, onLoading });
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoading };
  });

  useEffect(
    () =>
      controller.attach({
        onRefresh: () => handlers.current.onRefresh?.(),
        onLoading: () => handlers.current.onLoading?.(),
      }),
    [controller],
  );

  const attachScroller = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      setRef(scrollRef, node);
    },
    [scrollRef],
  );

  const atEnd = useCallback(
    (node: HTMLElement) => node.scrollHeight - node.scrollTop - node.clientHeight <= LOAD_MORE_EXTENT,
    [],
  );

  useEffect(() => {
    if (!element) return;
    const begin = (y: number) => {
      const canPull = enablePullDown && controller.refreshStatus === 'idle';
      tracker.current.start(y, canPull && element.scrollTop <= 0);
    };
    const follow = (y: number, cancel: () => void) => {
      const offset = tracker.current.move(y);
      if (offset !== null) {
        cancel();
        setPull(offset);
      }
    };
    const release = () => {
      const refresh = tracker.current.end();
      setPull(0);
      if (refresh) controller.requestRefresh();
    };
    let lastTouchY = 0;
    const onTouchStart = (event: TouchEvent) => {
      lastTouchY = event.touches[0]?.clientY ?? 0;
      begin(lastTouchY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? lastTouchY;
      if (event.defaultPrevented) {
        // A control inside took this drag: the list neither pulls nor pages for it.
        tracker.current.start(y, false);
        setPull(0);
        return;
      }
      // A list too short to scroll cannot reach its end by scrolling: pulling it up loads the next page.
      if (enablePullUp && y < lastTouchY && atEnd(element)) controller.requestLoading();
      lastTouchY = y;
      follow(y, () => {
        if (event.cancelable) event.preventDefault();
      });
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      if (onOwnDragPart(event.target)) tracker.current.start(event.clientY, false);
      else begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      // The list takes the mouse only once it is pulled: a plain click still reaches the control under it.
      follow(event.clientY, () => {
        event.preventDefault();
        if (!element.hasPointerCapture?.(event.pointerId)) element.setPointerCapture?.(event.pointerId);
      });
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') release();
    };
    const removers = [
      listen(element, 'touchstart', onTouchStart, { passive: true }),
      listen(element, 'touchmove', onTouchMove, { passive: false }),
      listen(element, 'touchend', release),
      listen(element, 'touchcancel', release),
      listen(element, 'pointerdown', onPointerDown),
      listen(element, 'pointermove', onPointerMove),
      listen(element, 'pointerup', onPointerUp),
      listen(element, 'pointercancel', onPointerUp),
    ];
    return () => removers.forEach((remove) => remove());
  }, [element, controller, enablePullDown, enablePullUp, atEnd]);

  const onScroll = () => {
    if (enablePullUp && element && atEnd(element)) controller.requestLoading();
  };

  const dragging = pull > 0;
  const open = controller.refreshStatus === 'idle' ? 0 : REFRESH_HEADER_HEIGHT;
  const offset = dragging ? pull : open;
  return (
    <div
      ref={attachScroller}
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        userSelect: dragging ? 'none' : undefined,
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 200ms ease-out',
        }}
      >
        {enablePullDown ? (
          <div
            aria-busy={controller.refreshStatus === 'refreshing'}
            style={{ position: 'absolute', left: 0, right: 0, top: -REFRESH_HEADER_HEIGHT, height: REFRESH_HEADER_HEIGHT }}
          >
            {/* Drawn only while open, so a closed header runs no animation. */}
            {offset > 0 ? (header ?? <RefreshLoader />) : null}
          </div>
        ) : null}
        {children}
        {enablePullUp ? (
          <LoadStatusContext.Provider value={controller.loadStatus}>{footer ?? <LoadMoreLoader />}</LoadStatusContext.Provider>
        ) : null}
      </div>
    </div>
  );
}
