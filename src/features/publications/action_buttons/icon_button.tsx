import type { MouseEvent } from 'react';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import './icon_button.css';

interface IconButtonProps {
  asset: string;
  /** The icon's height; the card icons are square, so also its width. */
  size: number;
  /** A tint; the icon's own colours when absent. */
  color?: string;
  label: string;
  /** For toggles: whether it is on. */
  pressed?: boolean;
  onTap?: () => void;
}

/** A card's icon button: the icon alone, with no pressed state and no ripple. */
export function IconButton({ asset, size, color, label, pressed, onTap }: IconButtonProps) {
  const tap = (event: MouseEvent) => {
    // The button takes its tap: a card that opens on a tap does not get it too.
    event.stopPropagation();
    onTap?.();
  };
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={tap}
      className="pj-icon-button"
    >
      <PjIcon asset={asset} width={size} height={size} color={color} />
    </button>
  );
}
