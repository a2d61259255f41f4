import { Listenable } from '../rx';
import { screenSize } from '../scale';

export interface KeyboardState {
  /** Pixels of the screen the on-screen keyboard covers; 0 where none can be seen. */
  readonly height: number;
  /** Whether the keyboard counts as up: it covers more than a pixel, or a text field has the focus. */
  readonly open: boolean;
}

export const KEYBOARD_CLOSED: KeyboardState = { height: 0, open: false };

/**
 * The keyboard from what the browser tells: the visible viewport against the screen's full height
 * (which the app keeps while the layout shrinks for a keyboard). A browser that shows no keyboard
 * (a desktop, a headless one) still has a focused field count as a keyboard of height 0, so that
 * what is shown "while the keyboard is up" can be reached there too.
 */
export function keyboardState(fullHeight: number, visibleHeight: number | null, fieldFocused: boolean): KeyboardState {
  const height = visibleHeight === null ? 0 : Math.max(0, Math.round(fullHeight - visibleHeight));
  return { height, open: height > 1 || fieldFocused };
}

/**
 * The visible viewport's height in the page's own pixels. A pinch zoom shrinks the viewport's
 * height by its scale with no keyboard up, so it is taken back out.
 */
export function unzoomedHeight(viewport: Pick<VisualViewport, 'height' | 'scale'>): number {
  return viewport.height * viewport.scale;
}

/** Whether focus in this element brings up a keyboard: a text input, a text area or editable text. */
export function isTextField(element: EventTarget | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return !element.readOnly && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'image', 'color', 'hidden'].includes(element.type);
  }
  return element.isContentEditable === true;
}

/** The keyboard of one screen, followed from `start` until its stop; listeners hear every change. */
export class KeyboardHeight extends Listenable {
  private current: KeyboardState = KEYBOARD_CLOSED;
  private fieldFocused = false;

  get state(): KeyboardState {
    return this.current;
  }

  /** Follows the visible viewport and the focus; gives the stop. */
  start(): () => void {
    const viewport = window.visualViewport;
    const read = () => this.set(keyboardState(screenSize().height, viewport ? unzoomedHeight(viewport) : null, this.fieldFocused));
    // The element the focus goes to, not the one it leaves: during a blur the focus is nowhere yet.
    const onFocusIn = (event: FocusEvent) => {
      this.fieldFocused = isTextField(event.target);
      read();
    };
    const onFocusOut = (event: FocusEvent) => {
      this.fieldFocused = isTextField(event.relatedTarget);
      read();
    };
    this.fieldFocused = isTextField(document.activeElement);
    viewport?.addEventListener('resize', read);
    viewport?.addEventListener('scroll', read);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    read();
    return () => {
      viewport?.removeEventListener('resize', read);
      viewport?.removeEventListener('scroll', read);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }

  private set(next: KeyboardState): void {
    if (next.height === this.current.height && next.open === this.current.open) return;
    this.current = next;
    this.notify();
  }
}
