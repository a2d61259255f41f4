/*
 * Pushes the favourites screen under a fixed route name; the screen's module comes through a
 * dynamic import, and the chosen kind is handed on as a prop.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';
import type { FavoritesType } from './favorites_type';

const LazyFavoritesScreen = lazyScreen(() => import('./favorites_screen_provider').then((m) => m.FavoritesScreenProvider));

/** The user's saved posts or secrets. */
export function goToFavoritesScreen(type: FavoritesType): Promise<unknown> {
  return push('FavoritesScreenProvider', () => <LazyFavoritesScreen type={type} />);
}
