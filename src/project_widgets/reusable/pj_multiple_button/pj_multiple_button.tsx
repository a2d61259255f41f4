import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r, w } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import { PjInk } from '../pj_ink/pj_ink';
import type { PjMultipleButtonItem } from './pj_multiple_button_item';
import { PjMultiplePanel } from './pj_multiple_panel';

/** A panel of tappable rows, each with a label and an icon. */
export function PjMultipleButton({ items }: { items: readonly PjMultipleButtonItem[] }) {
  return (
    <PjMultiplePanel
      rows={items.map((item) => (
        <PjInk
          key={item.label}
          onTap={item.onTap}
          style={{
            height: h(46),
            width: '100%',
            paddingLeft: w(12),
            paddingRight: w(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={TextStyles.interRegular14}>{item.label}</span>
          <PjIcon asset={item.icon} width={r(24)} height={r(24)} color={Palette.white} />
        </PjInk>
      ))}
    />
  );
}
