/*
 * Renders NavigatorView over a real NavigatorState and checks the resulting elements, the stack
 * and the registry. Changes to the navigator run inside act, so that its notification reaches the
 * view and the layers are drawn again before the next check. A popped route leaves the stack and
 * the registry at once, but its layer stays mounted until the transition ends; settle moves the
 * fake clock past that point. Checks placed before settle therefore see the transition under way,
 * and those after it the resting state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { usePut, useRx } from '../hooks';
import { Get } from '../registry';
import { Rx } from '../rx';
import { NavigatorState, type RouteOptions } from './navigator';
import { NavigatorView, useCurrentRoute, useNavigator, useWillPop } from './navigator_view';

/**
 * The count lives in component state, so the text "home 1" proves that the page stayed mounted; a
 * remount would show "home 0" again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

class FeedController {
  deleted = 0;
  onDelete(): void {
    this.deleted++;
  }
}
class AppSettings {}

/**
 * FeedPage reads this through useRx, so a test can make the page render again from outside, even
 * while it is on its way out.
 */
const rebuild = new Rx(0);
function FeedPage() {
  useRx(rebuild);
  usePut(FeedController, () => new FeedController());
  usePut(AppSettings, () => new AppSettings(), { permanent: true });
  return <p>feed</p>;
}

let nav: NavigatorState;
beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  nav = new NavigatorState('view-test');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The navigator starts empty, so the view itself opens `home` as its first route when it appears.
 */
function show(home: ReactNode = <Counter label="home" />, options: RouteOptions = { typeName: 'Home' }) {
  return render(<NavigatorView state={nav} initial={{ build: () => home, options }} />);
}
/**
 * 1000 ms is enough for the transitions used here to end; act applies the state updates that the
 * timers cause.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route-id]')!;
/**
 * Runs a change inside act and hands back its value. The inner callback has braces and returns
 * nothing on purpose: nav.push gives a promise, and act turns asynchronous when its callback
 * returns one.
 */
function act_<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

