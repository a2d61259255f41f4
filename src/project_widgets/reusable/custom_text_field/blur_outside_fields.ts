import type { PointerEvent } from 'react';

/** For a form's page: a press outside its fields takes the focus from them, so the keyboard closes. */
export function blurOutsideFields(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
