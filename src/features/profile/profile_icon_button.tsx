import { r } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { IconButton } from '../publications/action_buttons/icon_button';

interface ProfileIconButtonProps {
  label: string;
  asset: string;
  onTap: () => void;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
}

/** A white 24r icon of the profile's app bar. */
export function ProfileIconButton(props: ProfileIconButtonProps) {
  return <IconButton {...props} size={r(24)} color={Palette.white} />;
}