describe('the page stack', () => {
  it('keeps the page under the top mounted with its state, hidden and inert, until it is on top again, and hides the one going out', () => {
    show();
    fireEvent.click(screen.getByText('home 0'));
    act_(() => nav.push(() => <p>feed</p>, { typeName: 'Feed' }));
    // While the new page is still coming in, the one below has to be drawn; it is hidden only
    // after settle.
    expect(layerOf('home 1').style.visibility).toBe('');
    settle();
    expect(layerOf('home 1').style.visibility).toBe('hidden');
    expect(layerOf('home 1').hasAttribute('inert')).toBe(true);
    expect(layerOf('feed').hasAttribute('inert')).toBe(false);

    act_(() => nav.pop());
    // The route has already left the stack here; what is found is its layer playing the exit.
    expect(screen.getByText('feed')).toBeTruthy();
    // Going out, it stays drawn but is no longer part of the page for readers.
    expect(layerOf('feed').getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('home 1').style.visibility).toBe('');
    expect(layerOf('home 1').hasAttribute('inert')).toBe(false);
    settle();
    expect(screen.queryByText('feed')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('slides the new page in, and the one it replaced stays under it until then', () => {
    show(<p>splash</p>, { typeName: 'SplashScreen' });
    act_(() => nav.replaceAll(() => <p>main</p>, { typeName: 'NavigationScreen', transition: 'cupertino' }));
    expect(layerOf('main').style.animation).toContain('nav-from-right');
    // replaceAll took the splash route off the stack at once, but its layer must last until the
    // new page covers it.
    expect(screen.getByText('splash')).toBeTruthy();
    settle();
    expect(screen.queryByText('splash')).toBeNull();
    expect(layerOf('main').style.animation).toBe('');
  });

  it('shows the home route once in strict mode', () => {
    render(
      <StrictMode>
        <NavigatorView state={nav} initial={{ build: () => <p>home</p>, options: { typeName: 'Home' } }} />
      </StrictMode>,
    );
    // Strict mode runs the effects, their cleanup and the effects again. The first detach brings
    // the view count to zero and clears the stack, so the second run finds it empty and opens home
    // anew, leaving one route rather than two.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getAllByText('home')).toHaveLength(1);
  });

  it('starts anew from its home route when the app is rebuilt under a new key', () => {
    const mounts: string[] = [];
    function Screen({ label }: { label: string }) {
      useEffect(() => {
        mounts.push(label);
      }, [label]);
      return <p>{label}</p>;
    }
    const app = (key: number) => (
      <NavigatorView key={key} state={nav} initial={{ build: () => <Screen label="splash" />, options: { typeName: 'SplashScreen' } }} />
    );
    const view = render(app(1));
    act_(() => nav.replaceAll(() => <Screen label="main" />, { typeName: 'NavigationScreen' }));
    settle();
    // The new key mounts a second view while the old one is still attached. It has to start with
    // no layers, then open its own home once the old view has cleared the stack.
    view.rerender(app(2));
    settle();
    // A second "main" in this list would mean that the new view had mounted the old view's routes
    // for a moment.
    expect(mounts).toEqual(['splash', 'main', 'splash']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/SplashScreen']);
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('removes its stack when the view goes', async () => {
    const view = show();
    const pending = act_(() => nav.push(() => <FeedPage />, { typeName: 'Feed' }));
    expect(Get.isRegistered(FeedController)).toBe(true);
    // Detaching the only view clears the stack, which settles the open push with no result and
    // removes the instances of its route.
    view.unmount();
    expect(nav.routes).toHaveLength(0);
    expect(Get.isRegistered(FeedController)).toBe(false);
    await expect(pending).resolves.toBeUndefined();
  });

  it('shows an empty page for a route whose view fails, and keeps the others', () => {
    // React reports a render error through console.error even when it is caught; the mock keeps
    // this expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('broken');
    }
    show();
    act_(() => nav.push(() => <Broken />, { typeName: 'Broken' }));
    settle();
    const broken = document.querySelector<HTMLElement>('[data-route-name="/Broken"]')!;
    // The layer element itself stays, only without content, so the route can still be popped in
    // the normal way.
    expect(broken.childElementCount).toBe(0);
    act_(() => nav.pop());
    settle();
    expect(screen.getByText('home 0')).toBeTruthy();
  });
});

describe('instances bound to routes', () => {
  it('removes a controller put in a page when the page is popped, and keeps a permanent one', () => {
    show();
    act_(() => nav.push(() => <FeedPage />, { typeName: 'Feed' }));
    const controller = Get.find(FeedController);
    act_(() => nav.pop());
    // Checked without settle: the controller goes with the pop itself, not with the end of the
    // exit transition.
    expect(Get.isRegistered(FeedController)).toBe(false);
    expect(controller.deleted).toBe(1);
    expect(Get.isRegistered(AppSettings)).toBe(true);
  });

  it('removes what a page going out put again in a late rebuild once it is gone', () => {
    show();
    act_(() => nav.push(() => <FeedPage />, { typeName: 'Feed' }));
    act_(() => nav.pop());
    // The popped page is still mounted and renders again, so usePut can register a controller for
    // a route whose removal has already been announced. No further pop will come for it, so the
    // end of the layer has to clean up.
    act(() => {
      rebuild.value++;
    });
    settle();
    expect(screen.queryByText('feed')).toBeNull();
    expect(Get.isRegistered(FeedController)).toBe(false);
  });

  it('keeps the controller of the page under a popped page', () => {
    show(<FeedPage />, { typeName: 'Feed' });
    act_(() => nav.push(() => <p>post</p>, { typeName: 'Post' }));
    act_(() => nav.pop());
    settle();
    expect(Get.isRegistered(FeedController)).toBe(true);
  });
});

describe('sheets and dialogs', () => {
  function Choice() {
    const navigator = useNavigator();
    const route = useCurrentRoute();
    // The text names the kind of the route the hook returns, so a view that got the page's route
    // instead of its own would not be found by the tests.
    return <button onClick={() => navigator.pop(2)}>{`choose in ${route?.kind}`}</button>;
  }
  // Looked up at each call, since the modal opens later. Layers follow the stack order, so the
  // last child belongs to the top route.
  const scrim = () => document.querySelector<HTMLElement>('[data-route-kind]:last-child [data-nav-scrim]')!;
  // With `to` left out, press and release fall on the same point, which makes a tap; a different
  // `to` makes a drag.
  function tap(el: HTMLElement, from = { x: 10, y: 10 }, to = from) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: from.x, clientY: from.y });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: to.x, clientY: to.y });
  }

  it.each(['sheet', 'dialog'] as const)('closes a %s with the result its view gives', async (kind) => {
    show();
    const result = act_(() => (kind === 'sheet' ? nav.showSheet<number>(() => <Choice />) : nav.showDialog<number>(() => <Choice />)));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText(`choose in ${kind}`));
    await expect(result).resolves.toBe(2);
  });

  it.each(['sheet', 'dialog'] as const)('closes a %s with no result on a tap on the scrim', async (kind) => {
    show();
    const result = act_(() => (kind === 'sheet' ? nav.showSheet(() => <Choice />) : nav.showDialog(() => <Choice />)));
    act(() => tap(scrim()));
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves the page under a sheet drawn but not taking input', () => {
    show();
    act_(() => nav.showSheet(() => <Choice />));
    settle();
    // Unlike a page covered by another page, which is hidden after settle, this one remains
    // visible around the sheet and is only made inert.
    expect(layerOf('home 0').style.visibility).toBe('');
    expect(layerOf('home 0').hasAttribute('inert')).toBe(true);
  });

  // Neither gesture is a tap on the scrim: the first travels 70 px between press and release, the
  // second only ends there.
  it.each([
    ['a drag across the scrim', () => tap(scrim(), { x: 10, y: 10 }, { x: 10, y: 80 })],
    [
      'a press that started on the sheet',
      () => {
        fireEvent.pointerDown(screen.getByText('choose in sheet'), { pointerId: 1 });
        fireEvent.pointerUp(scrim(), { pointerId: 1 });
      },
    ],
  ])('keeps the sheet open after %s', (_case, gesture) => {
    show();
    act_(() => nav.showSheet(() => <Choice />));
    act(gesture);
    expect(nav.current?.kind).toBe('sheet');
  });

  it('keeps a sheet that may not be dismissed, or whose view refuses', () => {
    function Refusing() {
      useWillPop(() => false);
      return <p>refusing</p>;
    }
    show();
    act_(() => nav.showDialog(() => <p>progress</p>, { barrierDismissible: false }));
    act(() => tap(scrim()));
    expect(nav.current?.kind).toBe('dialog');
    // Opened over the dialog that just stayed, so the next scrim lookup finds the sheet's scrim.
    // This one may be dismissed, and only its will-pop handler keeps it.
    act_(() => nav.showSheet(() => <Refusing />));
    act(() => tap(scrim()));
    expect(nav.current?.kind).toBe('sheet');
  });
});

