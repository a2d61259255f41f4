/*
 * Exercises NavigatorState without a view: routes get a builder that draws nothing, and the checks
 * read the stack, the promises of the opening calls, the listeners and the registry. Before each
 * test the registry is reset and a new navigator receives a "/Home" page, so stacks start with one
 * route that cannot be popped, and expected names and lengths include it. Promises of opening
 * calls settle only when their route leaves the stack, so tests keep them and await them after the
 * pop. Navigators from navigatorWithKey are shared by the whole process and are not renewed by the
 * setup.
 */
import { Get } from '../registry';
import { AppRoute, NavigatorState, navigatorWithKey, rootNavigator } from './navigator';

/**
 * Without a name in `extra` the route is named after its type, so page('Editor') opens "/Editor";
 * a given name takes the place of that.
 */
const page = (typeName: string, extra: { name?: string; arguments?: unknown } = {}) => ({ typeName, ...extra });
const build = () => null;

/**
 * Counts onDelete calls, so a test can tell an instance that was deleted once from one dropped
 * silently or deleted twice.
 */
class PageController {
  deleted = 0;
  onDelete(): void {
    this.deleted++;
  }
}
class AppHolder {}

function stackNames(nav: NavigatorState): string[] {
  return nav.routes.map((r) => r.name);
}

let nav: NavigatorState;
beforeEach(() => {
  Get.reset();
  nav = new NavigatorState('test');
  void nav.push(build, page('Home'));
});

