import type { ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { r, screenSize, w } from '../../../platform/scale';
import { PjInk } from '../pj_ink/pj_ink';

interface PjRowButtonProps {
  label: string;
  onTap: () => void;
  trailing: ReactNode;
  height: number;
  padding: number;
}

/** A screen-wide row with a label at the left and a view at the right; the base of the navigate and action buttons. */
export function PjRowButton({ label, onTap, trailing, height, padding }: PjRowButtonProps) {
  return (
    <PjInk
      onTap={onTap}
      radius={r(10)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: screenSize().width - 2 * w(12),
        maxWidth: '100%',
        height,
        paddingLeft: padding,
        paddingRight: padding,
        background: Palette.surface,
      }}
    >
      <span style={TextStyles.interRegular14}>{label}</span>
      {trailing}
    </PjInk>
  );
}
