/*
 * An IconButton with a fixed icon and label. It knows nothing of the menu; opening it is up to the
 * owner's onTap.
 */
import { w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { IconButton } from './icon_button';

/** The "..." of a card, which opens its menu. */
export function MoreButton({ onTap, size = w(24), color = Palette.white }: { onTap?: () => void; size?: number; color?: string }) {
  return <IconButton asset="assets/icons/dots_menu.svg" size={size} color={color} label="Действия" onTap={onTap} />;
}
