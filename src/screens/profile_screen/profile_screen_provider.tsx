import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface ProfileScreenProviderProps {
  profileKey: string;
}

/** A profile of a user or a circle; the key "self" is the own profile. Stands in as a placeholder until the screen is built. */
export function ProfileScreenProvider(props: ProfileScreenProviderProps) {
  return <PlaceholderScreen name="ProfileScreenProvider" args={props} />;
}
