// @vitest-environment node
import { SplashCover } from './splash_cover';

/** A promise settled from outside. */
function later() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('gone')))));
  return { promise, settle };
}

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
    until.settle(ok);
    await settled();
    expect(cover.shown.value).toBe(false);
  });

  it('runs what waits for it at once when nothing covers the app, else once the cover goes, once', async () => {
    const cover = new SplashCover();
    const runs: string[] = [];
    cover.whenUncovered(() => runs.push('uncovered'));
    expect(runs).toEqual(['uncovered']);

    const until = later();
    cover.holdUntil(until.promise);
    cover.whenUncovered(() => runs.push('after the cover'));
    expect(runs).toEqual(['uncovered']);
    until.settle(true);
    await settled();
    cover.holdUntil(later().promise);
    expect(runs).toEqual(['uncovered', 'after the cover']);
  });

  it('runs nothing that was called off before the cover went', async () => {
    const cover = new SplashCover();
    const until = later();
    cover.holdUntil(until.promise);
    const run = vi.fn();
    cover.whenUncovered(run)();
    until.settle(true);
    await settled();
    expect(run).not.toHaveBeenCalled();
  });
});
