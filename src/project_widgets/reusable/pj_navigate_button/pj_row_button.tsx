import type { ReactNode } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { screenSize, w } from '../../../platform/scale';
import { PjRowInk } from '../pj_row_ink/pj_row_ink';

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
    <PjRowInk
      onTap={onTap}
      style={{
        justifyContent: 'space-between',
        width: screenSize().width - 2 * w(12),
        maxWidth: '100%',
        height,
        paddingLeft: padding,
        paddingRight: padding,
      }}
    >
      <span style={TextStyles.interRegular14}>{label}</span>
      {trailing}
    </PjRowInk>
  );
}
