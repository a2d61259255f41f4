import { fetchCatalogFeeds } from '../../../data/repositories/search';
import type { SearchFeedModel } from '../../../models/search_feed_model/search_feed_model';
import { ListLoadController } from '../list_load_controller';

/** The catalogue of curated feeds, sorted by type (a stable sort keeps the server's order within one). */
export class SearchTTSectionController extends ListLoadController<SearchFeedModel> {
  constructor(
    private readonly fetchFeeds: () => Promise<SearchFeedModel[]> = fetchCatalogFeeds,
    tell?: (text: string) => void,
  ) {
    super(tell);
  }

  /** The feeds that have posts, in the catalogue's order. */
  get notEmptyFeeds(): SearchFeedModel[] {
    return this.items.value.filter((feed) => feed.posts.length > 0);
  }

  protected async fetchFirst(): Promise<SearchFeedModel[]> {
    return [...(await this.fetchFeeds())].sort((a, b) => a.type - b.type);
  }

  protected keyOf(feed: SearchFeedModel): number {
    return feed.id;
  }
}
