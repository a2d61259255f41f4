/*
 * Checks which emitted states count as changes and when listeners hear them. The state is replaced
 * within `emit`, but delivery waits in a microtask, so the tests emit, look at the state, and then
 * await a resolved promise before checking the listeners.
 */
import { StateHolder } from './state_holder';

class Point {
  constructor(readonly x: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}
/**
 * Has no `equals`, so an instance is the same only as itself.
 */
class Plain {}

class Holder<S extends object> extends StateHolder<S> {
  say(state: S): void {
    this.emit(state);
  }
}

describe('StateHolder', () => {
  it('delivers each changed state after the emitting step, in order', async () => {
    const holder = new Holder<Point>(new Point(0));
    const heard: number[] = [];
    holder.addStateListener((state) => heard.push(state.x));

    holder.say(new Point(1));
    holder.say(new Point(1));
    holder.say(new Point(2));
    expect(holder.state.x).toBe(2);
    expect(heard).toEqual([]);

    // One await is enough: the deliveries were queued before this continuation.
    await Promise.resolve();
    // The second `Point(1)` equals the current state and is dropped.
    expect(heard).toEqual([1, 2]);
  });

  it('counts every new state without fields as a change', async () => {
    const holder = new Holder<Plain>(new Plain());
    const listener = vi.fn();
    holder.addStateListener(listener);
    const first = new Plain();
    holder.say(first);
    holder.say(first);
    holder.say(new Plain());
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops what it has not delivered and what comes once closed', async () => {
    const holder = new Holder<Point>(new Point(0));
    const listener = vi.fn();
    holder.addStateListener(listener);
    holder.say(new Point(1));
    // Delivery checks for closing again when its microtask runs, so the pending state is dropped
    // too. It was already stored, hence `x` is 1 below.
    holder.close();
    holder.say(new Point(2));
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state.x).toBe(1);
  });

  it('stops calling a listener once it is removed', async () => {
    const holder = new Holder<Point>(new Point(0));
    const listener = vi.fn();
    const off = holder.addStateListener(listener);
    holder.say(new Point(1));
    off();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
