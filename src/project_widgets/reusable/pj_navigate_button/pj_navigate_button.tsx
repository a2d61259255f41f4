/*
 * Sets the height, padding and default icon of a navigation row and leaves the drawing and the tap
 * to `PjRowButton`. It opens nothing itself; that is up to `onTap`.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { h, r, w } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import { PjRowButton } from './pj_row_button';

interface PjNavigateButtonProps {
  label: string;
  onTap: () => void;
  /** Default: a white right arrow. */
  trailing?: ReactNode;
}

/** A row that opens another page. */
export function PjNavigateButton({ label, onTap, trailing }: PjNavigateButtonProps) {
  // `??` puts the arrow in for null as well as undefined; `false` would leave the right end empty.
  return (
    <PjRowButton
      label={label}
      onTap={onTap}
      height={h(46)}
      padding={w(12)}
      trailing={trailing ?? <PjIcon asset="assets/icons/arrow_right.svg" width={r(24)} height={r(24)} color={Palette.white} />}
    />
  );
}
