/*
 * Drives a RefreshController the way a list and its page would: requests come in, the mocked
 * handlers stand for the work, and the completion calls end it. Fake timers replace the clock, so
 * the hold after a refresh can be stepped to the exact millisecond. The controller and both mocks
 * are shared by the cases and set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

let controller: RefreshController;
const onRefresh = vi.fn();
const onLoading = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  onRefresh.mockReset();
  onLoading.mockReset();
  controller = new RefreshController();
  // The handlers must be attached before a request is made: without them a request still changes
  // the status but calls nothing.
  controller.attach({ onRefresh, onLoading });
});

afterEach(() => {
  // Runs before the real timers return, so a pending hold timer is cleared by the same fake clock
  // that made it.
  controller.dispose();
  vi.useRealTimers();
});

describe('RefreshController', () => {
  it('runs one refresh at a time and holds the header 600 ms after it completed', () => {
    controller.requestRefresh();
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.refreshStatus).toBe('refreshing');

    controller.refreshCompleted();
    expect(controller.refreshStatus).toBe('completed');
    // Asked during the hold, this request is dropped and not queued: the status is 'completed',
    // not 'idle', so the count is still one after the hold ends.
    controller.requestRefresh();
    vi.advanceTimersByTime(599);
    expect(controller.refreshStatus).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(controller.refreshStatus).toBe('idle');
    expect(onRefresh).toHaveBeenCalledOnce();

    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ignores a completion with no refresh running', () => {
    controller.refreshCompleted();
    expect(controller.refreshStatus).toBe('idle');
  });

  it('loads one page at a time, and none while refreshing', () => {
    controller.requestLoading();
    controller.requestLoading();
    expect(onLoading).toHaveBeenCalledOnce();
    controller.loadComplete();
    controller.requestRefresh();
    // The load status is 'idle' here, so it is the running refresh alone that turns this request
    // away.
    controller.requestLoading();
    expect(onLoading).toHaveBeenCalledOnce();
    expect(controller.loadStatus).toBe('idle');
  });

  it.each([
    ['after the last page', (c: RefreshController) => c.loadNoData(), 'noMore'],
    ['after a failed page', (c: RefreshController) => c.loadFailed(), 'failed'],
  ] as const)('stops loading %s until the list is refreshed', (_case, end, status) => {
    controller.requestLoading();
    end(controller);
    expect(controller.loadStatus).toBe(status);
    controller.requestLoading();
    expect(onLoading).toHaveBeenCalledOnce();

    controller.requestRefresh();
    controller.refreshCompleted();
    // The footer is reset by refreshCompleted itself, before the 600 ms hold has passed.
    expect(controller.loadStatus).toBe('idle');
    vi.runAllTimers();
    controller.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('notifies its listeners on every change', () => {
    const listener = vi.fn();
    controller.addListener(listener);
    controller.requestRefresh();
    controller.refreshCompleted();
    vi.runAllTimers();
    // The three changes are to 'refreshing', to 'completed', and back to 'idle' when the hold
    // timer fires.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('runs nothing once its list detached', () => {
    const other = new RefreshController();
    const detach = other.attach({ onRefresh });
    detach();
    other.requestRefresh();
    expect(onRefresh).not.toHaveBeenCalled();
    // Detaching takes away the handlers only; the status still moves and would stay here until
    // refreshCompleted is called.
    expect(other.refreshStatus).toBe('refreshing');
  });
});
