// @vitest-environment node
import { SplashCover } from './splash_cover';

/** A promise settled from outside. */
function later() {
  let settle!: (ok: boolean) => void;
  // The executor runs while the promise is being built, so `settle` is set before it is handed
  // out; `false` rejects, for the failing case.
  const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('gone')))));
  return { promise, settle };
}

/**
 * A zero timer fires after the promise callbacks already queued, so what follows a settled promise
 * has run before the checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SplashCover', () => {
  it.each([
    ['is over', true],
    ['fails', false],
  ])('covers the app until what it was held for %s', async (_, ok) => {
    const cover = new SplashCover();
    const until = later();
    cover.holdUntil(until.promise);
    expect(cover.shown.value).toBe(true);
    // `holdUntil` gives the same `lift` to both outcomes; without the second, a failure would
    // leave the app covered.
    until.settle(ok);
    await settled();
    expect(cover.shown.value).toBe(false);
  });

  it('says when it is lifted: at once when it is not shown, else as it goes', async () => {
    const cover = new SplashCover();
    let liftedEarly = false;
    void cover.lifted().then(() => (liftedEarly = true));
    await settled();
    expect(liftedEarly).toBe(true);

    const until = later();
    cover.holdUntil(until.promise);
    let lifted = false;
    void cover.lifted().then(() => (lifted = true));
    await settled();
    expect(lifted).toBe(false);
    until.settle(true);
    await settled();
    expect(lifted).toBe(true);
  });
});
