import { profileInfoRow, ProfileInfoValue } from './profile_info_value';

/** A circle's counters: publications and members, which take no tap. */
export function ProfileCircleInfo({ onPublications, publications, members }: { onPublications: () => void; publications: number; members: number }) {
  return (
    <div style={profileInfoRow()}>
      <ProfileInfoValue onTap={onPublications} label="Публикации" value={publications} />
      <ProfileInfoValue label="Участники" value={members} />
    </div>
  );
}
