import type { ReactNode } from 'react';
import { h, w } from '../../../platform/scale';
import { PjRowButton } from '../pj_navigate_button/pj_row_button';

interface PjActionButtonProps {
  label: string;
  onTap: () => void;
  trailing: ReactNode;
}

/** A row that starts an action, with the caller's view at the right. */
export function PjActionButton({ label, onTap, trailing }: PjActionButtonProps) {
  return <PjRowButton label={label} onTap={onTap} height={h(48)} padding={w(18)} trailing={trailing} />;
}
