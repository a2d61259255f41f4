import { memo } from 'react';
import { w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PjInlineIcon } from '../../project_widgets/reusable/pj_icon/pj_inline_icon';
import { goToFavoritesScreen } from '../favorites_screen/favorites_route';
import type { FavoritesType } from '../favorites_screen/favorites_type';
import { CreatePublicationButton } from './create_publication_button';

/** The bookmark of the feed header: the saved posts or secrets. */
export function FavoritesButton({ type }: { type: FavoritesType }) {
  return (
    <button
      type="button"
      aria-label="Сохранённое"
      onClick={() => void goToFavoritesScreen(type)}
      style={{ display: 'block', padding: 0, touchAction: 'manipulation' }}
    >
      <PjInlineIcon asset="assets/icons/bookmark.svg" width={w(24)} height={w(24)} color={Palette.white} />
    </button>
  );
}

export function FeedHeaderActions({ type }: { type: FavoritesType }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), paddingRight: w(12) }}>
      <CreatePublicationButton />
      <FavoritesButton type={type} />
    </div>
  );
}

/** The app bar every section page of the feed carries; a rebuilt page draws it again only for a new type. */
export const FeedHeader = memo(function FeedHeader({ type }: { type: FavoritesType }) {
  return <PjAppBar title="тристембер" showBack={false} bottomLine extraHeight={0} trailing={<FeedHeaderActions type={type} />} />;
});
