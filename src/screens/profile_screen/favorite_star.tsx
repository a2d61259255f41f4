/*
 * Draws the favourite toggle for a followed user and redraws it on the controller's favorite
 * group. It shows nothing for a circle or before a load.
 */
import { ProfileIconButton } from '../../features/profile/profile_icon_button';
import { useUpdates } from '../../platform/hooks';
import { ProfileGroups, type ProfileController } from './profile_controller';

/** The star of a user one follows: among the favourites or not. */
export function FavoriteStar({ controller }: { controller: ProfileController }) {
  useUpdates(controller, ProfileGroups.favorite);
  const user = controller.user;
  // An unset user, a blocked one and one still open to following all hide the star.
  if (!user || user.blocked || user.canFollow) return null;
  return (
    <ProfileIconButton
      label="Избранное"
      asset={user.best ? 'assets/icons/star_filled.svg' : 'assets/icons/star.svg'}
      pressed={user.best}
      onTap={() => void (user.best ? controller.removeFromFavorite() : controller.addToFavorite())}
    />
  );
}
