import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, w } from '../../../platform/scale';
import { PjMultiplePanel } from '../pj_multiple_button/pj_multiple_panel';
import { PjSwitch } from '../pj_switcher/pj_switch';
import type { PjMultipleSwitcherItem } from './pj_multiple_switcher_item';

/** A panel of switch rows; only the switches take taps. */
export function PjMultipleSwitcher({ items }: { items: readonly PjMultipleSwitcherItem[] }) {
  return (
    <PjMultiplePanel
      rows={items.map((item) => (
        <div
          key={item.label}
          style={{
            height: h(46),
            paddingLeft: w(12),
            paddingRight: w(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={TextStyles.interRegular14}>{item.label}</span>
          <PjSwitch value={item.value} onChanged={item.onChanged} label={item.label} />
        </div>
      ))}
    />
  );
}
