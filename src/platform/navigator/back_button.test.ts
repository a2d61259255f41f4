/*
 * Drives the back button handling through the page's own `window.history`, with a new navigator
 * holding one Home route for each test. The tests watch when an extra history entry appears and
 * what a back step does to the stack. History moves finish asynchronously, so each one is awaited
 * through `popstate` before anything is checked.
 */
import { installBackButton } from './back_button';
import { NavigatorState } from './navigator';

const build = () => null;
let nav: NavigatorState;
let uninstall: () => void;

/** Presses the browser's back button and waits until the page has seen it. */
function back(): Promise<void> {
  // The installed handler was added earlier and so runs first; by the time this resolves, the
  // navigator has already reacted.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}
/**
 * The entry pushed before each test has a null state, so a non-null one can only be the installed
 * handler's.
 */
const onSentinel = () => window.history.state !== null;

beforeEach(() => {
  // Start each test on a plain entry of the page.
  window.history.pushState(null, '');
  nav = new NavigatorState('back-test');
  void nav.push(build, { typeName: 'Home' });
});
afterEach(() => uninstall?.());

describe('the back button', () => {
  it('adds its history entry only once back has something to do', () => {
    const before = window.history.length;
    uninstall = installBackButton(nav);
    expect(window.history.length).toBe(before);
    void nav.push(build, { typeName: 'Post' });
    expect(onSentinel()).toBe(true);
    void nav.push(build, { typeName: 'Profile' });
    // Two pushed routes share one entry: the second push finds it already there.
    expect(window.history.length).toBe(before + 1);
  });

  it('pops the top route on back and keeps its entry while there is more to pop', async () => {
    uninstall = installBackButton(nav);
    const post = nav.push<string>(build, { typeName: 'Post' });
    void nav.push(build, { typeName: 'Comments' });
    await back();
    expect(nav.current?.name).toBe('/Post');
    // With Comments popped, Post can still be popped, so the entry is put back. After Post only
    // Home is left, back has no work and the entry stays away.
    expect(onSentinel()).toBe(true);
    await back();
    expect(nav.current?.name).toBe('/Home');
    await expect(post).resolves.toBeUndefined();
    expect(onSentinel()).toBe(false);
  });

  it('closes a sheet on back with no result', async () => {
    uninstall = installBackButton(nav);
    const choice = nav.showSheet<number>(build);
    await back();
    await expect(choice).resolves.toBeUndefined();
  });

  it('asks the top route first: a route that refuses stays, and back keeps reaching us', async () => {
    uninstall = installBackButton(nav);
    const refuse = vi.fn(() => false);
    // Home alone cannot be popped; the handler by itself is what gives back something to do.
    nav.current!.addWillPop(refuse);
    expect(onSentinel()).toBe(true);
    await back();
    await back();
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(nav.current?.name).toBe('/Home');
    expect(onSentinel()).toBe(true);
  });

  it('does nothing when the user goes forward onto its entry', async () => {
    uninstall = installBackButton(nav);
    void nav.push(build, { typeName: 'Post' });
    void nav.push(build, { typeName: 'Comments' });
    await back();
    await back();
    // The second back left the extra entry ahead of the current one, so going forward lands on it
    // and must not count as another back.
    const forward = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.forward();
    await forward;
    expect(nav.current?.name).toBe('/Home');
  });

  it('stops going through the navigator once uninstalled', async () => {
    uninstall = installBackButton(nav);
    void nav.push(build, { typeName: 'Post' });
    uninstall();
    // The entry pushed earlier is still in the history, so `popstate` fires, but no listener
    // passes it to the navigator.
    await back();
    expect(nav.current?.name).toBe('/Post');
  });
});
