/**
 * Holds one switch row's label, value and callback; the fields are read-only, so a changed value
 * means a new item.
 */
export class PjMultipleSwitcherItem {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;

  constructor({ label, value, onChanged }: { label: string; value: boolean; onChanged: (value: boolean) => void }) {
    this.label = label;
    this.value = value;
    this.onChanged = onChanged;
  }
}
