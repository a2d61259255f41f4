import { ProfileFeedScreen } from './profile_feed_screen';

export interface ProfileFeedScreenProviderProps {
  profileKey: string;
  focusedPostId?: number | null;
}

/** A profile's feed, over the profile screen that holds its controller. */
export function ProfileFeedScreenProvider({ profileKey, focusedPostId }: ProfileFeedScreenProviderProps) {
  return <ProfileFeedScreen profileKey={profileKey} focusedPostId={focusedPostId ?? null} />;
}
