import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The appearance settings. Stands in as a placeholder until the screen is built. */
export function ProfileAppearanceSettingsScreenProvider() {
  return <PlaceholderScreen name="ProfileAppearanceSettingsScreenProvider" args={{}} />;
}
