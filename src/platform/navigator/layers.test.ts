/*
 * Checks how the drawn layers follow the navigator's stack through pushes, pops and replacements,
 * and how they then look. A layer list is never changed in place, so each test carries the
 * returned list from one step to the next, while the shared `nav` holds the live stack. Starting
 * from an empty list puts the first routes at rest, which is how a test gets a settled stack
 * without finishing any animation.
 */
import { finishPhase, layerLooks, syncLayers, type Layer } from './layers';
import { NavigatorState, type AppRoute, type RouteOptions } from './navigator';

let nav: NavigatorState;
beforeEach(() => {
  nav = new NavigatorState('layers');
});

/**
 * Relies on the new route being current as soon as the call returns. The promises are dropped
 * because no test here needs a route's result. For a sheet only the name is passed on.
 */
function open(typeName: string, options: Partial<RouteOptions> = {}): AppRoute {
  if (options.kind === 'sheet') void nav.showSheet(() => null, { typeName });
  else void nav.push(() => null, { typeName, ...options });
  return nav.current!;
}

/** Applies one change to the stack and returns the layers after it. */
function change(layers: Layer[], act: () => void): Layer[] {
  // Taken before the change, since `syncLayers` finds the old top as the last route of this list.
  const before = nav.routes;
  act();
  return syncLayers(layers, before, nav.routes);
}

const phases = (layers: Layer[]) => layers.map((l) => `${l.route.name}:${l.phase}`);
const hidden = (layers: Layer[], dragging: number | null = null) =>
  layerLooks(layers, nav.current, dragging).map((look) => look.hidden);

describe('syncLayers', () => {
  it('draws the routes of an empty screen at rest', () => {
    const layers = change([], () => {
      open('Home');
      open('Feed');
    });
    expect(phases(layers)).toEqual(['/Home:idle', '/Feed:idle']);
  });

  it('brings a pushed page in and shows the page under it until it is in', () => {
    let layers = change([], () => open('Home'));
    const feed = open('Feed');
    // Feed was opened outside `change` to keep hold of its route, so the earlier stack is rebuilt
    // from the one drawn layer.
    layers = syncLayers(layers, [layers[0].route], nav.routes);
    expect(phases(layers)).toEqual(['/Home:idle', '/Feed:enter']);
    // A page still coming in does not cover what is under it; Home is hidden only once Feed is
    // idle.
    expect(hidden(layers)).toEqual([false, false]);
    layers = finishPhase(layers, feed, 'enter');
    expect(phases(layers)).toEqual(['/Home:idle', '/Feed:idle']);
    expect(hidden(layers)).toEqual([true, false]);
  });

  it('takes a popped page out while the page under it takes input', () => {
    let layers = change([], () => {
      open('Home');
      open('Feed');
    });
    const feed = nav.current!;
    layers = change(layers, () => nav.pop());
    expect(phases(layers)).toEqual(['/Home:idle', '/Feed:exit']);
    const looks = layerLooks(layers, nav.current, null);
    // Home is the top of the stack right after the pop, so it takes input while Feed is still
    // drawn going out.
    expect(looks.map((l) => [l.hidden, l.interactive])).toEqual([[false, true], [false, false]]);
    expect(phases(finishPhase(layers, feed, 'exit'))).toEqual(['/Home:idle']);
  });

  it('keeps the old top under its replacement until that is in, and drops the rest at once', () => {
    let layers = change([], () => {
      open('Login');
      open('Splash');
    });
    layers = change(layers, () => void nav.replaceAll(() => null, { typeName: 'NavigationScreen' }));
    // Both old routes left the stack, but only Splash was on top. It waits as an underlay because
    // the new top was not drawn yet; had the new top been drawn already, it would have become an
    // exit.
    expect(phases(layers)).toEqual(['/Splash:underlay', '/NavigationScreen:enter']);
    layers = finishPhase(layers, nav.current!, 'enter');
    expect(phases(layers)).toEqual(['/NavigationScreen:idle']);
  });

  it('drops an underlay whose replacement went before it was in', () => {
    let layers = change([], () => open('Splash'));
    layers = change(layers, () => void nav.replaceAll(() => null, { typeName: 'Main' }));
    layers = change(layers, () => nav.clear());
    // Main, popped with nothing below, goes out. No layer above Splash is entering any more, so
    // its underlay is dropped.
    expect(phases(layers)).toEqual(['/Main:exit']);
  });

  it('animates only the new top when several pages came at once', () => {
    let layers = change([], () => open('Home'));
    layers = change(layers, () => {
      open('A');
      open('B');
    });
    // A is new too, but not the top, so it appears at rest under B.
    expect(phases(layers)).toEqual(['/Home:idle', '/A:idle', '/B:enter']);
  });

  it('puts a page pushed during an exit above the page going out', () => {
    let layers = change([], () => {
      open('Home');
      open('Feed');
    });
    layers = change(layers, () => nav.pop());
    layers = change(layers, () => open('Post'));
    // Layers already drawn keep their places and new routes are appended, which puts Post above
    // Feed.
    expect(phases(layers)).toEqual(['/Home:idle', '/Feed:exit', '/Post:enter']);
  });
});

describe('layerLooks', () => {
  it('shows the pages under sheets down to the first page at rest', () => {
    let layers = change([], () => {
      open('Home');
      open('Feed');
    });
    layers = change(layers, () => open('Actions', { kind: 'sheet' }));
    layers = finishPhase(layers, nav.current!, 'enter');
    const looks = layerLooks(layers, nav.current, null);
    // Looks are worked out from the top down: the sheet covers nothing, Feed is a page at rest and
    // so covers Home. Feed stays visible without taking input.
    expect(looks.map((l) => [l.hidden, l.interactive])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('shows the page under one being swiped back', () => {
    const layers = change([], () => {
      open('Home');
      open('Chat');
    });
    expect(hidden(layers)).toEqual([true, false]);
    // A page whose id is given as dragged does not cover, though its phase is still idle.
    expect(hidden(layers, nav.current!.id)).toEqual([false, false]);
  });

  it('moves the page under a cupertino page as it comes in and goes out', () => {
    let layers = change([], () => open('Home'));
    layers = change(layers, () => open('Details', { transition: 'cupertino' }));
    expect(layerLooks(layers, nav.current, null)[0].parallax).toBe('enter');
    layers = finishPhase(layers, nav.current!, 'enter');
    layers = change(layers, () => nav.pop());
    // The popped page stays in the list above Home while it goes out, and Home takes its parallax
    // from that layer's phase.
    expect(layerLooks(layers, nav.current, null)[0].parallax).toBe('exit');
  });

  it('leaves the page under a plain page still', () => {
    let layers = change([], () => open('Home'));
    layers = change(layers, () => open('Post'));
    // An entering page is not enough; the layer directly above must also have the cupertino
    // transition.
    expect(layerLooks(layers, nav.current, null)[0].parallax).toBeUndefined();
  });
});
