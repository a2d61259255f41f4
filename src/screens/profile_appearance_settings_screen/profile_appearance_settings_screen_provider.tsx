import { ProfileAppearanceSettingsScreen } from './profile_appearance_settings_screen';

/** The appearance settings' route; it registers nothing. */
export function ProfileAppearanceSettingsScreenProvider() {
  return <ProfileAppearanceSettingsScreen />;
}
