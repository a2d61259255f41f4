import { Listenable } from '../../../platform/rx';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Holds the text of an input and where its cursor is. The input shows what the controller
 * holds; callers read and set the text through it. Listeners hear every change, whether the
 * user typed it or code set it.
 */
export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    if (same) return;
    this.current = next;
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the whole text and puts the cursor after its last character. */
  set text(text: string) {
    this.current = { text, selection: { start: text.length, end: text.length } };
    this.notify();
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }
}
