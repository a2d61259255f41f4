import { useLayoutEffect, useState, type RefObject } from 'react';
import { useListenable } from '../../../platform/hooks';
import { TextEditingController } from './text_editing_controller';

/**
 * The controller a field shows: the caller's when given, else one of the field's own, made
 * once with `initialText`. Rebuilds the field on every change of the controller in use.
 */
export function useTextController(controller: TextEditingController | undefined, initialText = ''): TextEditingController {
  const [own] = useState(() => new TextEditingController(initialText));
  const inUse = controller ?? own;
  useListenable(inUse);
  return inUse;
}

/**
 * Moves the focused input's cursor to the controller's selection whenever the controller's
 * value changes (a cursor the user moved by hand stays where it is until then).
 */
export function useControllerSelection(
  input: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  controller: TextEditingController,
): void {
  const { text, selection } = controller.value;
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element) return;
    if (element.selectionStart !== selection.start || element.selectionEnd !== selection.end) {
      element.setSelectionRange(selection.start, selection.end);
    }
  }, [input, text, selection]);
}

/** The value an input holds right now, to hand to the controller after a user edit. */
export function valueOf(element: HTMLInputElement | HTMLTextAreaElement) {
  const text = element.value;
  return { text, selection: { start: element.selectionStart ?? text.length, end: element.selectionEnd ?? text.length } };
}
