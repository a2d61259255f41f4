import { LOCK_ANSWER_TIMEOUT_MS, OrientationLock } from './orientation_lock';

function orientationLock(lock: () => Promise<void>): void {
  // Configurable, so that a later test can define the property again.
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
}

describe('OrientationLock.lockPortrait', () => {
  afterEach(() => vi.useRealTimers());

  it('counts a lock the browser never answers as refused, so start-up goes on', async () => {
    vi.useFakeTimers();
    // Starts at the opposite of the expected value, so the check cannot pass on a leftover.
    OrientationLock.hintNeeded.value = false;
    // Never settles, so only the timeout can end the race.
    orientationLock(() => new Promise<void>(() => undefined));
    const locking = OrientationLock.lockPortrait();
    await vi.advanceTimersByTimeAsync(LOCK_ANSWER_TIMEOUT_MS);
    await locking;
    expect(OrientationLock.hintNeeded.value).toBe(true);
  });

  it('needs no hint once the browser has locked', async () => {
    OrientationLock.hintNeeded.value = true;
    orientationLock(async () => {});
    await OrientationLock.lockPortrait();
    expect(OrientationLock.hintNeeded.value).toBe(false);
  });
});
