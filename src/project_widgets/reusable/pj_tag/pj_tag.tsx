import type { CSSProperties } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjInk } from '../pj_ink/pj_ink';

interface PjTagProps {
  /** The tag without "#". */
  label: string;
  onTap: () => void;
}

const BORDER = 1;
const RADIUS = 6;
const lineHeight = 16 / 14;

/**
 * An outlined chip showing "# " and a tag. Its width is the label's own width plus 28, so the
 * chip is sized by an invisible copy of the label laid in the same cell as the visible text.
 */
export function PjTag({ label, onTap }: PjTagProps) {
  const cell: CSSProperties = { gridArea: '1 / 1', whiteSpace: 'pre', lineHeight };
  return (
    <PjInk
      onTap={onTap}
      radius={RADIUS}
      label={`# ${label}`}
      style={{
        display: 'inline-grid',
        alignItems: 'center',
        height: 28,
        border: `${BORDER}px solid ${Palette.secondarySurface}`,
        overflow: 'visible',
      }}
    >
      <span aria-hidden style={{ ...TextStyles.interMedium14, ...cell, visibility: 'hidden', padding: `0 ${14 - BORDER}px` }}>
        {label}
      </span>
      <span aria-hidden style={{ ...cell, justifySelf: 'center' }}>
        <span style={{ ...TextStyles.interMedium14_808080, lineHeight }}># </span>
        <span style={{ ...TextStyles.interMedium14, lineHeight }}>{label}</span>
      </span>
    </PjInk>
  );
}
