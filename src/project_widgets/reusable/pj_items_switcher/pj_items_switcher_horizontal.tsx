/*
 * Lays the items out as chips in one row that scrolls sideways, each chip being a `PjInk` button
 * with the radio role. The selection comes from `current` alone, so a tap is only reported and the
 * parent has to pass the new value back. Keyboard use needs no code here, since a real button
 * turns Enter and Space into clicks.
 */
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r, w } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import { PjInk } from '../pj_ink/pj_ink';
import type { PjSwitcherItem } from '../pj_switcher/pj_switcher_item';

interface PjItemsSwitcherHorizontalProps<T> {
  /**
   * Matched with `===`; items that share a value are filled together.
   */
  current: T;
  items: readonly PjSwitcherItem<T>[];
  onChanged: (value: T) => void;
  /**
   * Names the whole strip for assistive technology; each chip is named by its own item's label.
   */
  label?: string;
}

/** A scrolling strip of chips; the chip whose value equals `current` is filled. */
export function PjItemsSwitcherHorizontal<T>({ current, items, onChanged, label }: PjItemsSwitcherHorizontalProps<T>) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        height: h(26),
        display: 'flex',
        gap: w(6),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        paddingLeft: w(12),
        paddingRight: w(12),
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, index) => {
        const selected = item.value === current;
        // `flex: 'none'` stops the chips from shrinking to fit, which is what makes the strip
        // overflow and scroll. The height is fixed and `PjInk` sizes by the border box, so
        // dropping the border on selection does not change it. The cross has no handler of its
        // own: a tap on it counts as a tap on the chip.
        return (
          <PjInk
            key={index}
            role="radio"
            checked={selected}
            onTap={() => onChanged(item.value)}
            radius={r(26)}
            label={item.label}
            style={{
              flex: 'none',
              height: h(26),
              paddingLeft: w(10),
              paddingRight: w(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: selected ? Palette.secondarySurface : Palette.black,
              border: selected ? 'none' : `${r(1)}px solid ${Palette.secondarySurface}`,
              whiteSpace: 'nowrap',
            }}
          >
            <span aria-hidden style={selected ? TextStyles.interRegular14 : TextStyles.interRegular14_808080}>
              {item.label}
            </span>
            {item.hasCross && (
              <PjIcon
                asset="assets/icons/decline.svg"
                width={r(12)}
                height={r(12)}
                color={Palette.white}
                style={{ marginLeft: w(8) }}
              />
            )}
          </PjInk>
        );
      })}
    </div>
  );
}
