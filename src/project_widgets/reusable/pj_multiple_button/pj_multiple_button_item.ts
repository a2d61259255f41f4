export class PjMultipleButtonItem {
  readonly label: string;
  /** Asset path of a vector icon. */
  readonly icon: string;
  readonly onTap: () => void;

  constructor({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
    this.label = label;
    this.icon = icon;
    this.onTap = onTap;
  }
}
