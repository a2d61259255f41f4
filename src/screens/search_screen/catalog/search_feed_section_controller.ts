/*
 * Loads one catalogue feed through ListLoadController's first-page path, with no further pages,
 * and reorders the answer around a remembered post.
 */
import { fetchCatalogFeed } from '../../../data/repositories/search';
import type { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import type { SearchFeedModel } from '../../../models/search_feed_model/search_feed_model';
import { ListLoadController } from '../list_load_controller';
import { publicationKey } from '../publication_key';

/** One feed of the catalogue, whole; the tapped post first until the feed is pulled down. */
export class SearchFeedSectionController extends ListLoadController<PublicationModel> {
  /**
   * Kept across retry(), so a first load that failed still puts this post first when repeated.
   */
  private initialPost: PostModel | undefined;

  constructor(
    readonly feed: SearchFeedModel,
    private readonly fetchFeed: (id: number) => Promise<PublicationModel[]> = fetchCatalogFeed,
    tell?: (text: string) => void,
  ) {
    super(tell);
  }

  initializeWith(initialPost: PostModel | undefined): Promise<void> {
    this.initialPost = initialPost;
    return this.initialize();
  }

  override onRefresh(): Promise<void> {
    // Dropped before the reload and not restored if it fails, so later loads keep the fetched
    // order too.
    this.initialPost = undefined;
    return super.onRefresh();
  }

  protected async fetchFirst(): Promise<PublicationModel[]> {
    const list = await this.fetchFeed(this.feed.id);
    // No remembered post, or one absent from the answer, gives -1 and leaves the list as fetched.
    const first = this.initialPost === undefined ? -1 : list.findIndex((item) => publicationKey(item) === `post-${this.initialPost?.id}`);
    return first < 0 ? list : [list[first], ...list.slice(0, first), ...list.slice(first + 1)];
  }

  protected keyOf(item: PublicationModel): string {
    return publicationKey(item);
  }
}
