import { r } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { IconButton } from './icon_button';

/** The bookmark of the cards: filled when the publication is in the user's favourites. */
export function FavoriteButton({ onTap, favorite, size = r(24) }: { onTap?: () => void; favorite: boolean; size?: number }) {
  return (
    <IconButton
      asset={favorite ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
      size={size}
      color={Palette.white}
      label="В закладки"
      pressed={favorite}
      onTap={onTap}
    />
  );
}
