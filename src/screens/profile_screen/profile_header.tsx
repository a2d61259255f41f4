/*
 * Builds the profile's app bar from what the controller holds at render time. `profileValues`
 * supplies the title and tells whether the profile is one's own, which chooses between the owner's
 * icons and the visitor's. The header itself subscribes to no update group, so a changed title or
 * icon set appears when its parent renders again.
 */
import { w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { CreatePublicationButton } from '../feed_screen/create_publication_button';
import { EditProfileButton } from './edit_profile_button';
import { FavoriteStar } from './favorite_star';
import { LifeBuoy } from './life_buoy';
import { NotificationsBell } from './notifications_bell';
import type { ProfileController } from './profile_controller';
import { ProfileDotsButton } from './profile_dots_menu';
import { ProfileType } from './profile_type';
import { profileTitle, profileValues } from './profile_values';

interface ProfileHeaderProps {
  controller: ProfileController;
  /** The tab's own profile: the life-buoy in place of the back arrow. */
  atTabRoot: boolean;
  onBack: () => void;
}

/** The profile's app bar: its title, the life-buoy or the back arrow, and the owner's or the visitor's icons. */
export function ProfileHeader({ controller, atTabRoot, onBack }: ProfileHeaderProps) {
  const values = profileValues(controller);
  // The type is null until a profile has loaded, and null counts as not a circle: a visitor's
  // header then shows the star, and the bell replaces it once a circle arrives.
  const isCircle = controller.profileType === ProfileType.circle;
  const icons = values.ownProfile ? (
    <>
      <CreatePublicationButton />
      <EditProfileButton controller={controller} />
    </>
  ) : (
    <>
      {!isCircle && <FavoriteStar controller={controller} />}
      {isCircle && <NotificationsBell controller={controller} />}
      <ProfileDotsButton controller={controller} />
    </>
  );
  // The title is capped at half the width and cut with an ellipsis, so a long one leaves room for
  // the icons.
  return (
    <PjHeader
      title={
        <h1 style={{ ...TextStyles.interSemiBold14, margin: 0, flex: 'none', maxWidth: '50%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {profileTitle(values)}
        </h1>
      }
      hideBack={false}
      onBack={onBack}
      leading={atTabRoot ? <LifeBuoy /> : undefined}
      actions={[
        <div key="icons" style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
          {icons}
        </div>,
      ]}
    />
  );
}
