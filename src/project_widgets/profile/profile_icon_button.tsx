import type { ReactNode } from 'react';
import { r } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjIcon } from '../reusable/pj_icon/pj_icon';

interface ProfileIconButtonProps {
  label: string;
  asset: string;
  onTap: () => void;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  /** Drawn over the icon's corner (a count). */
  badge?: ReactNode;
}

/** A white 24r icon of the profile's app bar. */
export function ProfileIconButton({ label, asset, onTap, pressed, badge }: ProfileIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ position: 'relative', display: 'block', padding: 0, flex: 'none', touchAction: 'manipulation' }}
    >
      <PjIcon asset={asset} width={r(24)} height={r(24)} color={Palette.white} />
      {badge}
    </button>
  );
}
