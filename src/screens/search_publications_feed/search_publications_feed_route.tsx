import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';
import type { SearchPublicationsSectionController } from '../search_screen/sections/search_section_controllers';

const LazySearchPublicationsFeed = lazyScreen(() => import('./search_publications_feed').then((m) => m.SearchPublicationsFeed));

/** The found posts as a feed, the tapped one first; it pages and refreshes the opener's results. */
export function goToSearchPublicationsFeed(id: number, controller: SearchPublicationsSectionController): Promise<unknown> {
  return push('SearchPublicationsFeed', () => <LazySearchPublicationsFeed id={id} controller={controller} />);
}
