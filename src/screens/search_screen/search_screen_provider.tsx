import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';
import type { SearchTabTypes } from './search_tab_types';

export interface SearchScreenProviderProps {
  searchText?: string;
  firstTab?: SearchTabTypes;
}

/** The search screen, with a text already entered and a first tab. Stands in as a placeholder until the screen is built. */
export function SearchScreenProvider(props: SearchScreenProviderProps) {
  return <PlaceholderScreen name="SearchScreenProvider" args={props} />;
}
