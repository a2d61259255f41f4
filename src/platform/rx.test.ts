/*
 * Checks how values and controllers tell their listeners of changes, and how a promise can wait
 * for a value. The `Rx` and `Listenable` cases count calls to plain listeners, all of them made
 * synchronously inside the setter, `refresh` or `notify`. The `Controller` cases check which
 * subscribers an update reaches, and that each is reached once. The `untilValue` cases run on fake
 * timers, since their order of completion depends on both promise callbacks and the time limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller, Listenable, Rx, untilValue } from './rx';

/**
 * Opens the protected `notify` to the tests, so `Listenable` is checked without the change test
 * that `Rx` adds.
 */
class Holder extends Listenable {
  poke(): void {
    this.notify();
  }
}

describe('Rx', () => {
  // The setter compares with `Object.is`: NaN equals itself there, so the third row expects 0
  // calls where `===` would give 1. The two `{ a: 1 }` literals are separate objects, so equal
  // content still counts as a change.
  it.each([
    ['a new value', 1, 2, 1],
    ['the same value', 1, 1, 0],
    ['NaN again', NaN, NaN, 0],
    ['a new object', { a: 1 }, { a: 1 }, 1],
  ])('notifies for %s', (_case, initial, next, calls) => {
    const rx = new Rx<unknown>(initial);
    const listener = vi.fn();
    rx.addListener(listener);
    rx.value = next;
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(rx.value).toBe(next);
  });

  it('notifies on refresh after an in-place change', () => {
    const rx = new Rx<number[]>([]);
    const listener = vi.fn();
    rx.addListener(listener);
    // The push bypasses the setter, so it notifies nobody; the single call counted below comes
    // from `refresh`.
    rx.value.push(1);
    rx.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('Listenable', () => {
  it('stops notifying a listener once removed either way', () => {
    const holder = new Holder();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = holder.addListener(a);
    holder.addListener(b);
    removeA();
    holder.removeListener(b);
    holder.poke();
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(holder.hasListeners).toBe(false);
  });

  it('still notifies the others when a listener removes itself while notified', () => {
    const holder = new Holder();
    const later = vi.fn();
    // The closure reads `remove` only when `poke` runs it, after the assignment. `notify` walks a
    // copy of the set, so a removal does not disturb the pass under way.
    const remove = holder.addListener(() => remove());
    holder.addListener(later);
    holder.poke();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('Controller', () => {
  function subscribed() {
    const controller = new Controller();
    const calls: string[] = [];
    controller.subscribe(() => calls.push('likes'), 'likes');
    controller.subscribe(() => calls.push('bookmark'), 'bookmark');
    controller.subscribe(() => calls.push('all'));
    return { controller, calls };
  }

  // Leaving the list out and giving an empty one differ: `undefined` walks every group, while `[]`
  // names none and reaches only the listeners subscribed without a group.
  it.each([
    ['no groups', undefined, ['all', 'likes', 'bookmark']],
    ['one group', ['likes'], ['all', 'likes']],
    ['two groups', ['likes', 'bookmark'], ['all', 'likes', 'bookmark']],
    ['a group nobody watches', ['comments'], ['all']],
    ['an empty list', [], ['all']],
  ])('rebuilds the listeners of %s', (_case, groups, expected) => {
    const { controller, calls } = subscribed();
    controller.update(groups);
    // Sorting leaves the calling order out of the check but still shows a listener called twice.
    // `expected` is copied first because `sort` would reorder the table's own array.
    expect(calls.sort()).toEqual([...expected].sort());
  });

  it('calls a listener once per update even when it watches two named groups', () => {
    const controller = new Controller();
    const listener = vi.fn();
    controller.subscribe(listener, 'a');
    controller.subscribe(listener, 'b');
    // Both groups hold the same function, and `update` gathers its targets in a set before calling
    // them, so it runs once.
    controller.update(['a', 'b']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops calling an unsubscribed listener and counts every update', () => {
    const controller = new Controller();
    const listener = vi.fn();
    const off = controller.subscribe(listener, 'a');
    off();
    controller.update(['a']);
    controller.update();
    expect(listener).not.toHaveBeenCalled();
    // The version rises even when an update reaches no listener.
    expect(controller.updateVersion).toBe(2);
  });
});

describe('untilValue', () => {
  it('completes at the change that passes the test, at once when it already does, else after the wait', async () => {
    vi.useFakeTimers();
    try {
      const loading = new Rx(true);
      const ended: string[] = [];
      void untilValue(loading, (value) => !value, 10_000).then(() => ended.push('page'));
      // The value already passes, so this promise is resolved from the start and sets neither
      // listener nor timer.
      void untilValue(new Rx(false), (value) => !value, 10_000).then(() => ended.push('idle'));
      const stuck = new Rx(true);
      void untilValue(stuck, (value) => !value, 10_000).then(() => ended.push('given up'));
      await vi.advanceTimersByTimeAsync(5);
      expect(ended).toEqual(['idle']);
      loading.value = false;
      // The setter resolves the promise synchronously, but its `then` callback is a microtask;
      // advancing by 0 lets it run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toEqual(['idle', 'page']);
      // The clock goes from 5 to 10,005 ms, past the limit of 10,000. Only `stuck` still has a
      // timer, as `loading` cleared its own on completing.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ended).toEqual(['idle', 'page', 'given up']);
      // Completing by value and by time both remove the listener, so a finished wait leaves
      // nothing on its holder.
      expect([loading.hasListeners, stuck.hasListeners]).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a time to give up, waits for the value however long it takes', async () => {
    vi.useFakeTimers();
    try {
      const shown = new Rx(true);
      let lifted = false;
      // With no limit given no timer is set, so only the value can complete this wait.
      void untilValue(shown, (value) => !value).then(() => (lifted = true));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(lifted).toBe(false);
      shown.value = false;
      await vi.advanceTimersByTimeAsync(0);
      expect([lifted, shown.hasListeners]).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
