import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';
import type { FavoritesType } from './favorites_type';

export interface FavoritesScreenProviderProps {
  type: FavoritesType;
}

/** The user's saved posts or secrets. Stands in as a placeholder until the screen is built. */
export function FavoritesScreenProvider(props: FavoritesScreenProviderProps) {
  return <PlaceholderScreen name="FavoritesScreenProvider" args={props} />;
}
