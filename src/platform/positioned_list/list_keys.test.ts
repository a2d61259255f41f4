/*
 * Checks how repeated item keys are numbered and which list a controller's jumps reach.
 */
import { describe, expect, it, vi } from 'vitest';
import { uniqueKeys } from './list_keys';
import { PositionedListController } from './positioned_list_controller';

describe('the keys of a positioned list', () => {
  it('keys that repeat are told apart', () => {
    // Each key has its own count, so "b" between the repeats does not disturb the numbers of "a".
    expect(uniqueKeys(['a', 'b', 'a', 'a'])).toEqual(['a', 'b', 'a~1', 'a~2']);
  });
});

describe('the controller of a positioned list', () => {
  it('jumps only while a list is attached, and a list detached late does not detach a newer one', () => {
    const controller = new PositionedListController();
    expect(controller.jumpTo(3, 0.5)).toBe(false);
    const first = { jumpTo: vi.fn() };
    const second = { jumpTo: vi.fn() };
    const detachFirst = controller.attach(first);
    controller.attach(second);
    // The first list's detach finds the second handle in place and leaves it there.
    detachFirst();
    expect(controller.jumpTo(3, 0.5)).toBe(true);
    expect(second.jumpTo).toHaveBeenCalledWith(3, 0.5);
    expect(first.jumpTo).not.toHaveBeenCalled();
  });
});
