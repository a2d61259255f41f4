/*
 * Drives the real splash with the route modules mocked, so the tests see which screen was asked
 * for, and when, while nothing is replaced. A test that needs a session stores it first, then
 * draws the splash alone or with a cover. Two kinds of waiting are kept apart: `passes` moves the
 * faked clock of the 2 seconds, while the tasks that start the preloads run in real time and are
 * awaited by `tasksRun` or `vi.waitFor`. The clock module keeps its state between tests, so only
 * the first splash drawn here takes the first splash's promise; later ones get timers of their
 * own.
 */
import { act, render, screen } from '@testing-library/react';
import { Api } from '../corvane_api/api';
import { AppUserSessionsLocalStorage } from '../data/local_storage/app_user_sessions_local_storage';
import { UserSessionModel } from '../models/user_session_model/user_session_model';
import { NavigatorView, rootNavigator } from '../platform/navigator';
import { Get } from '../platform/registry';
import { freshDevice } from '../platform/storage/storage.test_support';
import { LazyFeedScreen } from '../screens/feed_screen/feed_route';
import { LazyLoginScreen, replaceWithLoginScreen } from '../screens/login_screen/login_route';
import { LazyNavigationScreen, replaceWithMainScreen } from '../screens/navigation_screen/navigation_screen_route';
import { AppDialogsLocalStorage, type DialogReader } from '../data/local_storage/app_dialogs_local_storage';
import { SPLASH_DELAY_MS } from './splash_clock';
import { SplashCover, SplashCoverContext } from './splash_cover';
import { SplashScreen } from './splash_screen';

// These mocks leave the splash mounted after it has led on, so a second call would be caught; each
// `preload` resolves at once unless a test holds it back.
vi.mock('../screens/login_screen/login_route', () => ({ replaceWithLoginScreen: vi.fn(), LazyLoginScreen: { preload: vi.fn(async () => undefined) } }));
vi.mock('../screens/navigation_screen/navigation_screen_route', () => ({ replaceWithMainScreen: vi.fn(), LazyNavigationScreen: { preload: vi.fn(async () => undefined) } }));
vi.mock('../screens/feed_screen/feed_route', () => ({ LazyFeedScreen: { preload: vi.fn(async () => undefined) } }));

/**
 * With 0 the storage is initialized but left empty; with 2 it holds users 1 and 2 with tokens
 * `t-1` and `t-2`.
 */
async function storedSessions(count: number): Promise<void> {
  const storage = new AppUserSessionsLocalStorage();
  await storage.initialize();
  for (let id = 1; id <= count; id++) await storage.cache(new UserSessionModel({ idUser: id, accessToken: `t-${id}` }));
}

beforeEach(async () => {
  await freshDevice();
  Get.reset();
  // `mockClear` drops the recorded calls and keeps the implementations, so `preload` still returns
  // a promise while `toHaveBeenCalledOnce` counts from zero in each test.
  vi.mocked(replaceWithLoginScreen).mockClear();
  vi.mocked(replaceWithMainScreen).mockClear();
  vi.mocked(LazyNavigationScreen.preload).mockClear();
  vi.mocked(LazyFeedScreen.preload).mockClear();
  vi.mocked(LazyLoginScreen.preload).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  rootNavigator.clear();
});

/** Shows the splash and lets `ms` pass after its first frame. */
async function showSplashFor(ms: number) {
  // Faked before the render, as the effect starts the 2-second timer on mounting. Only these two
  // are faked: message tasks and `setImmediate` have to run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = render(<SplashScreen />);
  await passes(ms);
  return view;
}

/**
 * The async advance also lets promise callbacks run between timers, which `timeUp.then` needs;
 * `act` applies the state changes they cause.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The splash as the app root draws it, with its cover; `covered` tells whether the cover ever showed. */
async function coveredSplashFor(ms: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const cover = new SplashCover();
  const seen = { covered: false };
  // Latches: once the cover has shown, `covered` stays true even after the cover is lifted, so a
  // brief showing is not missed.
  cover.shown.addListener(() => (seen.covered ||= cover.shown.value));
  const view = render(
    <SplashCoverContext.Provider value={cover}>
      <SplashScreen />
    </SplashCoverContext.Provider>,
  );
  await passes(ms);
  return { cover, seen, view };
}

