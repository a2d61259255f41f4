/** A process as it starts: fresh modules, so the first splash has not begun. */
async function freshProcess() {
  vi.resetModules();
  // Only these two timers are faked. `performance.now` does not move with them, so tests that
  // depend on it set it themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Imported after the reset, so both modules come from the new registry; an import at the top of
  // the file would share one clock between the tests.
  const { takeOverPageSplash } = await import('./page_splash');
  const clock = await import('./splash_clock');
  return { takeOverPageSplash, ...clock };
}

/** Whether `promise` has settled once the timers have run up to now. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms lets pending promise callbacks run without using up any of the splash's
  // time.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the first splash', () => {
  it('taken over, is the app splash as the very element the page drew', async () => {
    document.body.innerHTML = '<div id="root"><div id="page-splash" class="page-splash"><img alt="Тристли"></div></div>';
    // Held from before the takeover, so the `toBe` check below compares identity: a new element
    // that looks the same would fail.
    const drawn = document.querySelector('.page-splash');
    const { takeOverPageSplash } = await freshProcess();
    takeOverPageSplash();
    expect(document.getElementById('page-splash')).toBeNull();
    expect(document.querySelector('[data-testid="splash"]')).toBe(drawn);
  });

  it('once started by the entry, the 2 seconds are the first splash screen\'s; every later one counts anew', async () => {
    const { startFirstSplash, splashTimeUp, firstSplashEnded, SPLASH_DELAY_MS } = await freshProcess();
    startFirstSplash();
    // With a 2000 ms delay, 1500 ms pass before the screen asks, so its promise has 500 ms left:
    // still pending after 499, settled one later.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 500);
    // The app root's splash, mounted once the app's code has come, shows only what is left.
    const first = splashTimeUp();
    await vi.advanceTimersByTimeAsync(499);
    expect(await settled(first)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(first)).toBe(true);
    expect(await settled(firstSplashEnded())).toBe(true);

    // A restart's splash.
    const again = splashTimeUp();
    // The first splash is over, so this call gets the full delay: pending at 1999 ms, settled at
    // 2000.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(await settled(again)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(again)).toBe(true);
  });

  it('counts the first splash\'s 2 seconds from the page\'s first paint, which showed the page\'s own splash', async () => {
    const { startFirstSplash, firstSplashEnded, SPLASH_DELAY_MS } = await freshProcess();
    // The entry starts at 1200 and the paint was at 700, so 500 ms are already spent and 1500
    // remain.
    vi.spyOn(performance, 'now').mockReturnValue(1200);
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (name === 'first-paint' ? [{ startTime: 700 } as PerformanceEntry] : []));
    startFirstSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 500 - 1);
    expect(await settled(firstSplashEnded())).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(firstSplashEnded())).toBe(true);
  });

  it('counts from the first paint when the browser reports it only after the entry began', async () => {
    const { startFirstSplash, firstSplashEnded, SPLASH_DELAY_MS } = await freshProcess();
    // Keeps the callback handed to the observer, so the test decides when the paint is reported.
    let report!: PerformanceObserverCallback;
    class LatePaintObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(callback: PerformanceObserverCallback) {
        report = callback;
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', LatePaintObserver);
    // No paint is on record when the clock starts, which leaves the observer as the only source of
    // its time.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    startFirstSplash();
    await vi.advanceTimersByTimeAsync(100);
    // Reported at 1100, the paint was at 800: 300 ms of the 2 seconds are gone.
    now.mockReturnValue(1100);
    const paint = { name: 'first-paint', startTime: 800 } as PerformanceEntry;
    report({ getEntriesByName: (name: string) => (name === 'first-paint' ? [paint] : []) } as PerformanceObserverEntryList, {} as PerformanceObserver);
    // From the report on, 2000 - 300 = 1700 ms remain, so the splash is still up at 1699.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 300 - 1);
    expect(await settled(firstSplashEnded())).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(firstSplashEnded())).toBe(true);
    // The timer and body clean-up after each test does not restore stubbed globals, so the
    // observer is put back here.
    vi.unstubAllGlobals();
  });

  it('not started by the entry, the first splash screen counts its own 2 seconds, which end the first splash', async () => {
    const { splashTimeUp, firstSplashEnded, SPLASH_DELAY_MS } = await freshProcess();
    // Asked for before any splash has begun: the full delay passes below without settling it, and
    // it settles only with the count that `splashTimeUp` starts.
    const ended = firstSplashEnded();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(await settled(ended)).toBe(false);
    const first = splashTimeUp();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(await settled(first)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(first)).toBe(true);
    expect(await settled(ended)).toBe(true);
  });
});
