/*
 * Builds the shared panel from items that carry a value and a callback. The rows get no `onTap`,
 * so each is a plain div rather than a button around its switch.
 */
import { PjMultiplePanel } from '../pj_multiple_button/pj_multiple_panel';
import { PjMultipleRow } from '../pj_multiple_button/pj_multiple_row';
import { PjSwitch } from '../pj_switcher/pj_switch';
import type { PjMultipleSwitcherItem } from './pj_multiple_switcher_item';

/** A panel of switch rows; only the switches take taps. */
export function PjMultipleSwitcher({ items }: { items: readonly PjMultipleSwitcherItem[] }) {
  // The label goes to the switch as well, since the text in the row is not tied to it.
  return (
    <PjMultiplePanel
      rows={items.map((item) => (
        <PjMultipleRow
          key={item.label}
          label={item.label}
          trailing={<PjSwitch value={item.value} onChanged={item.onChanged} label={item.label} />}
        />
      ))}
    />
  );
}