describe('hooks', () => {
  it('gives each view its own route and its nearest navigator', () => {
    const nested = new NavigatorState('nested-hooks');
    const seen: string[] = [];
    function Probe({ label }: { label: string }) {
      const navigator = useNavigator();
      // Runs on every render, so an entry can appear more than once; the check asks only that both
      // are present.
      seen.push(`${label}:${useCurrentRoute()?.name}@${navigator.key}`);
      return null;
    }
    show(
      <>
        <Probe label="page" />
        <NavigatorView state={nested} initial={{ build: () => <Probe label="inner" />, options: { typeName: 'Search', name: '/search' } }} />
      </>,
    );
    expect(seen).toEqual(expect.arrayContaining(['page:/Home@view-test', 'inner:/search@nested-hooks']));
  });

  it('uses the newest will-pop handler without registering it again', () => {
    function Page({ allow }: { allow: boolean }) {
      useWillPop(() => allow);
      return <p>{`allow ${allow}`}</p>;
    }
    show();
    let setAllow: (allow: boolean) => void = () => {};
    function Holder() {
      const [allow, set] = useState(false);
      // Hands the setter to the test, which can then change the handler's answer without touching
      // the navigator.
      setAllow = set;
      return <Page allow={allow} />;
    }
    act_(() => nav.push(() => <Holder />, { typeName: 'Page' }));
    const listener = vi.fn();
    nav.addListener(listener);
    expect(act_(() => nav.maybePop())).toBe(true);
    expect(nav.current?.name).toBe('/Page');
    act(() => setAllow(true));
    // Adding or removing a will-pop handler notifies the navigator's listeners, so silence shows
    // that the handler was not registered anew when `allow` changed. The maybePop below then has
    // to get the new answer.
    expect(listener).not.toHaveBeenCalled();
    act_(() => nav.maybePop());
    expect(nav.current?.name).toBe('/Home');
  });
});

