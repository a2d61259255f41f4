import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';
import { SearchTabTypes } from './search_tab_types';

export interface SearchScreenProviderProps {
  searchText?: string;
  /** The tab shown first; posts when not given. */
  firstTab?: SearchTabTypes;
}

/** The search screen, with a text already entered and a first tab. Stands in as a placeholder until the screen is built. */
export function SearchScreenProvider({ searchText, firstTab = SearchTabTypes.posts }: SearchScreenProviderProps) {
  return <PlaceholderScreen name="SearchScreenProvider" args={{ searchText, firstTab }} />;
}
