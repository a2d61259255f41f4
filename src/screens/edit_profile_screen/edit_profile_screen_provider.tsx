import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** Editing the own profile. Stands in as a placeholder until the screen is built. */
export function EditProfileScreenProvider() {
  return <PlaceholderScreen name="EditProfileScreenProvider" args={{}} />;
}
