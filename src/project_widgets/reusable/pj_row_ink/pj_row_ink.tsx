import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { r } from '../../../platform/scale';
import { PjInk } from '../pj_ink/pj_ink';

interface PjRowInkProps {
  onTap: () => void;
  /** The row's own size, padding and alignment along it. */
  style: CSSProperties;
  children: ReactNode;
}

/** The rounded, surface-coloured tap row that settings and sheet buttons are drawn on; its content sits centred across it. */
export function PjRowInk({ onTap, style, children }: PjRowInkProps) {
  return (
    <PjInk onTap={onTap} radius={r(10)} style={{ display: 'flex', alignItems: 'center', background: Palette.surface, ...style }}>
      {children}
    </PjInk>
  );
}
