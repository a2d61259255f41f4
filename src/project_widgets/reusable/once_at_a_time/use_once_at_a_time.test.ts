/*
 * Checks that the hook's runner drops overlapping calls and frees itself again after success and
 * after failure.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOnceAtATime } from './use_once_at_a_time';

describe('a waiting action', () => {
  it('does nothing when called again while it runs, runs again once it ended, also after a failure', async () => {
    const { result } = renderHook(() => useOnceAtATime());
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = result.current(action);
    // This await returns at once because the call is dropped; had the action run, its promise
    // would stay pending here.
    await result.current(action);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;

    const failing = vi.fn(async () => {
      throw new Error('refused');
    });
    await expect(result.current(failing)).rejects.toThrow('refused');
    const second = result.current(action);
    // The second run replaced finish with its own resolver, so this ends that run, not the first.
    finish();
    await second;
    expect(action).toHaveBeenCalledTimes(2);
  });
});
