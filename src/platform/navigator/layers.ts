import type { AppRoute } from './route';
import type { Phase } from './transitions';

/** A route's view as drawn: live routes, and removed ones still animating out. */
export interface Layer {
  readonly route: AppRoute;
  readonly phase: Phase;
}

export interface LayerLook {
  /** Covered by an opaque page: kept mounted, not drawn. */
  hidden: boolean;
  /** Only the top live route takes input. */
  interactive: boolean;
  /** The layer is the page under a cupertino page coming in or going out. */
  parallax?: 'enter' | 'exit';
}

/** Underlays wait only for a route coming in above them. */
function withoutStaleUnderlays(layers: Layer[]): Layer[] {
  return layers.filter(
    (layer, i) => layer.phase !== 'underlay' || layers.slice(i + 1).some((above) => above.phase === 'enter'),
  );
}

/**
 * The layers after the stack went from `before` to `after`. The top route that left is animated
 * out when it was popped, or kept under its replacement until that is in; other removed routes go
 * at once. A new top route comes in animated, except on an empty screen.
 */
export function syncLayers(layers: readonly Layer[], before: readonly AppRoute[], after: readonly AppRoute[]): Layer[] {
  const live = new Set(after);
  const drawn = new Set(layers.map((layer) => layer.route));
  const oldTop = before[before.length - 1];
  const newTop = after[after.length - 1];
  const replaced = newTop !== undefined && !drawn.has(newTop);
  const next: Layer[] = [];
  for (const layer of layers) {
    if (live.has(layer.route) || layer.phase === 'exit' || layer.phase === 'underlay') next.push(layer);
    else if (layer.route === oldTop) next.push({ route: layer.route, phase: replaced ? 'underlay' : 'exit' });
  }
  const emptyScreen = next.length === 0;
  for (const route of after) {
    if (!drawn.has(route)) next.push({ route, phase: emptyScreen || route !== newTop ? 'idle' : 'enter' });
  }
  return withoutStaleUnderlays(next);
}

/** The layers after `route` finished coming in or going out. */
export function finishPhase(layers: readonly Layer[], route: AppRoute, phase: 'enter' | 'exit'): Layer[] {
  const next: Layer[] = [];
  for (const layer of layers) {
    if (layer.route !== route || layer.phase !== phase) next.push(layer);
    else if (phase === 'enter') next.push({ route, phase: 'idle' });
  }
  return withoutStaleUnderlays(next);
}

/** How each layer is drawn; `dragging` is a page being swiped back, which shows the one under it. */
export function layerLooks(layers: readonly Layer[], top: AppRoute | undefined, dragging: number | null): LayerLook[] {
  const looks: LayerLook[] = new Array<LayerLook>(layers.length);
  let covered = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    const above = layers[i + 1];
    const look: LayerLook = { hidden: covered, interactive: layer.route === top && layer.phase !== 'exit' };
    if (
      above?.route.kind === 'page' &&
      above.route.transition === 'cupertino' &&
      (above.phase === 'enter' || above.phase === 'exit')
    ) {
      look.parallax = above.phase;
    }
    looks[i] = look;
    const opaque = layer.route.kind === 'page' && (layer.phase === 'idle' || layer.phase === 'underlay');
    if (opaque && layer.route.id !== dragging) covered = true;
  }
  return looks;
}