/** Lets the tasks the splash starts its way on in run (they are messages, not timers). */
const tasksRun = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('SplashScreen', () => {
  it.each([
    ['no stored session opens the sign-in screen', 0, replaceWithLoginScreen],
    ['one stored session opens the main screen', 1, replaceWithMainScreen],
    ['two stored sessions open the main screen', 2, replaceWithMainScreen],
  ])('%s 2 seconds after the first frame', async (_, count, expected) => {
    await storedSessions(count);
    // 1999 ms pass first and must open nothing; the one more below makes the full 2000.
    await showSplashFor(SPLASH_DELAY_MS - 1);
    expect(replaceWithLoginScreen).not.toHaveBeenCalled();
    expect(replaceWithMainScreen).not.toHaveBeenCalled();
    await passes(1);
    expect(expected).toHaveBeenCalledOnce();
  });

  it.each([
    ['the shell with its feed when a session is stored', 1, [LazyNavigationScreen, LazyFeedScreen], [LazyLoginScreen]],
    ['the sign-in screen when none is stored', 0, [LazyLoginScreen], [LazyNavigationScreen, LazyFeedScreen]],
  ])('starts loading the way on at once, after its first frame: %s', async (_, count, loaded, notLoaded) => {
    await storedSessions(count);
    await showSplashFor(0);
    // The preloads start in a task after the first frame, and the feed only one task after the
    // shell's code, so they are polled for.
    await vi.waitFor(() => {
      for (const screen of loaded) expect(screen.preload).toHaveBeenCalledOnce();
    });
    // Checked once the expected loads were seen: by then the splash has chosen its branch, and it
    // takes only one.
    for (const screen of notLoaded) expect(screen.preload).not.toHaveBeenCalled();
  });

  describe('with the dialog records still on their way', () => {
    async function dialogsArriving() {
      await storedSessions(1);
      let arrive!: () => void;
      // The promise resolves to the reader function itself. Its empty record is enough, as the
      // mocked main screen reads no dialogs.
      const reader = new Promise<DialogReader>((resolve) => (arrive = () => resolve(() => ({}) as never)));
      await new AppDialogsLocalStorage(() => reader).initialize();
      return async () => {
        arrive();
        // Waiting on `whenReadable` lets the splash's own callback on it run before the test goes
        // on.
        await act(() => Get.find(AppDialogsLocalStorage).whenReadable());
      };
    }

    it('opens the shell once they are there, as the shell reads them synchronously', async () => {
      const arrive = await dialogsArriving();
      await showSplashFor(SPLASH_DELAY_MS);
      // The time is up, but `splashDecision` is waiting on `whenReadable`, so the call comes only
      // after `arrive`.
      expect(replaceWithMainScreen).not.toHaveBeenCalled();
      await arrive();
      expect(replaceWithMainScreen).toHaveBeenCalledOnce();
    });

    it('under the app root holds no cover for them: the shell opens uncovered once they are there', async () => {
      const arrive = await dialogsArriving();
      const { seen } = await coveredSplashFor(SPLASH_DELAY_MS);
      expect(replaceWithMainScreen).not.toHaveBeenCalled();
      await arrive();
      expect(replaceWithMainScreen).toHaveBeenCalledOnce();
      // `leadOnUnderCover` turns back while the dialogs are unreadable, before it reaches
      // `holdUntil`; the opening is then left to the 2-second path.
      expect(seen.covered).toBe(false);
    });

    it('opens nothing when the splash is gone before they arrive', async () => {
      const arrive = await dialogsArriving();
      // Unmounted after the 2 seconds, when the decision is already pending: only the `stillShown`
      // check passed to `splashDecision` can stop it now.
      (await showSplashFor(SPLASH_DELAY_MS)).unmount();
      await arrive();
      expect(replaceWithMainScreen).not.toHaveBeenCalled();
    });
  });

  it('rests on the stored sessions alone, not on a token of the REST client', async () => {
    await storedSessions(1);
    expect(Api.tokenIsNotEmpty()).toBe(false);
    await showSplashFor(SPLASH_DELAY_MS);
    expect(replaceWithMainScreen).toHaveBeenCalledOnce();
  });

  it('opens the sign-in screen when the sessions box never opened', async () => {
    // No session storage is set up here; `hasStoredSessions` turns a failed lookup into "none", so
    // the splash still leads on.
    await showSplashFor(SPLASH_DELAY_MS);
    expect(replaceWithLoginScreen).toHaveBeenCalledOnce();
  });

  it('decides nothing once it is gone before the 2 seconds are up', async () => {
    await storedSessions(1);
    const view = await showSplashFor(SPLASH_DELAY_MS / 2);
    // Gone at 1000 ms. The unmount does not cancel the timer, which still fires at 2000; `leadOn`
    // then finds `mounted` false.
    view.unmount();
    await passes(SPLASH_DELAY_MS);
    expect(replaceWithMainScreen).not.toHaveBeenCalled();
  });

  describe('under the app root', () => {
    it('with a stored session and the shell\'s code there, opens the shell at once under its cover, which goes when the 2 seconds are up', async () => {
      await storedSessions(1);
      // No dialog storage is registered, which counts as readable, so only the shell's code has to
      // come before the cover goes up.
      const { cover } = await coveredSplashFor(0);
      await vi.waitFor(() => expect(replaceWithMainScreen).toHaveBeenCalledOnce());
      expect(cover.shown.value).toBe(true);
      // The cover is the splash on screen; the page under it draws the background alone.
      expect(screen.queryByTestId('splash')).toBeNull();
      await passes(SPLASH_DELAY_MS);
      expect(cover.shown.value).toBe(false);
      // The end of the 2 seconds calls `leadOn` again, and `ledOn` keeps it from opening the shell
      // twice.
      expect(replaceWithMainScreen).toHaveBeenCalledOnce();
    });

    it('with no stored session holds no cover and opens the sign-in screen 2 seconds after the first frame', async () => {
      const { seen } = await coveredSplashFor(SPLASH_DELAY_MS - 1);
      // Gives the preload its turn: the branch without a session ends after loading the sign-in
      // code and does not reach the cover.
      await tasksRun();
      expect(replaceWithLoginScreen).not.toHaveBeenCalled();
      await passes(1);
      expect(replaceWithLoginScreen).toHaveBeenCalledOnce();
      expect(seen.covered).toBe(false);
      expect(screen.getByTestId('splash')).toBeTruthy();
    });

    it('replaced before the shell\'s code comes (as an account change opens the shell at once), leads nowhere and holds no cover', async () => {
      await storedSessions(1);
      let arrive!: () => void;
      // Holds the shell's code back for one call, so the account change can be placed before its
      // arrival.
      vi.mocked(LazyNavigationScreen.preload).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const cover = new SplashCover();
      render(
        <SplashCoverContext.Provider value={cover}>
          <NavigatorView state={rootNavigator} initial={{ build: () => <SplashScreen />, options: { typeName: 'SplashScreen' } }} />
        </SplashCoverContext.Provider>,
      );
      // The splash asks for the shell's code in this task; until it has run, `arrive` is not set.
      await tasksRun();
      act(() => void rootNavigator.replaceAll(() => <p>shell</p>, { typeName: 'NavigationScreen' }));
      // Still drawn under the shell that slides in when its code arrives.
      expect(screen.getByTestId('splash')).toBeTruthy();
      arrive();
      // Two rounds: `preloadWayOn` waits for one more task after the code has come before it
      // checks whether the splash is still shown.
      await tasksRun();
      await tasksRun();
      expect(cover.shown.value).toBe(false);
      // The timer's path is tried as well. The splash is still mounted, so what stops it is its
      // route no longer being active.
      await passes(SPLASH_DELAY_MS);
      expect(replaceWithMainScreen).not.toHaveBeenCalled();
    });

    it('when the shell\'s code comes after the 2 seconds, opens the shell then, once and uncovered', async () => {
      await storedSessions(1);
      let arrive!: () => void;
      vi.mocked(LazyNavigationScreen.preload).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
      const { seen } = await coveredSplashFor(SPLASH_DELAY_MS);
      expect(replaceWithMainScreen).toHaveBeenCalledOnce();
      arrive();
      // The late code still reaches `leadOnUnderCover`, since the mocked replacement leaves the
      // splash mounted; `timeIsUp` is what keeps it from raising the cover.
      await tasksRun();
      await tasksRun();
      expect(replaceWithMainScreen).toHaveBeenCalledOnce();
      expect(seen.covered).toBe(false);
    });
  });
});
