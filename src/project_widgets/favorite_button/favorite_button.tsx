import { w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjIcon } from '../reusable/pj_icon/pj_icon';

interface FavoriteButtonProps {
  /** Whether the shown user is among the current user's favourites. */
  isFavorite: boolean;
  /** The toggle; absent disables the button. */
  onTap?: () => void;
}

/** The favourite-user star: filled white when chosen, a grey outline otherwise. No tap splash. */
export function FavoriteButton({ isFavorite, onTap }: FavoriteButtonProps) {
  const side = w(28);
  return (
    <button
      type="button"
      aria-label="Избранное"
      aria-pressed={isFavorite}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ width: side, height: side, padding: 0, flex: 'none', display: 'block' }}
    >
      {isFavorite ? (
        <PjIcon asset="assets/icons/star_filled.svg" width={side} height={side} color={Palette.white} />
      ) : (
        <PjIcon asset="assets/icons/star.svg" width={side} height={side} color={Palette.grey3} />
      )}
    </button>
  );
}
