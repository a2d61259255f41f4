import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../platform/scale';
import { Themes } from '../../project_utils/themes/themes';

/** The panel of a bottom sheet of the account screens: rounded top corners in the theme's hint colour, its content in a column. */
export function SheetPanel({ label, style, children }: { label: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      aria-label={label}
      style={{
        background: Themes.darkTheme.hint,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
