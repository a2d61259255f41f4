/*
 * Pins down the order of calls, repeated removal, and removal in the middle of an event.
 */
import { ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('calls the listeners in the order they were added until each is removed', () => {
    const set = new ListenerSet<[number]>();
    const seen: string[] = [];
    const offA = set.add((n) => seen.push(`a${n}`));
    set.add((n) => seen.push(`b${n}`));
    set.emit(1);
    offA();
    // Removing a second time is harmless.
    offA();
    set.emit(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(set.isEmpty).toBe(false);
  });

  it('calls every listener present when the event came, even one removed by an earlier one', () => {
    const set = new ListenerSet<[]>();
    const seen: string[] = [];
    let offB = () => {};
    set.add(() => {
      seen.push('a');
      offB();
    });
    offB = set.add(() => seen.push('b'));
    // The first event works on a snapshot taken before `a` removes `b`, so `b` still runs; the
    // second finds only `a`.
    set.emit();
    set.emit();
    expect(seen).toEqual(['a', 'b', 'a']);
  });
});
