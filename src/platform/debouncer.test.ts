// @vitest-environment node
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last call of a burst, 750 ms after it', async () => {
    const debouncer = new Debouncer(750);
    const ran: string[] = [];
    const first = debouncer.run(async () => void ran.push('г'));
    await vi.advanceTimersByTimeAsync(500);
    const second = debouncer.run(async () => void ran.push('гр'));
    // The clock now stands at 1249 ms: past the first call's own 750, but 1 ms short of the
    // second's, which counts from 500.
    await vi.advanceTimersByTimeAsync(749);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['гр']);
    // The replaced call resolves rather than rejects, though its work never ran.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('settles a replaced call at once, and a running one only when its work ends', async () => {
    const debouncer = new Debouncer(750);
    const settled: string[] = [];
    void debouncer.run(async () => undefined).then(() => settled.push('replaced'));
    let finish: () => void = () => undefined;
    void debouncer.run(() => new Promise<void>((resolve) => (finish = resolve))).then(() => settled.push('last'));
    // Advancing by 0 ms fires no 750 ms timer; it only lets the settled promise's `then` run.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['replaced']);
    await vi.advanceTimersByTimeAsync(750);
    // The timer has fired and the work has begun, but its promise stays open until `finish` is
    // called, so 'last' must not be there yet.
    expect(settled).toEqual(['replaced']);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['replaced', 'last']);
  });

  it('never runs a cancelled call', async () => {
    const debouncer = new Debouncer(750);
    const work = vi.fn(async () => undefined);
    const call = debouncer.run(work);
    debouncer.cancel();
    // 1000 ms is well past the delay, so a timer left running would have shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).not.toHaveBeenCalled();
    await expect(call).resolves.toBeUndefined();
  });
});