describe('nested navigators', () => {
  it('removes the nested stack and its instances when the page holding it goes', () => {
    const nested = new NavigatorState('nested');
    show();
    act_(() =>
      nav.push(
        () => <NavigatorView state={nested} initial={{ build: () => <p>search</p>, options: { typeName: 'Search', name: '/search' } }} />,
        { typeName: 'SearchScreenProvider' },
      ),
    );
    act_(() => nested.push(() => <FeedPage />, { typeName: 'Feed', name: '/search/feed' }));
    expect(nested.routes.map((r) => r.name)).toEqual(['/search', '/search/feed']);
    act_(() => nav.pop());
    // The nested view is part of the outgoing page and detaches only when that layer unmounts. Its
    // stack is then cleared, and the controller bound to "/search/feed" goes with it.
    settle();
    expect(nested.attached).toBe(false);
    expect(nested.routes).toHaveLength(0);
    expect(Get.isRegistered(FeedController)).toBe(false);
  });
});

describe('back swipe', () => {
  function openSwipeable(allow = true) {
    function Page() {
      useWillPop(() => allow);
      return <p>chat</p>;
    }
    show();
    act_(() => nav.push(() => <Page />, { typeName: 'Chat', backSwipe: true }));
    // Lets the page finish coming in first, so that "home 0" is hidden and a swipe has something
    // to uncover.
    settle();
    return document.querySelector<HTMLElement>('[data-nav-back-edge]')!;
  }
  function swipe(edge: HTMLElement, toX: number) {
    act(() => {
      fireEvent.pointerDown(edge, { pointerId: 7, clientX: 2 });
      fireEvent.pointerMove(edge, { pointerId: 7, clientX: toX });
    });
    // The press and move are in an act of their own, so the drag is already drawn here: the page
    // below must show before the finger lets go.
    expect(layerOf('home 0').style.visibility).toBe('');
    act(() => {
      fireEvent.pointerUp(edge, { pointerId: 7, clientX: toX });
    });
  }

  it('goes back after a swipe past a third of the width, from where the finger let go', () => {
    const edge = openSwipeable();
    swipe(edge, 600);
    expect(nav.current?.name).toBe('/Home');
    // The finger went from 2 to 600, so the page was moved by 598 px. The exit has to continue
    // from there instead of jumping back to the start.
    expect(layerOf('chat').style.getPropertyValue('--nav-x')).toBe('598px');
  });

  // The first swipe travels 98 px, too little to go back. The second travels 598 px, far enough,
  // but the will-pop handler keeps the page.
  it.each([
    ['a short swipe', true, 100],
    ['a swipe the page refuses', false, 600],
  ])('settles back after %s', (_case, allow, toX) => {
    const edge = openSwipeable(allow);
    swipe(edge, toX);
    expect(nav.current?.name).toBe('/Chat');
    settle();
    expect(layerOf('chat').style.transform).toBe('');
    expect(layerOf('home 0').style.visibility).toBe('hidden');
  });

  it('passes a tap on the edge to what lies under it', () => {
    const edge = openSwipeable();
    const under = vi.fn();
    const button = document.createElement('button');
    button.addEventListener('click', under);
    // Set on the document object itself, so deleting the property at the end takes away just this
    // mock.
    document.elementFromPoint = vi.fn(() => button);
    act(() => {
      fireEvent.pointerDown(edge, { pointerId: 7, clientX: 8, clientY: 40 });
      fireEvent.pointerUp(edge, { pointerId: 7, clientX: 9, clientY: 41 });
    });
    expect(under).toHaveBeenCalledTimes(1);
    // The release point is looked up, not the press at 8, 40; the 1 px between them still counts
    // as a tap.
    expect(document.elementFromPoint).toHaveBeenCalledWith(9, 41);
    expect(nav.current?.name).toBe('/Chat');
    Reflect.deleteProperty(document, 'elementFromPoint');
  });

  it('has no edge on pages without back swipe', () => {
    show();
    act_(() => nav.push(() => <p>post</p>, { typeName: 'Post' }));
    expect(document.querySelector('[data-nav-back-edge]')).toBeNull();
  });
});
