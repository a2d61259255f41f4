/*
 * Draws one route of a stack as a positioned layer and runs its way in and out. The phase picks a
 * CSS animation, while a timer of the same length, not an animation event, reports the end through
 * `onPhaseDone`. Pages fill the layer and may carry a strip for the back swipe; sheets and dialogs
 * put a box over a `Scrim`, whose tap asks the navigator to pop. Both kinds of layer draw the view
 * through the memoized `RouteContent`.
 */
import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../registry';
import { RouteIdContext } from '../hooks';
import { EDGE_WIDTH, useBackSwipe } from './back_swipe';
import { RouteContext } from './hooks';
import type { AppRoute } from './route';
import { RouteErrorBoundary } from './route_error_boundary';
import { Scrim } from './scrim';
import { animationFor, pageKeyframes, parallaxFor, transitionDuration, type Phase } from './transitions';

interface Props {
  route: AppRoute;
  phase: Phase;
  hidden: boolean;
  interactive: boolean;
  parallax: 'enter' | 'exit' | undefined;
  pageBackground: string | undefined;
  onPhaseDone: (route: AppRoute, phase: 'enter' | 'exit') => void;
  onDrag: (routeId: number | null) => void;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
/** Lets the caller's view take input inside a box that itself lets taps through to the scrim. */
const PASS_THROUGH: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/**
 * Takes the route alone, so a new phase or parallax on the layer does not render the view's
 * wrapper again.
 */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }): ReactNode {
  return (
    <RouteContext.Provider value={route}>
      <RouteIdContext.Provider value={route.id}>
        <RouteErrorBoundary>{route.content()}</RouteErrorBoundary>
      </RouteIdContext.Provider>
    </RouteContext.Provider>
  );
});

/** One route of the stack: a full-screen page, or a sheet or dialog over a scrim. */
export const RouteLayer = memo(function RouteLayer(props: Props) {
  const { route, phase, hidden, interactive, parallax, pageBackground, onPhaseDone, onDrag } = props;
  const layer = useRef<HTMLDivElement>(null);
  const edge = useBackSwipe(route, layer, onDrag);
  const duration = transitionDuration(route);

  // With reduced motion the duration is 0, yet the end is still reported from a timer, not from
  // inside the effect. A change of phase clears the pending timer: a page that starts to exit 100
  // ms into its 300 ms entry does not report `enter` as done.
  useEffect(() => {
    if (phase !== 'enter' && phase !== 'exit') return;
    const timer = window.setTimeout(() => onPhaseDone(route, phase), duration);
    return () => window.clearTimeout(timer);
  }, [phase, route, duration, onPhaseDone]);

  // Whatever the view put while it was going out (a late rebuild) goes with it.
  useEffect(() => () => {
    // `isActive` is read at cleanup, so an unmount while the route is still on the stack keeps its
    // instances.
    if (!route.isActive) Get.removeRoute(route.id);
  }, [route]);

  const dismiss = (): void => {
    // `maybePop` is not told which route asked, so a tap on a layer that is no longer the current
    // one must stop here.
    if (route.barrierDismissible && route.isCurrent) route.navigator.maybePop('scrim');
  };

  const base: CSSProperties = {
    ...FILL,
    visibility: hidden ? 'hidden' : undefined,
    pointerEvents: phase === 'exit' ? 'none' : undefined,
  };
  const attributes = {
    'data-route-id': route.id,
    'data-route-name': route.name,
    'data-route-kind': route.kind,
    inert: !interactive,
    // A route on its way out is no longer part of the page, for readers as for taps.
    'aria-hidden': hidden || phase === 'exit' || undefined,
  };

  if (route.kind === 'page') {
    // The page's own movement wins; parallax applies only when the phase gives no animation.
    const animation =
      animationFor(pageKeyframes(route), phase, duration) ??
      (parallax ? parallaxFor(parallax, duration) : undefined);
    return (
      <div ref={layer} {...attributes} style={{ ...base, overflow: 'hidden', background: pageBackground, animation }}>
        <RouteContent route={route} />
        {route.backSwipe && interactive && (
          <div
            data-nav-back-edge=""
            style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH, touchAction: 'none' }}
            {...edge}
          />
        )}
      </div>
    );
  }

  const fade = animationFor('nav-fade', phase, duration);
  // A sheet without `fullHeight` starts 7/16 = 43.75% down, which leaves it 9/16 of the layer. The
  // box itself takes no input, so a tap beside the view reaches the scrim.
  const box: CSSProperties =
    route.kind === 'sheet'
      ? {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: route.fullHeight ? 0 : `${(7 / 16) * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
          animation: animationFor('nav-from-bottom', phase, duration),
        }
      : {
          ...FILL,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          animation: fade,
        };
  return (
    <div ref={layer} {...attributes} style={base}>
      <Scrim animation={fade} color={route.barrierColor} onTap={dismiss} />
      <div role="dialog" aria-modal="true" style={box}>
        <div style={PASS_THROUGH}>
          <RouteContent route={route} />
        </div>
      </div>
    </div>
  );
});
