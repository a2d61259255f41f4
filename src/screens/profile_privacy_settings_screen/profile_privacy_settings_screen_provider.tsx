import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The privacy settings. Stands in as a placeholder until the screen is built. */
export function ProfilePrivacySettingsScreenProvider() {
  return <PlaceholderScreen name="ProfilePrivacySettingsScreenProvider" args={{}} />;
}