describe('push and pop', () => {
  it('settles the push with the result the page is popped with', async () => {
    // Not awaited here: the promise settles when the page is popped, so awaiting it before the pop
    // would hang the test.
    const result = nav.push<string>(build, page('Editor'));
    expect(nav.current?.name).toBe('/Editor');
    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(stackNames(nav)).toEqual(['/Home']);
  });

  it('settles with no result when popped without one', async () => {
    const result = nav.push(build, page('Editor'));
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the push pending while the page is open', async () => {
    let settled = false;
    void nav.push(build, page('Editor')).then(() => (settled = true));
    // The `then` callback was queued first, so if push had returned a settled promise, one
    // microtask turn would be enough to set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('never pops the first route', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(stackNames(nav)).toEqual(['/Home']);
  });

  it('replaces the routes array on every change, so views can use it as a snapshot', () => {
    // Holds the array itself, not a copy. An append in place would keep the identity, so the
    // view's useSyncExternalStore would see no change, and would also add "/A" to this older
    // snapshot.
    const before = nav.routes;
    void nav.push(build, page('A'));
    expect(nav.routes).not.toBe(before);
    expect(before.map((r) => r.name)).toEqual(['/Home']);
  });

  it('notifies listeners on push and pop', () => {
    const listener = vi.fn();
    nav.addListener(listener);
    void nav.push(build, page('A'));
    nav.pop();
    // One notification from push and one from pop; the push of "/Home" came before the listener
    // was added.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the duplicate-name rule', () => {
  it('skips a page named like the current route and settles at once with no result', async () => {
    void nav.push(build, page('CircleChatScreenProvider', { name: '/circle-chat-screen', arguments: 1 }));
    const routes = nav.routes;
    // Only the names are compared, so the different arguments do not make this a new page.
    const second = nav.push(build, page('CircleChatScreenProvider', { name: '/circle-chat-screen', arguments: 2 }));
    await expect(second).resolves.toBeUndefined();
    // The same array, not just an equal one: a skipped push returns before the stack is touched
    // and so notifies nobody.
    expect(nav.routes).toBe(routes);
  });

  // The last column is how many pages are added above "/Home": 1 when the second name normalises
  // to the first and is skipped, 2 when both open. The type name is the same in every row, so only
  // the given names can make the difference.
  it.each([
    ['the same nickname, encoded or not', 'users/анна', 'users/%D0%B0%D0%BD%D0%BD%D0%B0', 1],
    ['the own profile under "users/self"', 'users/self', '/users/self', 1],
    ['another nickname', 'users/анна', 'users/борис', 2],
  ])('compares normalised names: %s', (_case, first, second, added) => {
    void nav.push(build, page('ProfileScreenProvider', { name: first }));
    void nav.push(build, page('ProfileScreenProvider', { name: second }));
    expect(nav.routes.length - 1).toBe(added);
  });

  it('compares with the current route only, not with routes below', () => {
    void nav.push(build, page('PostDetailsScreenProvider'));
    void nav.push(build, page('ProfileScreenProvider'));
    // The current route is now the profile, so the same name two places down does not block this
    // push.
    void nav.push(build, page('PostDetailsScreenProvider'));
    expect(stackNames(nav)).toEqual(['/Home', '/PostDetailsScreenProvider', '/ProfileScreenProvider', '/PostDetailsScreenProvider']);
  });

  it('does not apply to replacing all routes', () => {
    const home = nav.current;
    void nav.replaceAll(build, page('Home'));
    expect(nav.routes).toHaveLength(1);
    // The stack has one route named "/Home" before and after, so only the identity of the route
    // shows that it was replaced.
    expect(nav.current).not.toBe(home);
  });
});

describe('replaceAll and popUntil', () => {
  it('removes every other route and settles their pushes with no result', async () => {
    const a = nav.push<number>(build, page('A'));
    const b = nav.push<number>(build, page('B'));
    // The new stack is set first, then B and A are finished, top first, and only then is the new
    // route announced.
    void nav.replaceAll(build, page('NavigationScreen'));
    expect(stackNames(nav)).toEqual(['/NavigationScreen']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
  });

  it('pops until the predicate holds, with no results', async () => {
    void nav.push(build, page('Feed'));
    const chat = nav.push(build, page('Chat', { name: '/circle-chat-screen' }));
    void nav.push(build, page('Details', { name: '/circle-details-screen' }));
    const circleScreen = (r: AppRoute) => r.name === '/circle-chat-screen' || r.name === '/circle-details-screen';
    // The predicate says where to stop: details and chat fail it and are popped, "/Feed" meets it
    // and stays.
    nav.popUntil((r) => !circleScreen(r));
    expect(stackNames(nav)).toEqual(['/Home', '/Feed']);
    await expect(chat).resolves.toBeUndefined();
  });

  it('stops at the first route even when the predicate never holds', () => {
    void nav.push(build, page('A'));
    // Only the canPop check ends the loop here; without it the stack would be emptied.
    nav.popUntil(() => false);
    expect(stackNames(nav)).toEqual(['/Home']);
  });

  it('notifies once for a popUntil that removed several routes, and not at all when nothing moved', () => {
    void nav.push(build, page('A'));
    void nav.push(build, page('B'));
    const listener = vi.fn();
    nav.addListener(listener);
    nav.popUntil((r) => r.name === '/Home');
    // The first call removes B and A in one loop and notifies once after it; this one finds
    // "/Home" already on top and changes nothing.
    nav.popUntil((r) => r.name === '/Home');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('sheets and dialogs', () => {
  it.each([
    ['sheet', (n: NavigatorState) => n.showSheet<number>(build, { typeName: 'PjComplaintPopup' })],
    ['dialog', (n: NavigatorState) => n.showDialog<number>(build, { typeName: 'PublishingProgressDialog' })],
  ] as const)('opens a %s as a route that returns its result', async (kind, open) => {
    const result = open(nav);
    expect(nav.current?.kind).toBe(kind);
    nav.pop(2);
    await expect(result).resolves.toBe(2);
  });

  it('opens a sheet over a sheet of the same name (the name rule is for pages)', () => {
    // With no options both get the default name "/Sheet". showSheet adds the route directly and
    // skips the name check that push makes.
    void nav.showSheet(build);
    void nav.showSheet(build);
    expect(stackNames(nav)).toEqual(['/Home', '/Sheet', '/Sheet']);
  });
});

describe('maybePop and will-pop handlers', () => {
  it('lets the route go when every handler agrees', () => {
    void nav.push(build, page('A'));
    nav.current!.addWillPop(() => true);
    expect(nav.maybePop()).toBe(true);
    expect(stackNames(nav)).toEqual(['/Home']);
  });

  it('asks the newest handler first and stops at the first refusal', () => {
    void nav.push(build, page('A'));
    const calls: string[] = [];
    nav.current!.addWillPop(() => (calls.push('old'), true));
    nav.current!.addWillPop(() => (calls.push('new'), false));
    // True means that back was dealt with, not that the route left: the refusal keeps "/A" on the
    // stack.
    expect(nav.maybePop()).toBe(true);
    expect(calls).toEqual(['new']);
    expect(nav.current?.name).toBe('/A');
  });

  it('reports nothing to do on the first route without handlers, and handled when one refuses', () => {
    // No handler objects, but pop will not take the first route, so the false lets the caller pass
    // back on to leave the app.
    expect(nav.maybePop()).toBe(false);
    const remove = nav.current!.addWillPop(() => false);
    expect(nav.maybePop()).toBe(true);
    remove();
    expect(nav.current!.hasWillPop).toBe(false);
  });

  it('tells the handlers what asked the route to go, back when nothing says', () => {
    void nav.push(build, page('A'));
    const causes: string[] = [];
    // Records the cause and refuses, so the route stays and the same handler is asked all three
    // times.
    nav.current!.addWillPop((cause) => (causes.push(cause), false));
    nav.maybePop();
    nav.maybePop('swipe');
    nav.maybePop('scrim');
    expect(causes).toEqual(['back', 'swipe', 'scrim']);
  });

    it('notifies listeners when handlers come and go', () => {
    const listener = vi.fn();
    nav.addListener(listener);
    const remove = nav.current!.addWillPop(() => true);
    remove();
    // Removing a handler again changes nothing and must not notify: the two calls are the adding
    // and the first removal.
    remove();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the registry observer', () => {
  it('removes route-bound instances with their route and keeps permanent ones', () => {
    void nav.push(build, page('A'));
    const route = nav.current!;
    // Bound by route id: the pop hands the route to the registry observer, which removes what
    // carries that id. The permanent instance below has no such tie.
    const bound = Get.put(new PageController(), { route: route.id });
    Get.put(new AppHolder(), { permanent: true });
    nav.pop();
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(bound.deleted).toBe(1);
    expect(Get.isRegistered(AppHolder)).toBe(true);
  });

  it('removes the instances of every route that replaceAll removed', () => {
    const ids = [nav.current!.id];
    void nav.push(build, page('A'));
    ids.push(nav.current!.id);
    // The tags let two instances of one class be registered side by side, one for "/Home" and one
    // for "/A".
    ids.forEach((id, i) => Get.put(new PageController(), { route: id, tag: String(i) }));
    void nav.replaceAll(build, page('B'));
    expect(Get.isRegistered(PageController, '0') || Get.isRegistered(PageController, '1')).toBe(false);
  });

  it('binds instances put while the route is built', () => {
    void nav.push(() => {
      // No route is passed, so the binding has to come from the route being built. Calling
      // content() twice covers a page that is built again before it goes.
      Get.put(new PageController());
      return null;
    }, page('A'));
    nav.current!.content();
    nav.current!.content();
    nav.pop();
    expect(Get.isRegistered(PageController)).toBe(false);
  });

  it('tells added observers about pushes and removals until they are removed', () => {
    const observer = { didPush: vi.fn(), didRemove: vi.fn() };
    const remove = nav.addObserver(observer);
    void nav.push(build, page('A'));
    const route = nav.current;
    nav.pop();
    remove();
    void nav.push(build, page('B'));
    // One call each: "/Home" was pushed before the observer was added and "/B" after it was
    // removed.
    expect(observer.didPush.mock.calls).toEqual([[route]]);
    expect(observer.didRemove.mock.calls).toEqual([[route]]);
  });
});

describe('views and nested navigators', () => {
  it('clears the stack when the last view goes', async () => {
    const pending = nav.push(build, page('A'));
    const first = nav.attachView();
    const second = nav.attachView();
    first();
    // A detach function counts once. If this repeat lowered the count again, two views would drop
    // to zero and the stack would be cleared while the second view still draws it.
    first();
    expect(nav.routes).toHaveLength(2);
    second();
    expect(nav.routes).toHaveLength(0);
    expect(nav.attached).toBe(false);
    await expect(pending).resolves.toBeUndefined();
  });

  it('gives the same nested navigator for a key, apart from the root', () => {
    expect(navigatorWithKey('search')).toBe(navigatorWithKey('search'));
    expect(navigatorWithKey('search')).not.toBe(rootNavigator);
  });

  it('gives routes ids unique across navigators', () => {
    const other = navigatorWithKey('ids');
    void other.push(build, page('Home'));
    // The registry removes instances by route id alone, so an id shared by two navigators would
    // let a pop in one delete instances of the other.
    expect(other.current!.id).not.toBe(nav.current!.id);
    // This navigator outlives the test, so its route is taken away by hand.
    other.clear();
  });
});
