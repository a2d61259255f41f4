import { h } from '../../../platform/scale';
import { IconButton } from './icon_button';

/** Opens the share sheet of a publication. */
export function RepostButton({ onTap, size = h(24) }: { onTap?: () => void; size?: number }) {
  return <IconButton asset="assets/icons/share.svg" size={size} label="Поделиться" onTap={onTap} />;
}
