/*
 * Draws the items as a column of radio rows and reports the value of the row that is clicked or
 * chosen from the keyboard. It keeps no selection of its own: a tap only calls `onChanged`, and
 * the rows look different once the parent passes a new `current`.
 */
import { Fragment } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r, screenSize, w } from '../../../platform/scale';
import { PjListDivider } from '../pj_divider/pj_divider';
import { PjIcon } from '../pj_icon/pj_icon';
import type { PjSwitcherItem } from '../pj_switcher/pj_switcher_item';

interface PjItemsSwitcherProps<T> {
  /**
   * Compared with `===`, so object values must be the same instance. A value that no item has
   * leaves every row unselected.
   */
  current: T;
  items: readonly PjSwitcherItem<T>[];
  /**
   * Runs for a tap on the selected row too, so the handler must cope with a value it already has.
   */
  onChanged: (value: T) => void;
  /** Icon of the selected row; default a tick. */
  checkIcon?: string;
  /** Icon of the other rows; default none. */
  otherIcon?: string;
  /** Accessible name of the list. */
  label?: string;
}

/** A vertical single-choice list; every item whose value equals `current` shows as selected. */
export function PjItemsSwitcher<T>({
  current,
  items,
  onChanged,
  checkIcon = 'assets/icons/done.svg',
  otherIcon,
  label,
}: PjItemsSwitcherProps<T>) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        width: screenSize().width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: Palette.surface,
        borderRadius: r(10),
        paddingLeft: w(12),
        paddingRight: w(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {items.map((item, index) => {
        // Each row decides for itself, without a search for the first match: values 1, 2, 2 with
        // `current` 2 select the last two rows.
        const selected = item.value === current;
        const icon = selected ? checkIcon : otherIcon;
        // Keyed by position because values may repeat and could not serve as unique keys.
        return (
          <Fragment key={index}>
            {index > 0 && <PjListDivider />}
            <div
              role="radio"
              aria-checked={selected}
              tabIndex={0}
              onClick={() => onChanged(item.value)}
              onKeyDown={(event) => {
                // The row is a div, which the browser does not click on Enter or Space as it does
                // a button, so both keys are handled here.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Keeps Space from also scrolling the page.
                  event.preventDefault();
                  onChanged(item.value);
                }
              }}
              style={{
                height: h(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                cursor: 'pointer',
                touchAction: 'manipulation',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span style={selected ? TextStyles.interRegular14 : TextStyles.interRegular14_808080}>{item.label}</span>
              {icon !== undefined && <PjIcon asset={icon} width={r(24)} height={r(24)} />}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
