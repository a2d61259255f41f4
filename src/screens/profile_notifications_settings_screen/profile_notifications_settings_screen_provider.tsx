import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The notification settings. Stands in as a placeholder until the screen is built. */
export function ProfileNotificationsSettingsScreenProvider() {
  return <PlaceholderScreen name="ProfileNotificationsSettingsScreenProvider" args={{}} />;
}
