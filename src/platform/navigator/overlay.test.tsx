/*
 * Exercises the shared `Overlay` through a rendered `OverlayHost`: what is drawn and in which
 * order, how `remove` behaves, and whether entries keep their React state. `Overlay` is one object
 * for the whole module, so entries would outlive a test if `afterEach` did not remove them.
 * Inserts and removals run inside `act`, so the host has rendered again before an assertion reads
 * the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Overlay, OverlayHost, type OverlayEntry } from './overlay';

function Alert({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${label} ${taps}`}</button>;
}

/** Inserts an entry as a view's event handler would. */
function insert(label: string) {
  // The definite assignment holds because `act` runs its callback synchronously, before the
  // return.
  let entry!: OverlayEntry;
  act(() => {
    entry = Overlay.insert(() => <Alert label={label} />);
  });
  return entry;
}

afterEach(() => {
  // `remove` replaces the list with a filtered copy, so this `forEach` goes on over the array it
  // started with and skips no entry.
  act(() => Overlay.entries.forEach((entry) => entry.remove()));
});

describe('the overlay', () => {
  it('draws entries in the host, newest on top, until each is removed', () => {
    render(<OverlayHost />);
    const first = insert('first');
    insert('second');
    const labels = [...document.querySelectorAll('[data-overlay-host] button')].map((b) => b.textContent);
    expect(labels).toEqual(['first 0', 'second 0']);
    act(() => first.remove());
    expect(screen.queryByText('first 0')).toBeNull();
    expect(screen.getByText('second 0')).toBeTruthy();
  });

  it('makes remove idempotent and tells whether the entry is still shown', () => {
    render(<OverlayHost />);
    const entry = insert('alert');
    const other = insert('other');
    expect(entry.mounted).toBe(true);
    act(() => entry.remove());
    act(() => entry.remove());
    expect(entry.mounted).toBe(false);
    expect(Overlay.entries).toEqual([other]);
  });

  it('keeps the state of the other entries when one comes or goes', () => {
    render(<OverlayHost />);
    insert('kept');
    // The click moves the counter to 1; a remount would bring back `kept 0`.
    fireEvent.click(screen.getByText('kept 0'));
    const extra = insert('extra');
    act(() => extra.remove());
    expect(screen.getByText('kept 1')).toBeTruthy();
  });
});
