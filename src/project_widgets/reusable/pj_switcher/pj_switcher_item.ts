/** One choice of a single-choice list or chip selector. */
export class PjSwitcherItem<T> {
  readonly value: T;
  readonly label: string;
  /** A small cross after the label (chip selector only). */
  readonly hasCross: boolean;

  constructor({ value, label, hasCross = false }: { value: T; label: string; hasCross?: boolean }) {
    this.value = value;
    this.label = label;
    this.hasCross = hasCross;
  }
}
