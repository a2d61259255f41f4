/** The handle on the bar's field by which its chat screen gives it the focus or takes it away. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field's element, given by the field while it is drawn. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
