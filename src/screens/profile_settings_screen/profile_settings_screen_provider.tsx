import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The settings. Stands in as a placeholder until the screen is built. */
export function ProfileSettingsScreenProvider() {
  return <PlaceholderScreen name="ProfileSettingsScreenProvider" args={{}} />;
}
