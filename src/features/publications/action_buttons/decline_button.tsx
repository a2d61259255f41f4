/*
 * A fixed-look IconButton: the caller sets only the size and the tap, and the size has no default.
 */
import { Palette } from '../../../project_utils/palette/palette';
import { IconButton } from './icon_button';

/** The cross of a publication's bar. */
export function DeclineButton({ onTap, size }: { onTap?: () => void; size: number }) {
  return <IconButton asset="assets/icons/decline_2.svg" size={size} color={Palette.white} label="Не хочу это видеть" onTap={onTap} />;
}
