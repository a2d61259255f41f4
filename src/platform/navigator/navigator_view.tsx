import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { installBackButton } from './back_button';
import { NavigatorContext } from './hooks';
import { finishPhase, layerLooks, syncLayers, type Layer } from './layers';
import { rootNavigator, type AppRoute, type NavigatorState, type RouteBuilder, type RouteOptions } from './navigator';
import { RouteLayer } from './route_layer';
import { TRANSITION_CSS } from './transitions';

export { useCurrentRoute, useNavigator, useWillPop } from './hooks';

interface Props {
  state: NavigatorState;
  /** The first route, opened when the view appears on an empty stack (a nested navigator's home). */
  initial?: { build: RouteBuilder; options: RouteOptions };
  /** Fills every page, so a page that draws nothing (or failed) shows the app's background. */
  pageBackground?: string;
  /** Whether the browser's back button goes through this navigator; by default only the root's does. */
  backButton?: boolean;
}

interface Drawn {
  routes: readonly AppRoute[];
  layers: Layer[];
}

/**
 * Draws a navigator's stack: pages full-screen, sheets at the bottom and dialogs in the middle over
 * a scrim. Routes under the top page stay mounted, hidden, so they keep their state. When the view
 * goes, its navigator's routes go with it.
 */
export function NavigatorView({ state, initial, pageBackground, backButton = state === rootNavigator }: Props) {
  const routes = useSyncExternalStore(
    useCallback((onChange: () => void) => state.addListener(onChange), [state]),
    () => state.routes,
  );
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    routes,
    // A view that appears while another still draws this navigator (the app rebuilt under a new
    // key) must not mount the routes that the old view takes away when it goes.
    layers: state.attached ? [] : routes.map((route) => ({ route, phase: 'idle' })),
  }));
  const [dragging, setDragging] = useState<number | null>(null);

  let current = drawn;
  if (drawn.routes !== routes) {
    current = { routes, layers: syncLayers(drawn.layers, drawn.routes, routes) };
    setDrawn(current);
  }

  // The home route is read when the view appears; a later change of the prop opens nothing.
  const initialRef = useRef(initial);
  useLayoutEffect(() => {
    initialRef.current = initial;
  });
  useLayoutEffect(() => {
    const detach = state.attachView();
    const first = initialRef.current;
    if (first && state.routes.length === 0) void state.push(first.build, first.options);
    return detach;
  }, [state, initialRef]);

  useEffect(() => (backButton ? installBackButton(state) : undefined), [state, backButton]);

  const onPhaseDone = useCallback((route: AppRoute, phase: 'enter' | 'exit') => {
    setDrawn((d) => ({ ...d, layers: finishPhase(d.layers, route, phase) }));
  }, []);

  const looks = layerLooks(current.layers, routes[routes.length - 1], dragging);
  return (
    <NavigatorContext.Provider value={state}>
      <style href="platform-navigator-transitions" precedence="default">
        {TRANSITION_CSS}
      </style>
      <div data-navigator={state.key} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {current.layers.map((layer, i) => (
          <RouteLayer
            key={layer.route.id}
            route={layer.route}
            phase={layer.phase}
            hidden={looks[i].hidden}
            interactive={looks[i].interactive}
            parallax={looks[i].parallax}
            pageBackground={pageBackground}
            onPhaseDone={onPhaseDone}
            onDrag={setDragging}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
