import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';
import type { SearchTabTypes } from './search_tab_types';

/** The search, as the shell's tab or pushed with a text. */
export const LazySearchScreen = lazyScreen(() => import('./search_screen_provider').then((m) => m.SearchScreenProvider));

export function goToSearchScreen(searchText: string, firstTab: SearchTabTypes): Promise<unknown> {
  return push('SearchScreenProvider', () => <LazySearchScreen searchText={searchText} firstTab={firstTab} />);
}
