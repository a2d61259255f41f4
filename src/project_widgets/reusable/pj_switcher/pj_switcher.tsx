import type { MouseEvent, ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { w } from '../../../platform/scale';
import { PjSwitch } from './pj_switch';

interface PjSwitcherProps {
  /** Absent: the switch is disabled. */
  onChanged?: (value: boolean) => void;
  value: boolean;
  label: string;
  note?: ReactNode;
}

/**
 * A labelled on/off row; the label is grey while off. A tap anywhere on the row flips it, not
 * only on the knob: a tap on the label that did nothing would leave the user believing it took.
 */
export function PjSwitcher({ onChanged, value, label, note }: PjSwitcherProps) {
  // The knob handles its own taps (and drags); the row takes only those beside it.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    if (onChanged === undefined || (event.target as Element).closest('[role="switch"]') !== null) return;
    onChanged(!value);
  };
  return (
    <div
      data-switch-row
      onClick={onRowClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: Palette.raisedSurface,
        borderRadius: w(10),
        padding: `${w(12)}px ${w(14)}px`,
        cursor: onChanged === undefined ? undefined : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={value ? TextStyles.interRegular14 : TextStyles.interRegular14_808080}>{label}</span>
        {note}
      </div>
      <PjSwitch value={value} onChanged={onChanged} label={label} />
    </div>
  );
}
