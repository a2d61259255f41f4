/*
 * Turns a list of items into rows of the shared panel. Each item's `onTap` goes to its row, which
 * makes the whole row, icon included, a single button.
 */
import { Palette } from '../../../project_utils/palette/palette';
import { r } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import type { PjMultipleButtonItem } from './pj_multiple_button_item';
import { PjMultiplePanel } from './pj_multiple_panel';
import { PjMultipleRow } from './pj_multiple_row';

/** A panel of tappable rows, each with a label and an icon. */
export function PjMultipleButton({ items }: { items: readonly PjMultipleButtonItem[] }) {
  // The label doubles as the React key, so a different label at the same position mounts a fresh
  // row.
  return (
    <PjMultiplePanel
      rows={items.map((item) => (
        <PjMultipleRow
          key={item.label}
          label={item.label}
          onTap={item.onTap}
          trailing={<PjIcon asset={item.icon} width={r(24)} height={r(24)} color={Palette.white} />}
        />
      ))}
    />
  );
}
