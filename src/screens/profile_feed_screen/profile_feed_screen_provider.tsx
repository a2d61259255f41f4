import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface ProfileFeedScreenProviderProps {
  profileKey: string;
  focusedPostId?: number | null;
}

/** A profile's feed. Stands in as a placeholder until the screen is built. */
export function ProfileFeedScreenProvider(props: ProfileFeedScreenProviderProps) {
  return <PlaceholderScreen name="ProfileFeedScreenProvider" args={props} />;
}
