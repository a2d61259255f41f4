/*
 * Checks when a TextEditingController moves its cursor and when it notifies, by counting the calls
 * of a mock listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('puts the cursor after the last character when the text is set, and notifies once', () => {
    const controller = new TextEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'abc';
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays silent when a value equal to the current one is set', () => {
    const controller = new TextEditingController('ab');
    const listener = vi.fn();
    controller.addListener(listener);
    // A new object with the same text and cursor as the constructor set: values are compared field
    // by field, not by identity, so nothing is notified.
    controller.value = { text: 'ab', selection: { start: 2, end: 2 } };
    expect(listener).not.toHaveBeenCalled();
    controller.value = { text: 'ab', selection: { start: 0, end: 2 } };
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
