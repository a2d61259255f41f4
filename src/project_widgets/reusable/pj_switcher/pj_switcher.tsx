import type { ReactNode } from 'react';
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

/** A labelled on/off row; the label is grey while off. */
export function PjSwitcher({ onChanged, value, label, note }: PjSwitcherProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: Palette.raisedSurface,
        borderRadius: w(10),
        padding: `${w(12)}px ${w(14)}px`,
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
