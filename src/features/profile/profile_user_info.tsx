/*
 * Lays three tappable counters out in one centred row. The screen order is publications,
 * following, followers, while the props list followers before following; both are plain numbers,
 * so swapping them would pass the type check unnoticed.
 */
import { profileInfoRow, ProfileInfoValue } from './profile_info_value';

interface ProfileUserInfoProps {
  onPublications: () => void;
  onFollowing: () => void;
  onFollowers: () => void;
  publications: number;
  followers: number;
  following: number;
}

/** A user's counters: publications, the people followed and the followers. */
export function ProfileUserInfo({ onPublications, onFollowing, onFollowers, publications, followers, following }: ProfileUserInfoProps) {
  return (
    <div style={profileInfoRow()}>
      <ProfileInfoValue onTap={onPublications} label="Публикации" value={publications} />
      <ProfileInfoValue onTap={onFollowing} label="Подписки" value={following} />
      <ProfileInfoValue onTap={onFollowers} label="Подписчики" value={followers} />
    </div>
  );
}

